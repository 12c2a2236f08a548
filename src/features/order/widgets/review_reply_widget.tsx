/*
 * Shows the customer's own review beneath an order line, folded until its header is tapped. The
 * folded state is kept on the order line in OrderDetailsController, while the review and its
 * loading flag come from ReviewController. A tap first flips the fold and then requests the
 * review, so an opened block can show the loader until the result is there. The body then shows
 * either a notice that no review was found or the review with its pictures and any seller reply.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, chevronDown, chevronUp, star } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { ExpandableText } from '../../../common/basewidget/expandable_text';
import { DateConverter } from '../../../helper/date_converter';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ReviewController } from '../../review/controllers/review_controller';
import { SellerReply } from '../../review/widgets/review_widget';
import { OrderDetailsController } from '../controllers/order_details_controller';
import type { OrderDetailsModel } from '../domain/models/order_details_model';

/** Four dots fading in turn while the review loads. */
export function HorizontalLoader() {
  // Each dot starts 125 ms after the one before it, giving delays of 0, 125, 250 and 375 ms, which
  // makes the fade travel along the row.
  return (
    <div className="horizontal-loader" role="progressbar" aria-label={getTranslated('loading')}>
      {[0, 1, 2, 3].map((dot) => (
        <span key={dot} className="horizontal-loader__dot" style={{ animationDelay: `${dot * 125}ms` }} />
      ))}
    </div>
  );
}

/** The folding "my review" block of a delivered line: the customer's review and the seller's reply. */
export function ReviewReplyWidget({
  line,
  index,
}: {
  readonly line: OrderDetailsModel;
  /**
   * Position of this line within the lines of the loaded order. The fold flag is read and written
   * by this position, so it must match the order of that list.
   */
  readonly index: number;
}) {
  // Ids are turned into text because the controllers look up reviews and order loads by string.
  const productId = String(line.productId ?? '');
  const orderId = String(line.orderId ?? '');
  // Falls back to folded while the order is not loaded or has no line at this position.
  const isExpanded = useWatch(
    OrderDetailsController,
    (controller) => controller.orderLoads.valueOf(orderId)?.lines[index]?.isReviewExpanded ?? false,
  );
  // The header stays disabled and without its chevron until the order is loaded, since before that
  // there is no line on which to keep the fold state.
  const linesLoaded = useWatch(
    OrderDetailsController,
    (controller) => controller.orderLoads.valueOf(orderId) !== undefined,
  );
  // One flag for the whole ReviewController, not one per line, so an open block also shows the
  // loader while the controller is busy for another line.
  const isLoading = useWatch(ReviewController, (controller) => controller.isLoading);
  // Only this line's own review is shown; one loaded for another line counts as none.
  const review = useWatch(ReviewController, (controller) => controller.orderWiseReviewOf(productId, orderId));

  // The fold is flipped before the request is awaited, so the block reacts to the tap at once
  // instead of after the reply. The new value is the opposite of the one last rendered.
  const toggle = async () => {
    readController(OrderDetailsController).setOrderReviewExpanded(orderId, index, !isExpanded);
    await readController(ReviewController).getOrderWiseReview(productId, orderId, { showLoading: true });
  };

  const reply = review?.reply;
  const pictures = review?.attachmentFullUrl ?? [];
  // The order of the cases matters: loading is checked before a missing review, so "no review
  // found" does not show while the request is still running. A rating of 4 is printed as "(4.0)",
  // and a missing one as "(0.0)".
  return (
    <div className="review-reply">
      <hr className="review-reply__divider" />
      <button
        type="button"
        className="review-reply__header"
        aria-expanded={isExpanded}
        onClick={() => void toggle()}
        disabled={!linesLoaded}
      >
        <IonIcon className="review-reply__icon" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        <span>{getTranslated('my_review')}</span>
        {linesLoaded ? <IonIcon icon={isExpanded ? chevronDown : chevronUp} aria-hidden="true" /> : null}
      </button>
      {isExpanded ? (
        <div className="review-reply__body">
          <hr className="review-reply__divider" />
          {isLoading ? (
            <HorizontalLoader />
          ) : review === undefined ? (
            <p>{getTranslated('no_review_found')}</p>
          ) : (
            <>
              <div className="review-reply__line">
                <span>
                  {review.createdAt === undefined
                    ? ''
                    : DateConverter.dateTimeStringToMonthDateAndTime(review.createdAt)}
                </span>
                <span className="review-reply__rating">
                  <IonIcon icon={star} aria-hidden="true" />
                  {`(${(review.rating ?? 0).toFixed(1)})`}
                </span>
              </div>
              <ExpandableText
                text={review.comment ?? ''}
                maxLines={3}
                moreKey="view_moree"
                lessKey="view_less"
              />
              {pictures.length > 0 ? (
                <div className="review-reply__pictures">
                  {pictures.map((picture, position) => (
                    <CustomImageWidget
                      key={`${position}-${picture.path}`}
                      imageUrl={picture.path}
                      width={40}
                      height={40}
                      fit="cover"
                    />
                  ))}
                </div>
              ) : null}
              {reply !== undefined ? <SellerReply reply={reply} /> : null}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}
