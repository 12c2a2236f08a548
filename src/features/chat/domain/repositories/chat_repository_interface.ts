import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { PickedFile } from '../../../../platform/file_picker';
import type { ChatTypeText } from '../chat_type';
import type { MessageBody } from '../models/message_body';

export interface ChatRepositoryInterface extends RepositoryInterface<MessageBody> {
  /** A page of ten conversations of one partner type. */
  getChatList(type: ChatTypeText, page: number): Promise<ApiResponse>;
  /** A page of up to 3000 messages of the conversation with one partner. */
  getMessageList(type: ChatTypeText, partnerId: number, page: number): Promise<ApiResponse>;
  seenMessage(partnerId: number, type: ChatTypeText): Promise<ApiResponse>;
  searchChat(type: ChatTypeText, search: string): Promise<ApiResponse>;
  /** A multipart upload of the text with the picked pictures and files. */
  sendMessage(
    body: MessageBody,
    type: ChatTypeText,
    images: readonly File[],
    files: readonly PickedFile[],
  ): Promise<ApiResponse>;
}

export const ChatRepositoryInterfaceToken = new Token<ChatRepositoryInterface>('ChatRepositoryInterface');
