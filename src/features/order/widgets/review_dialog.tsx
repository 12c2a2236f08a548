/*
 * Lets a customer rate one ordered item, write a comment and attach pictures, and sends this as a
 * new review or as a change to the stored one. The rating, error text, loading flag and newly
 * picked pictures live in the shared ReviewController, which the dialog watches; the comment text
 * is local state. Opening the dialog loads the stored review, whose rating and comment then fill
 * the form. Submitting checks the input, sends it, asks for the order's details again, and only
 * then closes the dialog and runs the caller's callback.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close, closeCircle, star, starOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ReviewController } from '../../review/controllers/review_controller';
import { ReviewBody } from '../../review/domain/models/review_model';
import { OrderDetailsController } from '../controllers/order_details_controller';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { OrderedItemSummary } from './ordered_item_summary';

export interface ReviewDialogProps {
  readonly productId: string;
  readonly orderId: string;
  /**
   * Feeds only the item summary at the top; the review itself is looked up and sent by productId
   * and orderId.
   */
  readonly orderDetailsModel: OrderDetailsModel;
  /** Runs after the review went through, once the dialog has closed. */
  readonly callback: () => void;
}

/**
 * Previews a picked file through an object URL that lives as long as this component shows that
 * file. Removing goes through onRemove, because the list of files belongs to the controller.
 */
