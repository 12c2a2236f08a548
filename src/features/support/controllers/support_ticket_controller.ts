import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { readList } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { picksAfterSend } from '../../../interface/after_send';
import { ChangeNotifier } from '../../../interface/change_notifier';
import {
  KeyedLoads,
  loaded,
  notLoaded,
  type LoadOutcome,
  type LoadState,
} from '../../../interface/keyed_loads';
import { LatestRequests } from '../../../interface/latest_requests';
import { getTranslated } from '../../../localization/get_translated';
import type { ImagePicker } from '../../../platform/image_picker';
import { SupportReplyModel } from '../domain/models/support_reply_model';
import type { SupportTicketBody } from '../domain/models/support_ticket_body';
import { SupportTicketModel } from '../domain/models/support_ticket_model';
import type { SupportTicketServiceInterface } from '../domain/services/support_ticket_service_interface';
import { ticketPriorities } from '../domain/ticket_rules';

/** Where picked pictures go: the new-ticket form, or the conversation of one ticket. */
export type PictureOwner = 'new_ticket' | number;

const imageQuality = 40;
const ticketListKey = 'tickets';

function failureReason(response: ApiResponse): string {
  return ApiChecker.getError(response).errors?.[0]?.message ?? getTranslated('something_went_wrong');
}

/** A list answer read tolerantly: an answer that is not a list reads as none, and says so. */
function listOf<T>(response: ApiResponse, fromJson: (json: Record<string, unknown>) => T): LoadOutcome<T[]> {
  const list = response.isOk ? readList(response.response?.data, fromJson) : undefined;
  if (list !== undefined) return loaded(list);
  if (response.isOk) showCustomSnackBar(getTranslated('something_went_wrong'));
  else ApiChecker.checkApi(response);
  return notLoaded;
}

/** The app-wide state of the support tickets: the list, the open conversation, the next upload's pictures. */
export class SupportTicketController extends ChangeNotifier {
  readonly priorities: readonly string[] = ticketPriorities.map((priority) => priority.key);
  /** -1 while none is chosen. */
  selectedPriorityIndex = -1;
  pickedImageFiles: File[] = [];

  // The list, and each ticket's conversation: each load with a state its screen shows.
  private readonly ticketListLoads = new KeyedLoads<SupportTicketModel[]>(this);
  private readonly replyLoads = new KeyedLoads<SupportReplyModel[]>(this);
  /** The ticket opened last. */
  private readonly requests = new LatestRequests();
  private picturesOwner: PictureOwner | undefined;
  private readonly uploading = new BusyFlag(this);

  constructor(
    private readonly supportTicketServiceInterface: SupportTicketServiceInterface,
    private readonly imagePicker: ImagePicker,
  ) {
    super();
  }

  /** A new ticket or an answer is being uploaded. */
  get isLoading(): boolean {
    return this.uploading.isBusy;
  }

  /** Absent until the first successful load. */
  get supportTicketList(): SupportTicketModel[] | undefined {
    return this.ticketListLoads.valueOf(ticketListKey);
  }

  get ticketListState(): LoadState<SupportTicketModel[]> {
    return this.ticketListLoads.stateOf(ticketListKey);
  }

  /** A ticket list screen is on the stack; the returned function lets go of it. */
  holdTicketList(): () => void {
    return this.ticketListLoads.hold(ticketListKey);
  }

  /** The conversation of the ticket opened last, the latest message first; absent while it loads. */
  get supportReplyList(): SupportReplyModel[] | undefined {
    const shown = this.requests.shownKey('replies');
    const replies = shown === undefined ? undefined : this.repliesStateOf(Number(shown)).value;
    // A copy: what a caller does with it never changes the conversation held.
    return replies === undefined ? undefined : [...replies];
  }

  /** One ticket's conversation, the latest message first: loading, shown, or failed with none read. */
  repliesStateOf(ticketId: number): LoadState<SupportReplyModel[]> {
    return this.replyLoads.stateOf(ticketId);
  }

  /** A conversation screen of the ticket is on the stack; the returned function lets go of it. */
  holdReplies(ticketId: number): () => void {
    return this.replyLoads.hold(ticketId);
  }

  /** The chosen priority in the current language, or the prompt to choose one. */
  get selectedPriority(): string {
    const key = this.priorities[this.selectedPriorityIndex];
    return getTranslated(key ?? 'select_priority');
  }

  /** The English text the server keeps for the chosen priority; none while none is chosen. */
  get selectedPriorityEnglish(): string | undefined {
    return ticketPriorities[this.selectedPriorityIndex]?.english;
  }

