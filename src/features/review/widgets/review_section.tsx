/*
 * Draws the review block of a product page from two sources: the average comes from the product,
 * the count and cards from the controller's list. It watches that list and draws again when it
 * changes, but does not start the load itself.
 */
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import type { ProductDetailsModel } from '../../product_details/domain/models/product_details_model';
import { RatingBar } from '../../product/widgets/rating_bar';
import { ReviewController } from '../controllers/review_controller';
import { ReviewShimmer, ReviewWidget } from './review_widget';
import './review.css';

/**
 * The button to the full list appears from the fourth review on; with exactly three, all are
 * already on the page.
 */
const shownReviews = 3;

/** The product's reviews on its page: the average, the count, the first three and the way to all of them. */
export function ReviewSection({ product }: { product: ProductDetailsModel }) {
  const reviewList = useWatch(ReviewController, (controller) => controller.reviewList);
  const parsed = Number(product.averageReview);
  // The average is held within 0 to 5: "7" becomes 5, "-1" becomes 0, and a missing or unreadable
  // value becomes 0 instead of NaN.
  const average = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), 5) : 0;
  // An undefined list draws three placeholders and a count of 0, while an empty one draws no cards
  // at all. The full screen gets a copy of the list.
  return (
    <section className="review-section">
      <h2 className="review-section__title">{getTranslated('customer_reviews')}</h2>
      <div className="review-section__average">
        <RatingBar rating={average} size={18} />
        <span>{`${average.toFixed(1)} ${getTranslated('out_of_5')}`}</span>
      </div>
      <p className="review-section__total">
        {`${getTranslated('total')} ${reviewList?.length ?? 0} ${getTranslated('reviews')}`}
      </p>
      {reviewList === undefined
        ? [0, 1, 2].map((place) => <ReviewShimmer key={place} />)
        : reviewList
            .slice(0, shownReviews)
            .map((review, index) => <ReviewWidget key={review.id ?? `at-${index}`} reviewModel={review} />)}
      {reviewList !== undefined && reviewList.length > shownReviews ? (
        <button
          type="button"
          className="review-section__more"
          onClick={() => navigatorKey.push('ReviewScreen', { reviewList: [...reviewList] })}
        >
          {getTranslated('view_more')}
        </button>
      ) : null}
    </section>
  );
}
