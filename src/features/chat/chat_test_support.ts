import { ApiResponse } from '../../data/api_response';
import { InMemoryFileOpener } from '../../platform/file_opener';
import { InMemoryFilePicker, type PickedFile } from '../../platform/file_picker';
import { InMemoryImagePicker } from '../../platform/image_picker';
import { InMemoryUrlLauncher } from '../../platform/url_launcher';
import { ChatController } from './controllers/chat_controller';
import type {
  AttachmentDownloader,
  AttachmentDownloadEvent,
  AttachmentDownloadOutcome,
} from './domain/attachment_downloader';
import { safeFileName } from './domain/attachment_file';
import type { ChatTypeText } from './domain/chat_type';
import type { MessageBody } from './domain/models/message_body';
import type { ChatServiceInterface } from './domain/services/chat_service_interface';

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
    this.replies.set(op, [...(this.replies.get(op) ?? []), ...replies]);
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(op: ChatCall['op']): (reply: ApiResponse) => void {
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

  private async answer(call: ChatCall): Promise<ApiResponse> {
    this.calls.push(call);
    const reply = this.replies.get(call.op)?.shift();
    return reply ?? ok({});
  }
}

/** A file layer in memory: names made safe, addresses checked, scripted failures and held transfers. */
export class FakeDownloader implements AttachmentDownloader {
  readonly saved = new Map<string, string>();
  readonly failing = new Set<string>();
  gate: Promise<void> = Promise.resolve();

  async download(
    request: { url: string; fileName: string },
    onEvent: (event: AttachmentDownloadEvent) => void = () => undefined,
  ): Promise<AttachmentDownloadOutcome> {
    const fileName = safeFileName(request.fileName);
    const finish = (outcome: AttachmentDownloadOutcome) => {
      onEvent(outcome);
      return outcome;
    };
    if (!/^https?:/.test(request.url) || this.failing.has(request.url)) {
      return finish({ kind: 'failed', fileName, reason: 'transfer_failed' });
    }
    if (this.saved.has(fileName)) return finish({ kind: 'already_downloaded', fileName });
    onEvent({ kind: 'started', fileName });
    onEvent({ kind: 'progress', fileName, receivedBytes: 50, totalBytes: 100 });
    await this.gate;
    this.saved.set(fileName, request.url);
    return finish({ kind: 'finished', fileName, location: `/Download/${fileName}` });
  }
}

export function ok(body: unknown, statusCode = 200): ApiResponse {
  return ApiResponse.withSuccess({ statusCode, statusMessage: 'OK', data: body });
}

export function chatSetUp() {
  const service = new FakeChatService();
  const devices = {
    imagePicker: new InMemoryImagePicker(),
    filePicker: new InMemoryFilePicker(),
    downloader: new FakeDownloader(),
    fileOpener: new InMemoryFileOpener(),
    urlLauncher: new InMemoryUrlLauncher(),
  };
  const controller = new ChatController(service, devices);
  return { service, devices, controller };
}
