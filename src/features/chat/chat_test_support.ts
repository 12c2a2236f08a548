/*
 * Lets the chat controller run without a server or a device. chatSetUp builds a ChatController on
 * in-memory devices and a scripted service and hands back all three. A test queues replies first,
 * drives the controller, then reads the recorded calls. Replies are matched by operation alone, so
 * they must be queued in the order the calls will come.
 */
import { ApiResponse } from '../../data/api_response';
import { InMemoryDownloadStore, StoreFileDownloader } from '../../platform/file_downloader';
import { InMemoryFileOpener } from '../../platform/file_opener';
import { InMemoryFilePicker, type PickedFile } from '../../platform/file_picker';
import { InMemoryImagePicker } from '../../platform/image_picker';
import { InMemoryUrlLauncher } from '../../platform/url_launcher';
import { ChatController } from './controllers/chat_controller';
import type { ChatTypeText } from './domain/chat_type';
import type { MessageBody } from './domain/models/message_body';
import type { ChatServiceInterface } from './domain/services/chat_service_interface';

/**
 * Pictures and files are recorded by name, so a send can be compared with plain strings instead of
 * File objects.
 */
export type ChatCall =
  | { op: 'getChatList'; type: ChatTypeText; page: number }
  | { op: 'getMessageList'; type: ChatTypeText; partnerId: number; page: number }
  | { op: 'seenMessage'; partnerId: number; type: ChatTypeText }
  | { op: 'searchChat'; type: ChatTypeText; search: string }
  | { op: 'sendMessage'; body: MessageBody; type: ChatTypeText; images: string[]; files: string[] };

type Reply = ApiResponse | Promise<ApiResponse>;

/** Answers each call with the next reply queued for its operation (a held promise waits) and records it. */
export class FakeChatService implements ChatServiceInterface {
  readonly calls: ChatCall[] = [];
  private readonly replies = new Map<ChatCall['op'], Reply[]>();

  queue(op: ChatCall['op'], ...replies: Reply[]): void {
    // A later queue call appends, so replies left from an earlier one are still given first.
    this.replies.set(op, [...(this.replies.get(op) ?? []), ...replies]);
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(op: ChatCall['op']): (reply: ApiResponse) => void {
    // A promise runs its executor at once, so answer is already the real resolve when hold
    // returns.
    let answer: (reply: ApiResponse) => void = () => undefined;
    this.queue(op, new Promise<ApiResponse>((resolve) => (answer = resolve)));
    return (reply) => answer(reply);
  }

  getChatList = (type: ChatTypeText, page: number) => this.answer({ op: 'getChatList', type, page });

  getMessageList = (type: ChatTypeText, partnerId: number, page: number) =>
    this.answer({ op: 'getMessageList', type, partnerId, page });

  seenMessage = (partnerId: number, type: ChatTypeText) =>
    this.answer({ op: 'seenMessage', partnerId, type });

  searchChat = (type: ChatTypeText, search: string) => this.answer({ op: 'searchChat', type, search });

  sendMessage = (
    body: MessageBody,
    type: ChatTypeText,
    images: readonly File[],
    files: readonly PickedFile[],
  ) =>
    this.answer({
      op: 'sendMessage',
      body,
      type,
      images: images.map((image) => image.name),
      files: files.map((file) => file.name),
    });

  /**
   * Records the call before it waits, so a call with a held reply already shows in calls. With
   * nothing queued the answer is an empty success, so a test scripts only the replies it depends
   * on.
   */
  private async answer(call: ChatCall): Promise<ApiResponse> {
    this.calls.push(call);
    const reply = this.replies.get(call.op)?.shift();
    return reply ?? ok({});
  }
}

export function ok(body: unknown, statusCode = 200): ApiResponse {
  return ApiResponse.withSuccess({ statusCode, statusMessage: 'OK', data: body });
}

export function chatSetUp() {
  const service = new FakeChatService();
  // The downloader is built on this same store, so a test steers and inspects downloads through
  // it.
  const downloads = new InMemoryDownloadStore();
  const devices = {
    imagePicker: new InMemoryImagePicker(),
    filePicker: new InMemoryFilePicker(),
    downloads,
    downloader: new StoreFileDownloader(downloads),
    fileOpener: new InMemoryFileOpener(),
    urlLauncher: new InMemoryUrlLauncher(),
  };
  const controller = new ChatController(service, devices);
  return { service, devices, controller };
}
