import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readInt, readText } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { sessionScope } from '../../../interface/session_scope';
import { getTranslated } from '../../../localization/get_translated';
import { downloadFraction, progressMoved, type FileDownloader } from '../../../platform/file_downloader';
import type { PushMessaging } from '../../../platform/push_messaging';
import type { CartModelBody } from '../../cart/domain/models/cart_model';
import type { ChoiceOptions } from '../../product/domain/models/product_model';
import { LatestRequests } from '../../../interface/latest_requests';
import { readRecord } from '../../product/domain/models/record_readers';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import { getFileExtension } from '../domain/preview_type';
import type { ProductDetailsServiceInterface } from '../domain/services/product_details_service_interface';
import type { VariantSelection } from '../domain/variant_choice';

// Kinds the device opens from its download notice; after one of these the preview has nothing left to do.
const knownPreviewExtensions: ReadonlySet<string> = new Set([
  '.txt',
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
  '.bmp',
  '.webp',
  '.mp3',
  '.wav',
  '.ogg',
  '.m4a',
  '.aac',
  '.mp4',
  '.avi',
  '.mkv',
  '.webm',
  '.3gp',
  '.pdf',
  '.doc',
]);

/** What the product page asks of the seller's product lists once the record has arrived. */
export interface SellerMoreProducts {
  getSellerMoreProductList(sellerId: string, productId: string): Promise<unknown>;
}

/** The cart's restock request: undefined when refused because one is on its way; failures it reports. */
export interface RestockSender {
  restockRequest(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    optionIndexes: readonly number[],
  ): Promise<ApiResponse | undefined>;
}

/**
 * The product page's state: the open product's record and counters, the gallery picture, the tab, and what
 * the agent chooses in the variant sheet. One instance serves every product page; each page that opens
 * takes it over, and a reply for a product no longer open is dropped.
 */
export class ProductDetailsController extends ChangeNotifier implements VariantSelection {
  /** The gallery picture in view; none until the agent turns to another. */
  selectedImageIndex: number | undefined;
  quantity = 0;
  variantIndex: number | undefined;
  variationIndex: number[] = [];
  /** The agent picked a colour, an option value or a file in the open sheet: it shows that variant's price. */
  variantChosen = false;
  orderCount: number | undefined;
  wishCount: number | undefined;
  sharableLink: string | undefined;
  digitalVariationIndex = 0;
  digitalVariationSubindex = 0;
  isDetailsLoading = false;
  /** The record of the open product; never another product's. */
  productDetailsModel: ProductDetailsModel | undefined;
  isReviewSelected = false;
  /** A preview file is being downloaded; a second tap meanwhile is ignored. */
  isDownloading = false;
  /** The share of the running preview download received (0 to 1); undefined while unknown. */
  previewDownloadProgress: number | undefined;
  /** The product whose page is open. */
  openProductId: number | undefined;

  private readonly requests = new LatestRequests();

  constructor(
    readonly productDetailsServiceInterface: ProductDetailsServiceInterface,
    private readonly sellerProducts: () => SellerMoreProducts,
    private readonly cart: () => RestockSender,
    private readonly pushMessaging: Pick<PushMessaging, 'subscribeToTopic'>,
    private readonly fileDownloader: FileDownloader,
  ) {
    super();
  }

  /**
   * A page takes the controller over for its product: what belonged to another product goes, and replies
   * still on their way for it are dropped. The same product again (a refresh) keeps what it shows.
   */
  openProduct(productId: number): void {
    if (this.openProductId === productId) return;
    this.openProductId = productId;
    this.requests.start('details');
    this.requests.start('count');
    this.requests.start('link');
    this.productDetailsModel = undefined;
    this.selectedImageIndex = undefined;
    this.orderCount = undefined;
    this.wishCount = undefined;
    this.sharableLink = undefined;
    this.isReviewSelected = false;
    this.isDetailsLoading = false;
  }

  /** Loads the open product's record; a failure or an unreadable reply is reported and shows no record. */
  async getProductDetails(productId: string, slug: string): Promise<void> {
    const id = Number(productId);
    this.openProduct(id);
    const ticket = this.requests.start('details');
    this.isDetailsLoading = true;
    this.notifyListeners();
    const apiResponse = await this.productDetailsServiceInterface.get(slug);
    if (!this.requests.isCurrent(ticket)) return;
    this.isDetailsLoading = false;
    if (!apiResponse.isOk) {
      // Shown as it is: a 401 here does not end the session.
      const message = ApiChecker.getError(apiResponse).firstMessage ?? getTranslated('something_went_wrong');
      showCustomSnackBar(message, { isError: true });
    } else {
      const record = readRecord(apiResponse.response?.data, ProductDetailsModel.fromJson);
      if (record === undefined || (record.id !== undefined && record.id !== id)) {
        showCustomSnackBar(getTranslated('product_details_could_not_be_read'), { isError: true });
      } else {
        this.productDetailsModel = record;
        const sellerId = record.addedBy === 'admin' ? '0' : String(record.userId ?? 0);
        void this.sellerProducts().getSellerMoreProductList(sellerId, productId);
      }
    }
    this.notifyListeners();
  }

