import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { picksAfterSend } from '../../../interface/after_send';
import { ChangeNotifier } from '../../../interface/change_notifier';
import {
  KeyedLoads,
  loaded,
  notLoaded,
  type LoadOutcome,
  type LoadState,
  type LoadStatus,
} from '../../../interface/keyed_loads';
import { LatestRequests } from '../../../interface/latest_requests';
import { sessionScope } from '../../../interface/session_scope';
import { getTranslated } from '../../../localization/get_translated';
import { downloadFraction, type FileDownloader } from '../../../platform/file_downloader';
import type { FilePicker, PickedFile } from '../../../platform/file_picker';
import type { FileOpener } from '../../../platform/file_opener';
import type { ImagePicker, ImageSource } from '../../../platform/image_picker';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { imageLimits, keepPickedFiles, noLimits, type PickLimits } from '../domain/attachment_picks';
import { attachableExtensions, isOpenableFile } from '../domain/attachment_file';
import * as chatTime from '../domain/chat_time';
import {
  chatTypeText,
  deliveryManType,
  searchTypeText,
  sellerType,
  type ChatTypeText,
} from '../domain/chat_type';
import { groupByDay } from '../domain/message_grouping';
import { phoneLink } from '../domain/phone_link';
import type { Attachment } from '../domain/models/attachment';
import { ChatModel } from '../domain/models/chat_model';
import type { Message } from '../domain/models/message';
import type { MessageBody } from '../domain/models/message_body';
import { MessageModel } from '../domain/models/message_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';

/** The device services the chat uses beside the server. */
export interface ChatDevices {
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly downloader: FileDownloader;
  readonly fileOpener: FileOpener;
  readonly urlLauncher: UrlLauncher;
}

/** A download of an attachment under way: its share received (0 to 1), unknown without a length. */
export interface AttachmentDownload {
  readonly fraction: number | undefined;
}

const imageQuality = 40;

function conversationKey(type: ChatTypeText, partnerId: number): string {
  return `${type}/${partnerId}`;
}

/** A conversation's messages as read, and grouped by day. */
export interface Conversation {
  readonly model: MessageModel;
  readonly allMessages: readonly Message[];
  readonly dayHeaders: readonly string[];
  readonly dayGroups: readonly (readonly Message[])[];
}

function conversationOf(model: MessageModel, allMessages: readonly Message[]): Conversation {
  return { model, allMessages, ...groupByDay(allMessages) };
}

/** The text of a failure to show after "not sent". */
function failureReason(response: ApiResponse): string {
  return ApiChecker.getError(response).errors?.[0]?.message ?? getTranslated('something_went_wrong');
}

/** The app-wide state of the chat: both inboxes, the open conversation, the picks of the next message. */
export class ChatController extends ChangeNotifier {
  /** The current partner type: 0 delivery men, otherwise sellers. */
  userTypeIndex = deliveryManType;
  deliveryManSearchResult: ChatModel | undefined;
  sellerSearchResult: ChatModel | undefined;
  hasSearchText = false;
  /** Search mode: the inbox shows the results instead of the lists. */
  isSearchComplete = false;
  pickCountExceeded = false;
  pickTotalSizeExceeded = false;
  singleFileSizeExceeded = false;
  /** Absent until the first file pick or send; absent counts as empty. */
  pickedFiles: PickedFile[] | undefined;
  pickedImages: File[] = [];
  lastPickedImages: File[] = [];
  isMessageSelected = false;
  selectedMessageId = '';
  /** Downloads under way, by the attachment's address. */
  readonly downloads = new Map<string, AttachmentDownload>();

  // The conversations of each partner type, each load with a state the inbox's tab shows.
  private readonly chatListLoads = new KeyedLoads<ChatModel>(this);
  // Each conversation's messages: two conversations on the stack each show their own.
  private readonly conversationLoads = new KeyedLoads<Conversation>(this);
  private running = 0;
  private sending = false;
  /** The conversation opened last, which the picks belong to. */
  private readonly requests = new LatestRequests();
  /** The conversation the picks were made in; they never travel to another. */
  private picksConversation: string | undefined;

  constructor(
    private readonly chatServiceInterface: ChatServiceInterface,
    private readonly devices: ChatDevices,
  ) {
    super();
  }

  /** A message load, a send or a search is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The conversation opened last, as read. */
  get messageModel(): MessageModel | undefined {
    return this.shownConversation?.model;
  }

  get allMessages(): readonly Message[] {
    return this.shownConversation?.allMessages ?? [];
  }

  get dayHeaders(): readonly string[] {
    return this.shownConversation?.dayHeaders ?? [];
  }

