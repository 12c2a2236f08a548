/*
 * Stands between the callers of the chat service and the repository, passing arguments and the
 * returned promise through unchanged. It adds no checks or error handling, so failures look
 * exactly as the repository reports them.
 */
import type { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import type { ChatServiceInterface } from './chat_service_interface';

/** Forwards every call to the repository. */
export class ChatService implements ChatServiceInterface {
  constructor(private readonly chatRepositoryInterface: ChatRepositoryInterface) {}

  /**
   * Arrow properties keep their "this" when handed on as plain functions, and the indexed types
   * take the parameters from the interface.
   */
  getChatList: ChatServiceInterface['getChatList'] = (type, page) =>
    this.chatRepositoryInterface.getChatList(type, page);

  getMessageList: ChatServiceInterface['getMessageList'] = (type, partnerId, page) =>
    this.chatRepositoryInterface.getMessageList(type, partnerId, page);

  sendMessage: ChatServiceInterface['sendMessage'] = (body, type, images, files) =>
    this.chatRepositoryInterface.sendMessage(body, type, images, files);

  seenMessage: ChatServiceInterface['seenMessage'] = (partnerId, type) =>
    this.chatRepositoryInterface.seenMessage(partnerId, type);

  searchChat: ChatServiceInterface['searchChat'] = (type, search) =>
    this.chatRepositoryInterface.searchChat(type, search);
}