  /** The open product's order and wishlist counters. */
  async getCount(productId: string): Promise<void> {
    const ticket = this.requests.start('count');
    const apiResponse = await this.productDetailsServiceInterface.getCount(productId);
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const body = asObject(apiResponse.response?.data);
      this.orderCount = readInt(body?.['order_count']);
      this.wishCount = readInt(body?.['wishlist_count']);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** The open product's share link, which the share button hands on. */
  async getSharableLink(slug: string): Promise<void> {
    const ticket = this.requests.start('link');
    const apiResponse = await this.productDetailsServiceInterface.getSharableLink(slug);
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const link = apiResponse.response?.data;
      if (typeof link === 'string' && link.trim() !== '') this.sharableLink = link;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  clearSharableLink(): void {
    this.sharableLink = undefined;
  }

  /** The variant sheet opens on the first colour and option values, at the minimum quantity. */
  initData(record: ProductDetailsModel, minimumQuantity: number): void {
    this.variantIndex = 0;
    this.quantity = minimumQuantity;
    this.variationIndex = (record.choiceOptions ?? []).map(() => 0);
    this.variantChosen = false;
  }

  initDigitalVariationIndex(): void {
    this.digitalVariationIndex = 0;
    this.digitalVariationSubindex = 0;
  }

  setCartVariantIndex(minimumQuantity: number, index: number): void {
    this.variantIndex = index;
    this.quantity = minimumQuantity;
    this.variantChosen = true;
    this.notifyListeners();
  }

  setCartVariationIndex(minimumQuantity: number, optionIndex: number, valueIndex: number): void {
    const chosen = [...this.variationIndex];
    chosen[optionIndex] = valueIndex;
    this.variationIndex = chosen;
    this.quantity = minimumQuantity;
    this.variantChosen = true;
    this.notifyListeners();
  }

  setDigitalVariationIndex(minimumQuantity: number, fileTypeIndex: number, extensionIndex: number): void {
    this.quantity = minimumQuantity;
    this.digitalVariationIndex = fileTypeIndex;
    this.digitalVariationSubindex = extensionIndex;
    this.variantChosen = true;
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.notifyListeners();
  }

  setSelectedImageIndex(index: number): void {
    this.selectedImageIndex = index;
    this.notifyListeners();
  }

  selectReviewSection(isReview: boolean, options: { isUpdate?: boolean } = {}): void {
    this.isReviewSelected = isReview;
    if (options.isUpdate !== false) this.notifyListeners();
  }

  /**
   * Asks to be told when the chosen variant is back in stock. Accepted, the variant counts as requested, the
   * device listens to the reply's topic and the reply's message is shown; a reply with status 0 is a refusal
   * and changes nothing. True when the sheet may close.
   */
  async requestRestock(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    optionIndexes: readonly number[],
    variantName: string,
  ): Promise<boolean> {
    const session = sessionScope.ticket();
    const apiResponse = await this.cart().restockRequest(body, choiceOptions, optionIndexes);
    if (apiResponse?.isOk !== true || !session.isCurrent()) return false;
    const answer = asObject(apiResponse.response?.data);
    const message = readText(answer?.['message']);
    if (readInt(answer?.['status']) === 0) {
      showCustomSnackBar(message || getTranslated('restock_request_refused'), { isError: true });
      return false;
    }
    if (this.productDetailsModel?.id === body.productId) this.updateProductRestock(variantName);
    const topic = readText(answer?.['topic']);
    if (topic !== undefined && topic !== '') {
      await this.pushMessaging
        .subscribeToTopic(topic)
        .catch(() => console.warn('The restock topic could not be subscribed'));
    }
    showCustomSnackBar(message || getTranslated('restock_requested'), { isError: false });
    return true;
  }

  /**
   * Downloads a digital product's preview file into the download folder and says how it ended. True when
   * the preview may close: it failed, or the file is of a kind the device opens by itself; a file there
   * already, or of another kind, leaves it open. A tap while one runs is ignored (false).
   */
  async previewDownload(fileName: string, url: string): Promise<boolean> {
    if (this.isDownloading) return false;
    this.isDownloading = true;
    this.previewDownloadProgress = undefined;
    this.notifyListeners();
    const outcome = await this.fileDownloader.download({ url, fileName }, (event) => {
      if (event.kind !== 'progress') return;
      const fraction = downloadFraction(event);
      if (!progressMoved(this.previewDownloadProgress, fraction)) return;
      this.previewDownloadProgress = fraction;
      this.notifyListeners();
    });
    this.isDownloading = false;
    this.previewDownloadProgress = undefined;
    let mayClose: boolean;
    switch (outcome.kind) {
      case 'already_downloaded':
        showCustomSnackBar(getTranslated('file_already_downloaded'), { isError: true });
        mayClose = false;
        break;
      case 'failed':
        showCustomSnackBar(getTranslated('product_download_failed'), { isError: true });
        mayClose = true;
        break;
      case 'finished':
        showCustomSnackBar(getTranslated('product_downloaded_successfully'), { isError: false });
        mayClose = knownPreviewExtensions.has(getFileExtension(outcome.fileName));
        break;
    }
    this.notifyListeners();
    return mayClose;
  }

  /** A restock was asked for: the product, and the variant when it has a name, count as requested. */
  updateProductRestock(variantName: string): void {
    const record = this.productDetailsModel;
    if (record !== undefined) {
      record.isRestockRequested = 1;
      if (variantName !== '' && !record.restockRequestedList.includes(variantName)) {
        record.restockRequestedList.push(variantName);
      }
    }
    this.notifyListeners();
  }
}
