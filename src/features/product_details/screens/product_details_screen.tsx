/*
 * Shows one product from the shared ProductDetailsController and decides when its data must be
 * loaded. An effect starts the load when the page is on top and the controller does not already
 * hold its product; the render then picks a shimmer, the product or a retry from the controller's
 * state. Since other product pages use the same controller, its data counts only while
 * openProductId matches this page's product. The header arrow and the system back are handled
 * apart, because they differ when no page lies below.
 */
import { IonContent, IonPage, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { useAfterFirstFrame } from '../../../interface/after_first_frame';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useCurrentRoute, useScreenArguments } from '../../../interface/route_context';
import { useNotifier } from '../../../interface/use_notifier';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ReviewSection } from '../../review/widgets/review_section';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { isValidYouTubeUrl } from '../domain/youtube_url';
import { isStartedWithPush, loadProductPage, startedByPage } from '../product_page_loads';
import { BottomCartWidget } from '../widgets/bottom_cart_widget';
import { ProductDetailsProductList } from '../widgets/product_details_product_list';
import { ProductDetailsShimmer } from '../widgets/product_details_shimmer';
import { ProductImageWidget } from '../widgets/product_image_widget';
import { ProductDescriptionWidget } from '../widgets/product_description_widget';
import { ProductTitleWidget } from '../widgets/product_title_widget';
import { PromiseWidget } from '../widgets/promise_widget';
import { ReviewAndDescriptionSectionWidget } from '../widgets/review_and_description_section_widget';
import { ShopInfoWidget } from '../widgets/shop_info_widget';
import { YoutubeVideoWidget } from '../widgets/youtube_video_widget';
import '../widgets/product_details.css';

/**
 * Replaces the whole stack, so no product page is left under the dashboard to go back to.
 */
function toDashboard(): void {
  navigatorKey.replaceAll('DashBoardScreen', undefined);
}

/** The publishing houses and authors of a digital product, on one line. */
function AuthorsLine({ product }: { product: ProductDetailsModel }) {
  const houses = product.digitalProductPublishingHouseNames ?? [];
  const authors = product.digitalProductAuthorsNames ?? [];
  // Names on a product that is not digital are ignored, and a digital one without any names gets
  // no empty paragraph.
  if (product.productType !== 'digital' || (houses.length === 0 && authors.length === 0)) return null;
  return (
    <p className="product-details__authors">
      {houses.length > 0 ? (
        <>
          <span className="product-details__authors-label">{getTranslated('publishing_housec')}</span>
          <strong>{houses.map((name) => `${name} `).join('')}</strong>
          <span className="product-details__authors-bar" aria-hidden="true">
            |
          </span>
        </>
      ) : null}
      {authors.length > 0 ? (
        <>
          <span className="product-details__authors-label">{getTranslated('author')}</span>
          <strong>{authors.map((name) => `${name} `).join('')}</strong>
        </>
      ) : null}
    </p>
  );
}

/** The sections of a loaded product: gallery, title, tabs, then information or reviews, then product lists. */
function ProductDetailsBody({ product }: { product: ProductDetailsModel }) {
  // Anything not added by a seller uses '0', as does a seller's product without a user id; a
  // seller's product with userId 3 gives '3'.
  const sellerId = product.addedBy === 'seller' ? String(product.userId ?? 0) : '0';
  // The first frame shows the gallery's first picture, the title and the price; the tabs, the description,
  // the reviews and the product lists follow in the next one.
  const restDrawn = useAfterFirstFrame();
  return (
    <div className="product-details__body">
      <ProductImageWidget product={product} />
      <ProductTitleWidget product={product} averageRating={product.averageReview} />
      <AuthorsLine product={product} />
      {restDrawn ? <ProductDetailsRest product={product} sellerId={sellerId} /> : null}
    </div>
  );
}

/**
 * Kept as a component of its own so that its sections mount, and its watch on the tab begins, only
 * once the first frame is drawn. The product lists stand outside the choice of tab and stay under
 * both.
 */
