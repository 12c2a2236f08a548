import type { AppRoute } from '../../interface/app_navigator';
import { readController } from '../../interface/root_controllers';
import { ProductController } from '../product/controllers/product_controller';
import { ReviewController } from '../review/controllers/review_controller';
import { ProductDetailsController } from './controllers/product_details_controller';
import type { ProductDetailsArgs } from './product_details_routes';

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

// The openings whose first load left with their push, before the page's chunk was in.
const startedWithPush = new WeakSet<AppRoute>();

/** A product page's first load, started as it is pushed, so its requests do not wait for its chunks. */
export function startProductPage(route: AppRoute): void {
  if (route.name !== 'ProductDetails' || startedWithPush.has(route)) return;
  startedWithPush.add(route);
  readController(ProductDetailsController).selectReviewSection(false, { isUpdate: false });
  const { productId, slug } = route.args as ProductDetailsArgs;
  loadProductPage(productId, slug);
}

/** The page drew before its push was prepared and made its first load itself: the push makes none. */
export function startedByPage(route: AppRoute | undefined): void {
  if (route !== undefined) startedWithPush.add(route);
}

/** Whether this opening's first load already left with its push (and is still the product's). */
export function isStartedWithPush(route: AppRoute | undefined, productId: number): boolean {
  return (
    route !== undefined &&
    startedWithPush.has(route) &&
    readController(ProductDetailsController).openProductId === productId
  );
}
