/*
 * Draws a single review as a card, and a placeholder of similar build for the time before reviews
 * arrive. The card takes all it shows from the model passed in and holds no state of its own.
 * Optional parts, such as the dates, the pictures and the reply, are left out when the model lacks
 * them. A reply is drawn beside a dashed bend that leads down to it from the review.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { ImageDialog } from '../../../common/basewidget/image_dialog';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/get_translated';
import { ExpandableText } from '../../../common/basewidget/expandable_text';
import type { Reply, ReviewModel } from '../domain/models/review_model';
import './review.css';

/** The bend from a review down to the seller's reply: dashes 5 long with gaps of 3. */
export function DashedLinePainter({ width = 15, height = 40 }: { width?: number; height?: number }) {
  // Half the width serves as both the line's x position and the radius of the bend. At 15 by 40
  // the radius is 7.5: the line drops from (7.5, 0) to (7.5, 32.5), and a quarter circle then ends
  // at (15, 40). A height below the radius would turn the straight part upwards.
  const radius = width / 2;
  return (
    <svg
      className="dashed-line"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path
        d={`M ${radius} 0 L ${radius} ${height - radius} A ${radius} ${radius} 0 0 0 ${width} ${height}`}
        fill="none"
        strokeWidth={2}
        strokeDasharray="5 3"
      />
    </svg>
  );
}

/** One review: the reviewer and date, the stars, the words, the pictures and the seller's reply. */
export function ReviewWidget({ reviewModel }: { reviewModel: ReviewModel }) {
  const customer = reviewModel.customer;
  // A review can outlive its customer record, so a missing customer gets a translated text. A
  // customer with only a first name keeps the trailing space, and one with neither name yields a
  // single space.
  const name =
    customer === undefined
      ? `${getTranslated('user_not_exist')} `
      : `${customer.fName ?? ''} ${customer.lName ?? ''}`;
  // A missing list and an empty one are treated alike, so neither leaves an empty picture row.
  const pictures = reviewModel.attachmentFullUrl ?? [];
  const reply = reviewModel.reply;
  // A missing rating reads "0.0 /5" and a rating of 4 reads "4.0 /5". Picture keys join position
  // and path, so the same path appearing twice still gives two distinct keys.
  return (
    <article className="review-card">
      <div className="review-card__top">
        <span className="review-card__avatar">
          <CustomImageWidget
            imageUrl={customer?.imageFullUrl?.path ?? ''}
            width={40}
            height={40}
            fit="cover"
          />
        </span>
        <div className="review-card__who">
          <div className="review-card__line">
            <strong className="review-card__name">{name}</strong>
            {reviewModel.createdAt !== undefined ? (
              <span className="review-card__date">
                {DateConverter.dateTimeStringToMonthDateAndTime(reviewModel.createdAt)}
              </span>
            ) : null}
          </div>
          <span className="review-card__rating">
            <IonIcon aria-hidden="true" icon={star} />
            {`${(reviewModel.rating ?? 0).toFixed(1)} /5`}
          </span>
        </div>
      </div>
      <ExpandableText
        text={reviewModel.comment ?? ''}
        maxLines={3}
        moreKey="view_moree"
        lessKey="view_less"
      />
      {pictures.length > 0 ? (
        <div className="review-card__pictures">
          {pictures.map((picture, index) => (
            <button
              key={`${index}-${picture.path}`}
              type="button"
              className="review-card__picture"
              aria-label={`${getTranslated('review_image')} ${index + 1}`}
              onClick={() => void openDialog(<ImageDialog imageUrl={picture.path} />)}
            >
              <CustomImageWidget imageUrl={picture.path} width={40} height={40} fit="cover" />
            </button>
          ))}
        </div>
      ) : null}
      {reply !== undefined ? (
        <div className="review-card__reply-row">
          <DashedLinePainter />
          <SellerReply reply={reply} />
        </div>
      ) : null}
    </article>
  );
}

/** The seller's reply to a review: who answered, when, and the words. */
export function SellerReply({ reply }: { reply: Reply }) {
  // The date is drawn only when the reply has one, and a reply without text passes an empty string
  // on to the expandable text.
  return (
    <div className="review-card__reply">
      <div className="review-card__line">
        <span className="review-card__reply-by">
          <CustomAssetImageWidget assetPath="assets/images/seller_reply_icon.png" width={20} height={20} />
          {getTranslated('reply_by_seller')}
        </span>
        {reply.createdAt !== undefined ? (
          <span className="review-card__date">
            {DateConverter.dateTimeStringToMonthDateAndTime(reply.createdAt)}
          </span>
        ) : null}
      </div>
      <ExpandableText text={reply.replyText ?? ''} maxLines={3} moreKey="view_moree" lessKey="view_less" />
    </div>
  );
}

/** A review card's placeholder while the reviews load. */
export function ReviewShimmer() {
  // Hidden from screen readers, since the grey shapes carry no content; the avatar, lines and
  // stars get their look from the style sheet alone.
  return (
    <div className="review-shimmer" aria-hidden="true">
      <span className="review-shimmer__avatar shimmer" />
      <div className="review-shimmer__lines">
        <span className="review-shimmer__line shimmer" />
        <span className="review-shimmer__stars shimmer" />
        <span className="review-shimmer__line review-shimmer__line--long shimmer" />
      </div>
    </div>
  );
}
