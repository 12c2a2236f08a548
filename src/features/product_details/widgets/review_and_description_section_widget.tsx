/*
 * Connects the tab bar to ProductDetailsController, which holds the choice of tab, so this
 * component keeps no state of its own. A tap goes to the controller, and the watched flag then
 * comes back to move the selection.
 */
import { BrandTabs } from '../../../common/basewidget/brand_tabs';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ReviewController } from '../../review/controllers/review_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';

/** The two tabs of the product page: its information, and its reviews with their count. */
export function ReviewAndDescriptionSectionWidget() {
  // The flag maps to tab index 1 for reviews and 0 for information; onSelect turns the index back
  // into the flag.
  const isReviewSelected = useWatch(ProductDetailsController, (controller) => controller.isReviewSelected);
  // The badge shows 0 until a review list is loaded.
  const reviewCount = useWatch(ReviewController, (controller) => controller.reviewList?.length ?? 0);
  return (
    <div className="product-details__tabs">
      <BrandTabs
        labels={[getTranslated('description_tab'), getTranslated('reviews')]}
        selectedIndex={isReviewSelected ? 1 : 0}
        badges={[undefined, String(reviewCount)]}
        onSelect={(index) => readController(ProductDetailsController).selectReviewSection(index === 1)}
      />
    </div>
  );
}
