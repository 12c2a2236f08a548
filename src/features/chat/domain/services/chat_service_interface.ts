/*
 * Narrows the repository's contract to its five chat calls, so a changed signature there carries
 * over to the service.
 */
import { Token } from '../../../../interface/service_locator';
import type { ChatRepositoryInterface } from '../repositories/chat_repository_interface';

export type ChatServiceInterface = Pick<
  ChatRepositoryInterface,
  'getChatList' | 'getMessageList' | 'sendMessage' | 'seenMessage' | 'searchChat'
>;

export const ChatServiceInterfaceToken = new Token<ChatServiceInterface>('ChatServiceInterface');
