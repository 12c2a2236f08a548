import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asArray, asObject } from '../../../data/json_readers';
import { ResponseModel } from '../../../data/response_model';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import type { ImagePicker } from '../../../platform/image_picker';
import { LatestRequests } from '../../../interface/latest_requests';
import { readEach, readRecord } from '../../product/domain/models/record_readers';
import { ReviewModel, type ReviewBody } from '../domain/models/review_model';
import type { ReviewServiceInterface } from '../domain/services/review_service_interface';

function unreadable(): void {
  showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
}

function itemKey(productId: string, orderId: string): string {
  return `${productId}/${orderId}`;
}

/** The reviews of the open product page, and the customer's own review of one ordered item. */
export class ReviewController extends ChangeNotifier {
  /** The open product's reviews; none until they have arrived for it. */
  reviewList: ReviewModel[] | undefined;
  /** The stars chosen in the review dialog; 0 for none. */
  rating = 0;
  /** The message the review dialog shows above its button. */
  errorText: string | undefined;
  /** Pictures picked for the next submission. */
  reviewImages: File[] = [];

  private ownReview: { key: string; review: ReviewModel | undefined } | undefined;
  private loadingOwnReview = false;
  private readonly submission = new BusyFlag(this);
  private readonly requests = new LatestRequests();

  constructor(
    readonly reviewServiceInterface: ReviewServiceInterface,
    private readonly imagePicker: Pick<ImagePicker, 'pickImage'>,
  ) {
    super();
  }

  /** A submission is on its way, or the own review is loading with its loader shown. */
  get isLoading(): boolean {
    return this.submission.isBusy || this.loadingOwnReview;
  }

  /** The customer's review of this product of this order, as last loaded for it; none for any other item. */
  orderWiseReviewOf(productId: string, orderId: string): ReviewModel | undefined {
    return this.ownReview?.key === itemKey(productId, orderId) ? this.ownReview.review : undefined;
  }

  /** A product's reviews; a reply for a product asked for earlier is dropped, a failure keeps the list. */
  async getReviewList(productId: number): Promise<void> {
    const ticket = this.requests.start('reviews');
    const apiResponse = await this.reviewServiceInterface.get(String(productId));
    if (!this.requests.isCurrent(ticket)) return;
    if (apiResponse.isOk) {
      const reviews = readEach(apiResponse.response?.data, ReviewModel.fromJson);
      if (reviews === undefined) unreadable();
      // A review of another product in the reply is not this product's.
      else this.reviewList = reviews.filter((review) => review.productId === productId);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** A newly opened product page never shows the previous product's reviews. */
  removePrevReview(): void {
    this.requests.start('reviews');
    this.reviewList = undefined;
  }

  /** Loads the customer's review of one ordered item; a reply for another item is dropped. */
  async getOrderWiseReview(
    productId: string,
    orderId: string,
    options: { showLoading?: boolean } = {},
  ): Promise<void> {
    const key = itemKey(productId, orderId);
    if (this.ownReview?.key !== key) this.ownReview = undefined;
    const showLoading = options.showLoading === true;
    if (showLoading) {
      this.loadingOwnReview = true;
      this.notifyListeners();
    }
    const ticket = this.requests.start('ownReview');
    const apiResponse = await this.reviewServiceInterface.getOrderWiseReview(productId, orderId);
    if (!this.requests.isCurrent(ticket)) return;
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && asObject(body) !== undefined) {
      const review = readRecord(body, ReviewModel.fromJson);
      if (review === undefined) unreadable();
      else this.ownReview = { key, review };
    } else if (apiResponse.response !== undefined && asArray(body) !== undefined) {
      this.ownReview = { key, review: undefined };
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.loadingOwnReview = false;
    this.notifyListeners();
  }

  initReviewImage(): void {
    this.reviewImages = [];
  }

  /** Adds one picture from the gallery; cancelling adds none. */
  async pickImage(): Promise<void> {
    try {
      const picked = await this.imagePicker.pickImage({ source: 'gallery', quality: 20 });
      if (picked !== undefined) this.reviewImages = [...this.reviewImages, picked];
    } catch {
      showCustomSnackBar(getTranslated('image_could_not_be_picked'), { isError: true });
    }
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.reviewImages = this.reviewImages.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.notifyListeners();
  }

  setErrorText(text: string | undefined): void {
    this.errorText = text;
    this.notifyListeners();
  }

  /**
   * Sends a review with its pictures. A second submission while one is on its way is refused; a failed
   * one keeps the rating and says why.
   */
  async submitReview(body: ReviewBody, files: readonly File[], isUpdate: boolean): Promise<ResponseModel> {
    const outcome = await this.submission.run(async () => {
      const apiResponse = await this.reviewServiceInterface.submitReview(body, files, isUpdate);
      if (!apiResponse.isOk) return new ResponseModel(failureText(apiResponse), false);
      this.rating = 0;
      this.errorText = undefined;
      return new ResponseModel(getTranslated('Review submitted successfully'), true);
    });
    return outcome ?? new ResponseModel(getTranslated('review_is_being_sent'), false);
  }

  /** Removes one stored picture and then reloads the review it belonged to. */
  async deleteOrderWiseReviewImage(
    reviewId: string,
    imageKey: string,
    productId: string,
    orderId: string,
  ): Promise<void> {
    const apiResponse = await this.reviewServiceInterface.deleteOrderWiseReviewImage(reviewId, imageKey);
    if (apiResponse.isOk) void this.getOrderWiseReview(productId, orderId);
    else ApiChecker.checkApi(apiResponse);
    this.notifyListeners();
  }

  /** The review dialog opens without an earlier rating or message. */
  removeData(): void {
    this.errorText = undefined;
    this.rating = 0;
    this.notifyListeners();
  }
}

function failureText(apiResponse: ApiResponse): string {
  return ApiChecker.getError(apiResponse).firstMessage ?? getTranslated('something_went_wrong');
}