function ProductDetailsRest({ product, sellerId }: { product: ProductDetailsModel; sellerId: string }) {
  const isReviewSelected = useWatch(ProductDetailsController, (controller) => controller.isReviewSelected);
  return (
    <>
      <ReviewAndDescriptionSectionWidget />
      {isReviewSelected ? (
        <ReviewSection product={product} />
      ) : (
        <>
          {product.details !== undefined && product.details !== '' ? (
            <ProductDescriptionWidget description={product.details} />
          ) : null}
          {product.videoUrl !== undefined && isValidYouTubeUrl(product.videoUrl) ? (
            <YoutubeVideoWidget key={product.id} videoUrl={product.videoUrl} />
          ) : null}
          <ShopInfoWidget key={sellerId} sellerId={sellerId} />
          <PromiseWidget />
        </>
      )}
      <ProductDetailsProductList product={product} />
    </>
  );
}

/** One product: its pictures, price, variants, information, seller and reviews, with the cart bar below. */
export default function ProductDetailsScreen() {
  const { productId, slug, isFromNotification } = useScreenArguments('ProductDetails');
  const route = useCurrentRoute();
  // Renders again when the navigator changes, which is what keeps isTop current as pages open and
  // close above this one.
  useNotifier(navigatorKey);
  const controller = useWatch(ProductDetailsController);
  // Tells the first opening from a return. It is a ref because changing it must not cause a
  // render.
  const opened = useRef(false);
  // Compared by route key, not by name, since several product pages can be on the stack at once.
  const isTop = route !== undefined && navigatorKey.currentRoute?.key === route.key;

  // Each opening loads the page afresh; coming back to it after another product's page loads it again.
  useEffect(() => {
    // A covered page must not load, or it would take the shared controller away from the page
    // above it.
    if (!isTop) return;
    const details = readController(ProductDetailsController);
    // Coming back from a page such as the cart leaves openProductId unchanged and loads nothing.
    // If product 9 was opened over product 7, the ids differ on the return to 7 and the load below
    // runs again.
    if (opened.current && details.openProductId === productId) return;
    const first = !opened.current;
    // Marked before the early return that follows, so that a page whose loads began with the push
    // is also treated as opened from now on.
    opened.current = true;
    if (first && isStartedWithPush(route, productId)) return;
    // Only a first opening puts the page back on the description here; a return goes straight to
    // the load.
    if (first) {
      details.selectReviewSection(false, { isUpdate: false });
      startedByPage(route);
    }
    loadProductPage(productId, slug);
  }, [isTop, productId, slug, route]);

  // Returning true keeps the system back from popping the page, returning false lets it go on. A
  // page from a notification goes to the dashboard even when there are pages below it.
  useBackInterceptor(() => {
    if (isFromNotification) {
      toDashboard();
      return true;
    }
    // The only page left: the system back stays here.
    return !navigatorKey.canPop;
  });

  // Serves the header arrow. Unlike the system back, it leads to the dashboard when nothing is
  // left to pop.
  const leave = () => {
    if (isFromNotification || !navigatorKey.canPop) toDashboard();
    else navigatorKey.pop();
  };

  const refresh = (event: RefresherCustomEvent) => {
    // The load is not awaited: the refresher closes at once, and the page shows progress through
    // the controller's loading flag.
    loadProductPage(productId, slug);
    void event.detail.complete();
  };

  // With product 9 open above product 7, this is false on page 7, which then shows the shimmer and
  // not product 9's data.
  const own = controller.openProductId === productId;
  const product = own ? controller.productDetailsModel : undefined;
  const loading = !own || controller.isDetailsLoading;

  let body;
  // Loading is tested first, so a product still held from before is not shown during a reload.
  // Neither loading nor having a product means the load has failed.
  if (loading) body = <ProductDetailsShimmer />;
  else if (product !== undefined) body = <ProductDetailsBody product={product} />;
  else
    body = (
      <div className="product-details__failed">
        <NoInternetOrDataScreenWidget isNoInternet={false} messageKey="product_details_could_not_be_loaded" />
        <CustomButton buttonText={getTranslated('RETRY')} onTap={() => loadProductPage(productId, slug)} />
      </div>
    );

  // The cart bar is keyed by product id, so a different product gets a new bar that decides afresh
  // whether its shop is closed.
  return (
    <IonPage className="product-details">
      <CustomAppBar title={getTranslated('product_details')} onBackPressed={leave} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {!loading && product !== undefined ? <BottomCartWidget key={product.id} product={product} /> : null}
    </IonPage>
  );
}