function NewPicture({ file, onRemove }: { readonly file: File; readonly onRemove: () => void }) {
  // Memoised per file, so a re-render, such as one for each letter typed in the comment, keeps the
  // same URL instead of creating another and reloading the image.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The browser keeps the file's data reachable until its object URL is revoked, so the cleanup
  // releases it when the file changes or the preview goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className="review-dialog__picture">
      <img src={url} alt={file.name} />
      <button
        type="button"
        className="review-dialog__remove"
        aria-label={`${getTranslated('remove')} ${file.name}`}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The customer's review of one delivered item: stars, a comment and pictures; a new one or a change. */
export function ReviewDialog({ productId, orderId, orderDetailsModel, callback }: ReviewDialogProps) {
  // May be undefined, hence the optional calls further down.
  const closeDialog = useDialogClose();
  const rating = useWatch(ReviewController, (controller) => controller.rating);
  const errorText = useWatch(ReviewController, (controller) => controller.errorText);
  const isLoading = useWatch(ReviewController, (controller) => controller.isLoading);
  // Pictures picked but not yet sent. Those already stored with the review come from ownReview and
  // are drawn in a block of their own.
  const pictures = useWatch(ReviewController, (controller) => controller.reviewImages);
  // Only a review loaded for this very item is shown or changed.
  const ownReview = useWatch(ReviewController, (controller) =>
    controller.orderWiseReviewOf(productId, orderId),
  );
  // Until the order's load holds a value, the submit button shows its loading state.
  const linesLoaded = useWatch(
    OrderDetailsController,
    (controller) => controller.orderLoads.valueOf(orderId) !== undefined,
  );
  const [comment, setComment] = useState('');
  // Lets code that resumes after an await tell whether the dialog is still there. It is a ref
  // because a change to it must not cause a render, and running closures must see its current
  // value.
  const mounted = useRef(true);

  // Runs on opening and again whenever the product or order changes, so the form follows the item
  // it is shown for.
  useEffect(() => {
    // The cleanup of an earlier run has set this to false, so each run must raise it again;
    // otherwise the loaded review would be ignored after a change of item.
    mounted.current = true;
    const reviews = readController(ReviewController);
    reviews.initReviewImage();
    // The promise serves only as a signal that the load is over; the review is then read from the
    // controller by both ids. If there is none, or the dialog has gone, rating and comment are
    // left as they are.
    void reviews.getOrderWiseReview(productId, orderId).then(() => {
      const review = reviews.orderWiseReviewOf(productId, orderId);
      if (!mounted.current || review === undefined) return;
      reviews.setRating(review.rating ?? 0);
      setComment(review.comment ?? '');
    });
    return () => {
      mounted.current = false;
    };
  }, [productId, orderId]);

  const reviews = readController(ReviewController);
  // Checks come first and stop at the first failure: with neither stars nor comment, only the
  // rating message appears. Nothing is sent until both are given.
  const submit = async () => {
    if (rating === 0) return reviews.setErrorText(getTranslated('add_a_rating'));
    if (comment === '') return reviews.setErrorText(getTranslated('write_a_review'));
    // Clears the message of an earlier attempt, so it does not stay on screen while this one is
    // under way.
    reviews.setErrorText('');
    // Read from the controller at the moment of submitting. Whether a review exists decides
    // between a change and a new one, and its id goes along with the body.
    const existing = reviews.orderWiseReviewOf(productId, orderId);
    // Rating and id travel as text: four stars on a stored review with id 12 give '4' and '12',
    // while a new review has an undefined id.
    const body = new ReviewBody(
      productId,
      orderId,
      comment,
      String(rating),
      existing?.id === undefined ? undefined : String(existing.id),
    );
    const result = await reviews.submitReview(body, reviews.reviewImages, existing !== undefined);
    // On failure the dialog stays open with the rating and comment untouched, so the customer can
    // submit again.
    if (!result.isSuccess) {
      reviews.setErrorText(result.message);
      return;
    }
    // Awaited before closing, so the callback runs only after this call for the order's details
    // has finished.
    await readController(OrderDetailsController).getOrderDetails(orderId);
    // If the customer closed the dialog during the wait, there is nothing left to close, and the
    // callback is not run either.
    if (!mounted.current) return;
    closeDialog?.();
    callback();
    setComment('');
  };

  // Without a review of this item there are no stored pictures, so the block for them is left out.
  const stored = ownReview?.attachmentFullUrl ?? [];
  // A star is filled when the rating reaches it, but only the exact one counts as checked: a
  // rating of 3 fills stars 1 to 3 and checks the third. Picture keys join the position with the
  // name or path, so two files with the same name stay apart.
  return (
    <div className="review-dialog">
      <div className="review-dialog__card">
        <IonButton
          fill="clear"
          className="review-dialog__close"
          aria-label={getTranslated('close')}
          onClick={() => closeDialog?.()}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
        </IonButton>
        <div className="ordered-item">
          <OrderedItemSummary line={orderDetailsModel} />
        </div>
        <p className="review-dialog__title">{getTranslated('rate_the_quality')}</p>
        <div
          className="review-dialog__stars"
          role="radiogroup"
          aria-label={getTranslated('rate_the_quality')}
        >
          {[1, 2, 3, 4, 5].map((stars) => (
            <button
              key={stars}
              type="button"
              role="radio"
              aria-checked={rating === stars}
              aria-label={`${stars}`}
              className="review-dialog__star"
              onClick={() => reviews.setRating(stars)}
            >
              <IonIcon icon={rating >= stars ? star : starOutline} aria-hidden="true" />
            </button>
          ))}
        </div>
        <p>{getTranslated('have_thoughts_to_share')}</p>
        <textarea
          className="review-dialog__comment"
          rows={4}
          enterKeyHint="done"
          placeholder={getTranslated('write_your_experience_here')}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
        />
        {ownReview !== undefined && stored.length > 0 ? (
          <div className="review-dialog__pictures">
            {stored.map((picture, index) => (
              <div key={`${index}-${picture.path}`} className="review-dialog__picture">
                <CustomImageWidget imageUrl={picture.path} width={75} height={75} fit="cover" />
                <button
                  type="button"
                  className="review-dialog__remove"
                  aria-label={`${getTranslated('remove')} ${index + 1}`}
                  onClick={() =>
                    void reviews.deleteOrderWiseReviewImage(
                      String(ownReview.id ?? ''),
                      picture.key ?? '',
                      productId,
                      orderId,
                    )
                  }
                >
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
        ) : null}
        <div className="review-dialog__pictures">
          {pictures.map((file, index) => (
            <NewPicture
              key={`${index}-${file.name}`}
              file={file}
              onRemove={() => reviews.removeImage(index)}
            />
          ))}
          <button
            type="button"
            className="review-dialog__add"
            aria-label={getTranslated('upload_image')}
            onClick={() => void reviews.pickImage()}
          >
            <img src={`${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`} alt="" />
          </button>
        </div>
        {errorText !== undefined && errorText !== '' ? (
          <p className="review-dialog__error">{errorText}</p>
        ) : null}
        <CustomButton
          buttonText={getTranslated('submit')}
          isLoading={!linesLoaded || isLoading}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
}
