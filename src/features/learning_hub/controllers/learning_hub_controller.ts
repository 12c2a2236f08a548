import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readList, type JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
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
import { downloadFraction, progressMoved, type FileDownloader } from '../../../platform/file_downloader';
import {
  LearningHubCategory,
  LearningHubContent,
  type LearningHubAttachment,
} from '../domain/models/learning_hub_models';
import type { LearningHubServiceInterface } from '../domain/services/learning_hub_service_interface';
import { learningHubDownloadFile } from '../helpers/learning_hub_file_helper';

// A list that is missing or not a list reads as empty.
function listOutcome<T>(
  apiResponse: ApiResponse,
  key: string,
  fromJson: (json: JsonObject) => T,
): LoadOutcome<readonly T[]> {
  if (!apiResponse.isOk) {
    ApiChecker.checkApi(apiResponse);
    return notLoaded;
  }
  return loaded(readList(asObject(apiResponse.response?.data)?.[key], fromJson) ?? []);
}

/** Where an attachment downloads from: its shown address, else its download address. */
export function downloadAddressOf(attachment: LearningHubAttachment): string | undefined {
  return attachment.url !== undefined ? attachment.url : attachment.downloadUrl;
}

/** A material as read: absent where the server has none under its id. */
export interface LoadedContent {
  readonly found: LearningHubContent | undefined;
}

const categoriesKey = 'categories';

/** The key of the hub's materials: all of them, or a search's result. */
export const hubContentsKey = (search?: string): string => `search:${search ?? ''}`;
/** The key of one category's materials. */
export const categoryContentsKey = (categoryId: number): string => `category:${categoryId}`;

/** The state of the learning hub, shared by all its screens for the life of the app. */
export class LearningHubController extends ChangeNotifier {
  // Each list and each material with a load state its screen shows; two screens of one kind on the stack
  // each show their own.
  private readonly categoryLoads = new KeyedLoads<readonly LearningHubCategory[]>(this);
  private readonly contentsLoads = new KeyedLoads<readonly LearningHubContent[]>(this);
  private readonly contentLoads = new KeyedLoads<LoadedContent>(this);
  /** The hub's search, the category and the material asked for last. */
  private readonly requests = new LatestRequests();
  /** Running downloads by address, with the share received (undefined while the length is unknown). */
  private _downloads: ReadonlyMap<string, number | undefined> = new Map();

  constructor(
    private readonly learningHubService: LearningHubServiceInterface,
    private readonly fileDownloader: FileDownloader,
  ) {
    super();
  }

  get categoriesState(): LoadState<readonly LearningHubCategory[]> {
    return this.categoryLoads.stateOf(categoriesKey);
  }

  get isCategoriesLoading(): boolean {
    return this.categoriesState.status === 'loading';
  }

  /** The hub's materials, or the last search's, are on their way with none to show yet. */
  get isContentsLoading(): boolean {
    return this.contentsStateOf(this.requests.shownKey('contents') ?? hubContentsKey()).status === 'loading';
  }

  get isContentLoading(): boolean {
    const shown = this.requests.shownKey('content');
    return shown !== undefined && this.contentStateOf(Number(shown)).status === 'loading';
  }

  get categories(): readonly LearningHubCategory[] {
    return this.categoriesState.value ?? [];
  }

  /** All materials, or the result of the last search. */
  get contents(): readonly LearningHubContent[] {
    return this.contentsStateOf(this.requests.shownKey('contents') ?? hubContentsKey()).value ?? [];
  }

  /** The materials of the category loaded last. */
  get categoryContents(): readonly LearningHubContent[] {
    return this.contentsStateOf(this.requests.shownKey('categoryContents') ?? '').value ?? [];
  }

  /** The material loaded last for a detail screen. */
  get content(): LearningHubContent | undefined {
    const shown = this.requests.shownKey('content');
    return shown === undefined ? undefined : this.contentStateOf(Number(shown)).value?.found;
  }

  /** The hub's materials (by `hubContentsKey`) or a category's (by `categoryContentsKey`). */
  contentsStateOf(key: string): LoadState<readonly LearningHubContent[]> {
    return this.contentsLoads.stateOf(key);
  }

  contentStateOf(contentId: number): LoadState<LoadedContent> {
    return this.contentLoads.stateOf(contentId);
  }

  /** The hub is on the stack; the returned function lets go of its categories. */
  holdCategories(): () => void {
    return this.categoryLoads.hold(categoriesKey);
  }

  /** A screen of these materials is on the stack; the returned function lets go of them. */
  holdContents(key: string): () => void {
    return this.contentsLoads.hold(key);
  }

  /** A detail screen of the material is on the stack; the returned function lets go of it. */
  holdContent(contentId: number): () => void {
    return this.contentLoads.hold(contentId);
  }

  async getCategories(): Promise<void> {
    await this.categoryLoads.load(categoriesKey, async () =>
      listOutcome(await this.learningHubService.getCategories(), 'categories', LearningHubCategory.fromJson),
    );
  }

  /** Loads all materials, or a search's result, or a category's materials when a category is given. */
  async getContents({ categoryId, search }: { categoryId?: number; search?: string } = {}): Promise<void> {
    const key = categoryId === undefined ? hubContentsKey(search) : categoryContentsKey(categoryId);
    this.requests.show(categoryId === undefined ? 'contents' : 'categoryContents', key);
    await this.contentsLoads.load(key, async () =>
      listOutcome(
        await this.learningHubService.getContents(categoryId, search),
        'contents',
        LearningHubContent.fromJson,
      ),
    );
  }

  async getContent(contentId: number): Promise<LearningHubContent | undefined> {
    this.requests.show('content', contentId);
    await this.contentLoads.load(contentId, async () => {
      const apiResponse = await this.learningHubService.getContent(contentId);
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      const json = asObject(asObject(apiResponse.response?.data)?.['content']);
      return loaded({ found: json === undefined ? undefined : LearningHubContent.fromJson(json) });
    });
    return this.content;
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
