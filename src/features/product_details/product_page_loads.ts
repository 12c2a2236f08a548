import { readController } from '../../interface/root_controllers';
import { ProductController } from '../product/controllers/product_controller';
import { ReviewController } from '../review/controllers/review_controller';
import { ProductDetailsController } from './controllers/product_details_controller';

/**
 * Everything a product page shows, asked for at once and none awaited: the record (and, once it is in, the
 * seller's other products), the reviews, the related products, the counters and the share link. The
 * previous product's reviews and related products go first, so none of them shows on this page.
 */
export function loadProductPage(productId: number, slug: string | undefined): void {
  const details = readController(ProductDetailsController);
  const reviews = readController(ReviewController);
  const products = readController(ProductController);
  const id = String(productId);
  const slugText = slug ?? 'null';
  void details.getProductDetails(id, slugText);
  reviews.removePrevReview();
  details.clearSharableLink();
  void reviews.getReviewList(productId);
  products.removePrevRelatedProduct();
  void products.initRelatedProductList(id);
  void details.getCount(id);
  void details.getSharableLink(slugText);
}
