import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readList, type JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { LatestRequests } from '../../../interface/latest_requests';
import { getTranslated } from '../../../localization/get_translated';
import { downloadFraction, progressMoved, type FileDownloader } from '../../../platform/file_downloader';
import {
  LearningHubCategory,
  LearningHubContent,
  type LearningHubAttachment,
} from '../domain/models/learning_hub_models';
import type { LearningHubServiceInterface } from '../domain/services/learning_hub_service_interface';
import { learningHubDownloadFile } from '../helpers/learning_hub_file_helper';

function listOf<T>(apiResponse: ApiResponse, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readList(asObject(apiResponse.response?.data)?.[key], fromJson) ?? [];
}

/** Where an attachment downloads from: its shown address, else its download address. */
export function downloadAddressOf(attachment: LearningHubAttachment): string | undefined {
  return attachment.url !== undefined ? attachment.url : attachment.downloadUrl;
}

/** The state of the learning hub, shared by all its screens for the life of the app. */
export class LearningHubController extends ChangeNotifier {
  private _isCategoriesLoading = false;
  private _isContentsLoading = false;
  private _isContentLoading = false;
  private _categories: readonly LearningHubCategory[] = [];
  private _contents: readonly LearningHubContent[] = [];
  private _categoryContents: readonly LearningHubContent[] = [];
  private _content: LearningHubContent | undefined;
  // Only the latest load of a kind may store its result: an earlier, slower reply (the hub's first load
  // overtaken by a search, another category's or material's) must not replace what the agent asked for last.
  private readonly requests = new LatestRequests();
  /** Running downloads by address, with the share received (undefined while the length is unknown). */
  private _downloads: ReadonlyMap<string, number | undefined> = new Map();

  constructor(
    private readonly learningHubService: LearningHubServiceInterface,
    private readonly fileDownloader: FileDownloader,
  ) {
    super();
  }

  get isCategoriesLoading(): boolean {
    return this._isCategoriesLoading;
  }

  /** A load of all materials, a search or one category's materials is under way. */
  get isContentsLoading(): boolean {
    return this._isContentsLoading;
  }

  get isContentLoading(): boolean {
    return this._isContentLoading;
  }

  get categories(): readonly LearningHubCategory[] {
    return this._categories;
  }

  /** All materials, or the result of the last search. */
  get contents(): readonly LearningHubContent[] {
    return this._contents;
  }

  /** The materials of the category loaded last. */
  get categoryContents(): readonly LearningHubContent[] {
    return this._categoryContents;
  }

  /** The material loaded last for a detail screen. */
  get content(): LearningHubContent | undefined {
    return this._content;
  }

  async getCategories(): Promise<void> {
    const ticket = this.requests.start('categories');
    this._isCategoriesLoading = true;
    this.notifyListeners();
    const apiResponse = await this.learningHubService.getCategories();
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) this._categories = listOf(apiResponse, 'categories', LearningHubCategory.fromJson);
    else ApiChecker.checkApi(apiResponse);
    this._isCategoriesLoading = false;
    this.notifyListeners();
  }

  /** Fills `contents` (all, or a search's result), or `categoryContents` when a category is given. */
  async getContents({ categoryId, search }: { categoryId?: number; search?: string } = {}): Promise<void> {
    const kind = categoryId === undefined ? 'contents' : 'categoryContents';
    if (categoryId !== undefined) this.requests.show(kind, categoryId);
    const ticket = this.requests.start(kind, categoryId);
    this._isContentsLoading = true;
    this.notifyListeners();
    const apiResponse = await this.learningHubService.getContents(categoryId, search);
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const contents = listOf(apiResponse, 'contents', LearningHubContent.fromJson);
      if (kind === 'contents') this._contents = contents;
      else this._categoryContents = contents;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this._isContentsLoading = false;
    this.notifyListeners();
  }

  async getContent(contentId: number): Promise<LearningHubContent | undefined> {
    this.requests.show('content', contentId);
    const ticket = this.requests.start('content', contentId);
    this._isContentLoading = true;
    this._content = undefined;
    this.notifyListeners();
    const apiResponse = await this.learningHubService.getContent(contentId);
    if (!this.requests.isCurrent(ticket)) return this._content;
    if (apiResponse.isOk) {
      const json = asObject(asObject(apiResponse.response?.data)?.['content']);
      this._content = json === undefined ? undefined : LearningHubContent.fromJson(json);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this._isContentLoading = false;
    this.notifyListeners();
    return this._content;
  }

  /** Whether a download from this address is running. */
  isDownloading(address: string): boolean {
    return this._downloads.has(address);
  }

  /** The share of a running download received so far; undefined when unknown or not running. */
  downloadProgress(address: string): number | undefined {
    return this._downloads.get(address);
  }

  /**
   * Downloads an attachment of a material under its own name. Where the server turned downloads off for
   * the material, nothing is fetched and the agent is told so; a second tap while it runs does nothing.
   */
  async downloadAttachment(content: LearningHubContent, attachment: LearningHubAttachment): Promise<void> {
    if (!content.downloadEnabled) {
      showCustomSnackBar(getTranslated('downloads_turned_off'), { isError: true });
      return;
    }
    const address = downloadAddressOf(attachment);
    if (address === undefined || address === '' || this.isDownloading(address)) return;
    this.setDownload(address, undefined);
    await learningHubDownloadFile(this.fileDownloader, attachment.name, address, (event) => {
      if (event.kind !== 'progress') return;
      const fraction = downloadFraction(event);
      if (progressMoved(this.downloadProgress(address), fraction)) this.setDownload(address, fraction);
    });
    const running = new Map(this._downloads);
    running.delete(address);
    this._downloads = running;
    this.notifyListeners();
  }

  private setDownload(address: string, fraction: number | undefined): void {
    this._downloads = new Map(this._downloads).set(address, fraction);
    this.notifyListeners();
  }
}