  async getSupportTicketList(): Promise<void> {
    await this.ticketListLoads.load(ticketListKey, async () =>
      listOf(await this.supportTicketServiceInterface.getList(), SupportTicketModel.fromJson),
    );
  }

  /** Opens a ticket's conversation: its own earlier answer is never shown for another ticket. */
  async getSupportTicketReplyList(ticketId: number): Promise<void> {
    this.requests.show('replies', ticketId);
    await this.loadReplies(ticketId);
  }

  // Kept latest first, as the conversation lays it out.
  private async loadReplies(ticketId: number): Promise<void> {
    await this.replyLoads.load(ticketId, async () => {
      const outcome = listOf(
        await this.supportTicketServiceInterface.getSupportReplyList(ticketId),
        SupportReplyModel.fromJson,
      );
      return outcome.ok ? loaded(outcome.value.reverse()) : outcome;
    });
  }

  /**
   * Uploads a new ticket with the picked pictures. On success the pictures go and the list reloads; on a
   * failure they stay, and the agent is told the ticket was not created. A second submit while one runs
   * is refused.
   */
  async createSupportTicket(body: SupportTicketBody): Promise<boolean> {
    const sent = this.pickedImageFiles;
    const response = await this.uploading.run(() =>
      this.supportTicketServiceInterface.createNewSupportTicket(body, sent),
    );
    if (response === undefined) return false;
    if (!response.isOk) {
      showCustomSnackBar(`${getTranslated('ticket_not_created')}: ${failureReason(response)}`);
      return false;
    }
    showCustomSnackBar(getTranslated('support_ticket_created_successfully'), { isError: false });
    this.dropSentPictures('new_ticket', sent);
    void this.getSupportTicketList();
    return true;
  }

  /** Uploads an answer with the picked pictures; they go only once the server took it. */
  async sendReply(ticketId: number, message: string): Promise<boolean> {
    const sent = this.pickedImageFiles;
    const response = await this.uploading.run(() =>
      this.supportTicketServiceInterface.sendReply(ticketId, message, sent),
    );
    if (response === undefined) return false;
    if (!response.isOk) {
      showCustomSnackBar(`${getTranslated('reply_not_sent')}: ${failureReason(response)}`);
      return false;
    }
    this.dropSentPictures(ticketId, sent);
    void this.loadReplies(ticketId);
    this.notifyListeners();
    return true;
  }

  async closeSupportTicket(ticketId: number): Promise<void> {
    const response = await this.supportTicketServiceInterface.closeSupportTicket(ticketId);
    if (response.isOk) {
      void this.getSupportTicketList();
      showCustomSnackBar(getTranslated('ticket_closed_successfully'), { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.notifyListeners();
  }

  /**
   * Pictures belong to the form or the ticket they were picked for: opening another drops them, so they
   * never travel with another ticket.
   */
  usePicturesFor(owner: PictureOwner): void {
    if (this.picturesOwner === undefined || this.picturesOwner === owner) return;
    this.dropPictures();
    this.notifyListeners();
  }

  async pickMultipleImage(
    isRemove: boolean,
    options: { index?: number; owner: PictureOwner },
  ): Promise<void> {
    if (isRemove) {
      this.pickedImageFiles = this.pickedImageFiles.filter((_, index) => index !== options.index);
    } else {
      this.usePicturesFor(options.owner);
      let picked: File[] = [];
      try {
        picked = await this.imagePicker.pickImages({ quality: imageQuality });
      } catch {
        showCustomSnackBar(getTranslated('could_not_pick_image'));
      }
      if (picked.length > 0) {
        this.pickedImageFiles = [...this.pickedImageFiles, ...picked];
        this.picturesOwner = options.owner;
      }
    }
    this.notifyListeners();
  }

  setSelectedPriority(index: number): void {
    this.selectedPriorityIndex = index;
    this.notifyListeners();
  }

  /** Forgets everything of the agent who signed out. */
  clear(): void {
    this.ticketListLoads.clear();
    this.replyLoads.clear();
    this.requests.leave('replies');
    this.selectedPriorityIndex = -1;
    this.dropPictures();
    this.notifyListeners();
  }

  /** A send took its pictures; pictures picked since, or for another ticket, stay. */
  private dropSentPictures(owner: PictureOwner, sent: readonly File[]): void {
    if (this.picturesOwner !== owner) return;
    this.pickedImageFiles = picksAfterSend(this.pickedImageFiles, sent);
    if (this.pickedImageFiles.length === 0) this.picturesOwner = undefined;
  }

  private dropPictures(): void {
    this.pickedImageFiles = [];
    this.picturesOwner = undefined;
  }
}