  /** One conversation's messages: loading, shown, or failed with none read. */
  conversationStateOf(partnerId: number, userType?: number): LoadState<Conversation> {
    return this.conversationLoads.stateOf(this.conversationOfPartner(partnerId, userType));
  }

  /** A screen of the conversation is on the stack; the returned function lets go of it. */
  holdConversation(partnerId: number, userType?: number): () => void {
    return this.conversationLoads.hold(this.conversationOfPartner(partnerId, userType));
  }

  get hasPicks(): boolean {
    return this.pickedImages.length > 0 || (this.pickedFiles?.length ?? 0) > 0;
  }

  get deliveryManChatList(): ChatModel | undefined {
    return this.chatListLoads.valueOf(deliveryManType);
  }

  get sellerChatList(): ChatModel | undefined {
    return this.chatListLoads.valueOf(sellerType);
  }

  /** Where the conversations of a partner type stand: loading, shown, or failed with none read. */
  chatListStatusOf(type: number): LoadStatus {
    return this.chatListLoads.stateOf(type).status;
  }

  /** An inbox is on the stack; the returned function lets go of both its lists. */
  holdChatLists(): () => void {
    const letGo = [deliveryManType, sellerType].map((type) => this.chatListLoads.hold(type));
    return () => {
      for (const release of letGo) release();
    };
  }

  /** Loads the conversations of a partner type; a reload keeps those shown until its answer. */
  async getChatList(type: number): Promise<void> {
    await this.chatListLoads.load(type, async () => {
      const response = await this.chatServiceInterface.getChatList(chatTypeText(type), 1);
      if (response.isOk) return loaded(ChatModel.fromJson(asObject(response.response?.data) ?? {}));
      ApiChecker.checkApi(response);
      return notLoaded;
    });
  }

  /** Search type 0 searches the sellers, any other the delivery men. */
  async searchChat(search: string, searchType: number): Promise<void> {
    const sellers = searchType === 0;
    this.running += 1;
    if (sellers) this.sellerSearchResult = undefined;
    else this.deliveryManSearchResult = undefined;
    this.isSearchComplete = false;
    this.notifyListeners();
    const session = sessionScope.ticket();
    const response = await this.chatServiceInterface.searchChat(searchTypeText(searchType), search);
    this.running -= 1;
    if (!session.isCurrent()) return;
    if (response.isOk) {
      const results = ChatModel.fromSearch(response.response?.data);
      if (sellers) this.sellerSearchResult = results;
      else this.deliveryManSearchResult = results;
    } else {
      ApiChecker.checkApi(response);
    }
    // A failed search still ends in search mode: its tab keeps the earlier results.
    this.isSearchComplete = true;
    this.notifyListeners();
  }

  showSuffixIcon(text: string): void {
    this.hasSearchText = text !== '';
    if (text === '') this.isSearchComplete = false;
    this.notifyListeners();
  }

  resetIsSearchComplete(): void {
    this.isSearchComplete = false;
    this.notifyListeners();
  }

  setUserTypeIndex(type: number, options: { isUpdate?: boolean } = {}): void {
    this.userTypeIndex = type;
    if (options.isUpdate ?? true) this.notifyListeners();
  }

  /** Marks the conversation with the partner of the current type as seen; nothing without an id. */
  async seenMessage(
    sellerId: number | undefined,
    deliveryManId: number | undefined,
  ): Promise<ApiResponse | undefined> {
    const id = this.userTypeIndex !== deliveryManType ? sellerId : deliveryManId;
    if (id === undefined) return undefined;
    const response = await this.chatServiceInterface.seenMessage(id, chatTypeText(this.userTypeIndex));
    if (!response.isOk) ApiChecker.checkApi(response);
    this.notifyListeners();
    return response;
  }

  /**
   * Loads a conversation. Opening another conversation drops the picks made elsewhere; reloading one keeps
   * its messages until the answer replaces them.
   */
  async getMessageList(partnerId: number, page: number, options: { userType?: number } = {}): Promise<void> {
    const conversation = this.conversationOfPartner(partnerId, options.userType);
    if (this.picksConversation !== undefined && this.picksConversation !== conversation) this.dropPicks();
    this.requests.show('messages', conversation);
    await this.loadMessages(partnerId, page, options.userType);
  }

  private async loadMessages(partnerId: number, page: number, userType: number | undefined): Promise<void> {
    const conversation = this.conversationOfPartner(partnerId, userType);
    this.running += 1;
    this.notifyListeners();
    await this.conversationLoads.load(conversation, async () => {
      const response = await this.chatServiceInterface.getMessageList(
        chatTypeText(userType ?? this.userTypeIndex),
        partnerId,
        page,
      );
      return this.messagesOf(response, page, this.conversationLoads.valueOf(conversation));
    });
    this.running -= 1;
    this.notifyListeners();
  }

  /**
   * Sends the text with the picks. Refuses a second send while one is on its way. The picks are dropped
   * (and true returned) only when the server accepted the message; otherwise they stay and the agent is
   * told it was not sent.
   */
  async sendMessage(body: MessageBody, type?: number): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.running += 1;
    this.notifyListeners();
    const typeNumber = type ?? this.userTypeIndex;
    const conversation = conversationKey(chatTypeText(typeNumber), body.id);
    const sentImages = this.pickedImages;
    const sentFiles = this.pickedFiles ?? [];
    const response = await this.chatServiceInterface.sendMessage(
      body,
      chatTypeText(typeNumber),
      sentImages,
      sentFiles,
    );
    this.sending = false;
    this.running -= 1;
    const accepted = response.isOk;
    if (accepted) {
      // The conversation it went to reloads, and only its own sent picks go.
      void this.loadMessages(body.id, 1, typeNumber);
      if (this.picksConversation === conversation) this.dropSentPicks(sentImages, sentFiles);
    } else {
      showCustomSnackBar(`${getTranslated('message_not_sent')}: ${failureReason(response)}`);
    }
    this.notifyListeners();
    return accepted;
  }

  /** Adds pictures from the gallery (several) or the camera (one), or removes the one at `index`. */
  async pickMultipleImage(
    isRemove: boolean,
    options: { index?: number; source?: ImageSource } = {},
  ): Promise<void> {
    this.pickTotalSizeExceeded = false;
    this.pickCountExceeded = false;
    if (isRemove) {
      if (options.index !== undefined)
        this.pickedImages = this.pickedImages.filter((_, i) => i !== options.index);
    } else {
      const picked = await this.pickImages(options.source ?? 'gallery');
      this.lastPickedImages = picked;
      this.pickedImages = [...this.pickedImages, ...picked];
      if (picked.length > 0) this.picksConversation = this.requests.shownKey('messages');
    }
    this.applyLimits(
      await imageLimits(this.pickedImages, this.lastPickedImages, this.singleFileSizeExceeded),
    );
    this.notifyListeners();
  }

  /** Replaces the picked files with a new pick, or removes the one at `index`. */
  async pickOtherFile(isRemove: boolean, options: { index?: number } = {}): Promise<void> {
    this.applyLimits(noLimits);
    if (isRemove) {
      if (this.pickedFiles !== undefined && options.index !== undefined) {
        this.pickedFiles = this.pickedFiles.filter((_, i) => i !== options.index);
      }
    } else {
      const outcome = keepPickedFiles(await this.pickFiles());
      this.pickedFiles = outcome.files;
      if (outcome.files.length > 0) this.picksConversation = this.requests.shownKey('messages');
      for (let refused = 0; refused < outcome.refusedKinds; refused += 1) {
        showCustomSnackBar(getTranslated('file_type_should_be'));
      }
      this.applyLimits(outcome);
    }
    this.notifyListeners();
  }

  toggleOnClickMessage(id: string): void {
    if (this.isMessageSelected && this.selectedMessageId === id) {
      this.isMessageSelected = false;
      this.selectedMessageId = '';
    } else {
      this.isMessageSelected = true;
      this.selectedMessageId = id;
    }
    this.notifyListeners();
  }

  getOnPressChatTime(message: Message): string | undefined {
    return chatTime.getOnPressChatTime(message, this.selectedMessageId);
  }

  getChatTime(time: string, other: string | undefined): string {
    return chatTime.getChatTime(time, other);
  }

  getChatTimeWithPrevious(message: Message, other: Message | undefined): string {
    return chatTime.getChatTimeWithPrevious(message, other);
  }

  isSameUserWithNextMessage(message: Message, other: Message | undefined): boolean {
    return chatTime.isSameUserWithNextMessage(message, other);
  }

  isSameUserWithPreviousMessage(other: Message | undefined, message: Message): boolean {
    return chatTime.isSameUserWithPreviousMessage(other, message);
  }

  /**
   * Downloads a file attachment with progress. It is opened only once the download has finished, and
   * only when it is of a kind the app opens; any other file is only saved. A second tap while the same
   * file is downloading does nothing.
   */
  async downloadAttachment(attachment: Attachment): Promise<void> {
    const url = attachment.path ?? '';
    if (this.downloads.has(url)) return;
    this.downloads.set(url, { fraction: undefined });
    this.notifyListeners();
    const outcome = await this.devices.downloader.download(
      { url, fileName: attachment.key ?? '' },
      (event) => {
        if (event.kind !== 'progress') return;
        this.downloads.set(url, { fraction: downloadFraction(event) });
        this.notifyListeners();
      },
    );
    this.downloads.delete(url);
    this.notifyListeners();
    if (outcome.kind === 'failed') {
      showCustomSnackBar(getTranslated('download_failed'));
      return;
    }
    if (outcome.kind === 'already_downloaded') {
      showCustomSnackBar(getTranslated('file_already_downloaded'), { isError: false });
      return;
    }
    const opened = isOpenableFile(outcome.fileName) && (await this.devices.fileOpener.open(outcome.location));
    if (!opened)
      showCustomSnackBar(`${getTranslated('file_saved')}: ${outcome.fileName}`, { isError: false });
  }

  /** Dials the partner; tells the agent when there is no number or nothing could dial it. */
  async callPartner(phone: string | undefined): Promise<boolean> {
    const link = phoneLink(phone);
    const dialled = link !== undefined && (await this.devices.urlLauncher.open(link));
    if (!dialled) showCustomSnackBar(`${getTranslated('can_not_launch')} ${phone ?? ''}`.trim());
    return dialled;
  }

  /** Forgets everything of the agent who signed out. */
  clear(): void {
    this.userTypeIndex = deliveryManType;
    this.chatListLoads.clear();
    this.deliveryManSearchResult = undefined;
    this.sellerSearchResult = undefined;
    this.hasSearchText = false;
    this.isSearchComplete = false;
    this.dropPicks();
    this.pickedFiles = undefined;
    this.conversationLoads.clear();
    this.requests.leave('messages');
    this.isMessageSelected = false;
    this.selectedMessageId = '';
    this.notifyListeners();
  }

  private get shownConversation(): Conversation | undefined {
    const shown = this.requests.shownKey('messages');
    return shown === undefined ? undefined : this.conversationLoads.valueOf(shown);
  }

  private conversationOfPartner(partnerId: number, userType: number | undefined): string {
    return conversationKey(chatTypeText(userType ?? this.userTypeIndex), partnerId);
  }

  private dropSentPicks(images: readonly File[], files: readonly PickedFile[]): void {
    this.pickedImages = picksAfterSend(this.pickedImages, images);
    this.lastPickedImages = picksAfterSend(this.lastPickedImages, images);
    this.pickedFiles = picksAfterSend(this.pickedFiles ?? [], files);
    if (!this.hasPicks) this.picksConversation = undefined;
  }

  private dropPicks(): void {
    this.pickedImages = [];
    this.lastPickedImages = [];
    if (this.pickedFiles !== undefined) this.pickedFiles = [];
    this.applyLimits(noLimits);
    this.picksConversation = undefined;
  }

  // A later page adds to the messages held; a reply that cannot be read keeps them, and says so.
  private messagesOf(
    response: ApiResponse,
    page: number,
    held: Conversation | undefined,
  ): LoadOutcome<Conversation> {
    const body = asObject(response.response?.data);
    if (!response.isOk || body === undefined) {
      if (response.isOk) showCustomSnackBar(getTranslated('something_went_wrong'));
      else ApiChecker.checkApi(response);
      return notLoaded;
    }
    const read = MessageModel.fromJson(body);
    if (page === 1 || held === undefined) return loaded(conversationOf(read, read.message ?? []));
    const added = read.message ?? [];
    read.message = [...(held.model.message ?? []), ...added];
    return loaded(conversationOf(read, [...held.allMessages, ...added]));
  }

  private applyLimits(limits: PickLimits): void {
    this.pickCountExceeded = limits.pickCountExceeded;
    this.pickTotalSizeExceeded = limits.pickTotalSizeExceeded;
    this.singleFileSizeExceeded = limits.singleFileSizeExceeded;
  }

  private async pickImages(source: ImageSource): Promise<File[]> {
    try {
      if (source === 'gallery') return await this.devices.imagePicker.pickImages({ quality: imageQuality });
      const photo = await this.devices.imagePicker.pickImage({ source, quality: imageQuality });
      return photo === undefined ? [] : [photo];
    } catch {
      showCustomSnackBar(getTranslated('could_not_pick_image'));
      return [];
    }
  }

  private async pickFiles(): Promise<PickedFile[]> {
    try {
      return await this.devices.filePicker.pickFiles({ extensions: attachableExtensions, multiple: true });
    } catch {
      showCustomSnackBar(getTranslated('could_not_pick_file'));
      return [];
    }
  }
}
