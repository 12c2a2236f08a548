/*
 * Draws the product's picture gallery and keeps three things in step: the pager's scroll position,
 * the chosen index in ProductDetailsController, and the dots, counter and thumbnails drawn from
 * that index. A swipe runs from scroll position to index, while a thumbnail sets the index first
 * and then scrolls the pager to it. During that second path a ref holds the target page, so that
 * scroll events on the way do not write the index back. The whole card opens the zoom screen when
 * clicked, so the share, compare and preview buttons laid over it stop their clicks from bubbling.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { useAfterFirstFrame } from '../../../interface/after_first_frame';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ShareSheetToken } from '../../../platform/share_sheet';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CompareController } from '../../compare/controllers/compare_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { FavouriteButtonWidget } from './favourite_button_widget';
import { showPreview } from './preview_dialog';
import './round_action.css';

/**
 * The button fills as soon as the watched list of compared ids includes this product. A visitor
 * who is not logged in gets the login sheet instead, and the list is left alone.
 */
function CompareButton({ productId }: { productId: number }) {
  const compared = useWatch(CompareController, (controller) => controller.compIds.includes(productId));
  const compare = (event: MouseEvent) => {
    // Without this the click would bubble to the gallery card and open the zoom screen too.
    event.stopPropagation();
    if (!readController(AuthController).isLoggedIn()) void showNotLoggedInBottomSheet();
    else void readController(CompareController).addCompareList(productId);
  };
  return (
    <button
      type="button"
      className={compared ? 'round-action round-action--filled' : 'round-action'}
      aria-label={getTranslated('add_to_compare')}
      aria-pressed={compared}
      onClick={compare}
    >
      <CustomAssetImageWidget
        assetPath="assets/images/compare.png"
        width={18}
        color={compared ? 'var(--app-card)' : 'var(--ion-color-primary)'}
      />
    </button>
  );
}

function ShareButton() {
  // The link is watched rather than read on click, so the handler is renewed with the link once it
  // arrives.
  const link = useWatch(ProductDetailsController, (controller) => controller.sharableLink);
  const share = (event: MouseEvent) => {
    event.stopPropagation();
    // Until the link has come the button does nothing.
    if (link !== undefined) void sl.get(ShareSheetToken).shareText(link);
  };
  return (
    <button type="button" className="round-action" aria-label={getTranslated('share')} onClick={share}>
      <CustomAssetImageWidget assetPath="assets/images/share.png" width={18} />
    </button>
  );
}

/** The file name an address ends in, for a preview file stored without a name. */
function lastPathSegment(address: string): string {
  // A path of /files/my%20guide.pdf gives "my guide.pdf", and a path ending in a slash gives an
  // empty name. Both the URL constructor, on an empty or relative address, and decodeURIComponent,
  // on a broken percent escape, throw; either way the name is empty.
  try {
    return decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    return '';
  }
}

/** The product's pictures: a swipeable pager with dots, counter and actions, and a strip of thumbnails. */
export function ProductImageWidget({ product }: { product: ProductDetailsModel }) {
  const selected = useWatch(ProductDetailsController, (controller) => controller.selectedImageIndex);
  // The compare button is drawn only once the configuration names a theme other than 'default', so
  // it stays hidden while the configuration loads.
  const activeTheme = useWatch(SplashController, (splash) => splash.config?.activeTheme);
  const pager = useRef<HTMLDivElement>(null);
  // The first frame draws the first picture only; the pages after it come in the next one.
  const laterPagesDrawn = useAfterFirstFrame();
  // The page a thumbnail or an arrow turned to: the smooth scroll passes the pages between, which must not
  // become the chosen picture on the way. A finger or wheel that moves the pager takes over; a tap on the
  // sliding picture opens the zoom on the one turned to.
  const turningTo = useRef<number | undefined>(undefined);
  // Pager, dots, counter and thumbnails all index into this one list, so a page number can serve
  // as the chosen index without conversion.
  const images = product.imagesFullUrl ?? [];
  const productId = product.id ?? 0;
  const previewPath = product.previewFileFullUrl?.path ?? '';
  // The fallback is taken only when the key is null or undefined; an empty key is kept as it is.
  const previewFileName = product.previewFileFullUrl?.key ?? lastPathSegment(previewPath);

  // A product page opens on its first picture.
  useEffect(() => {
    // This jumps without animation. It depends on the product id alone, so a fresh record of the
    // same product leaves the pager where the reader has it.
    pager.current?.scrollTo({ left: 0 });
  }, [productId]);

  // Turns the scroll position into a page number by rounding to the nearest page. With pages 360
  // px wide, an offset of 170 is still page 0 and 200 is page 1. The absolute value is needed
  // because scrollLeft runs negative in right-to-left layouts.
  const onScroll = () => {
    const element = pager.current;
    // An element that is not laid out has width 0, and dividing by it would give NaN or Infinity
    // as the page.
    if (element === null || element.clientWidth === 0) return;
    const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (turningTo.current !== undefined) {
      // Reaching the target ends the turn, and later scrolls choose pictures again. This event
      // returns as well, since turnTo has already stored the index.
      if (page === turningTo.current) turningTo.current = undefined;
      return;
    }
    const controller = readController(ProductDetailsController);
    // The index is written only when it changes, not on each of the many scroll events of one
    // swipe, and never beyond the last picture.
    if (page !== controller.selectedImageIndex && page < images.length)
      controller.setSelectedImageIndex(page);
  };

  // Bound to touch moves and the wheel, not to the press itself, so a plain tap during a slide
  // leaves the target standing. Once it is cleared, the next scroll event takes the index from the
  // position.
  const takeOver = () => {
    turningTo.current = undefined;
  };

  // Stores the index before scrolling, so the dots, counter and thumbnail strip change at once
  // instead of when the slide ends.
  const turnTo = (index: number) => {
    readController(ProductDetailsController).setSelectedImageIndex(index);
    const element = pager.current;
    if (element === null) return;
    // A pager without width counts as already showing the page, because onScroll returns early at
    // width 0 and would never clear a target.
    const shown =
      element.clientWidth === 0 ? index : Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    // The target is set before scrollTo so that the first scroll event already finds it. When the
    // page is already showing, no arrival event may follow, and a target left behind would make
    // onScroll ignore the next swipe.
    turningTo.current = shown === index ? undefined : index;
    // In right-to-left layouts offsets count down from 0, so the third picture at 360 px a page
    // lies at -720 instead of 720.
    const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: direction * index * element.clientWidth, behavior: 'smooth' });
  };

  const openZoom = () => {
    // A product flagged as having no image, or with an empty list, has nothing to enlarge, so the
    // click does nothing.
    if (product.noImageAvailable === true || images.length === 0) return;
    navigatorKey.push('ProductImageScreen', { title: getTranslated('product_image'), imageList: images });
  };

  const preview = (event: MouseEvent) => {
    // The preview button sits inside the card, whose own click would otherwise open the zoom
    // screen as well.
    event.stopPropagation();
    void showPreview(previewPath, product.name ?? '', previewFileName);
  };

  return (
    <section className="product-gallery">
      <div className="product-gallery__card" onClick={openZoom}>
        {images.length > 0 ? (
          <div
            ref={pager}
            className="product-gallery__pager"
            onScroll={onScroll}
            onTouchMove={takeOver}
            onWheel={takeOver}
            role="group"
            tabIndex={0}
            aria-label={getTranslated('product_image')}
          >
            {(laterPagesDrawn ? images : images.slice(0, 1)).map((image, index) => (
              <div key={`${index}-${image.path}`} className="product-gallery__page">
                <CustomImageWidget imageUrl={image.path} fit="cover" className="product-gallery__image" />
              </div>
            ))}
          </div>
        ) : (
          <div className="product-gallery__pager" />
        )}
        <div className="product-gallery__indicators">
          <div className="product-gallery__dots" aria-hidden="true">
            {images.map((image, index) => (
              <span
                key={`${index}-${image.path}`}
                className={
                  index === selected
                    ? 'product-gallery__dot product-gallery__dot--on'
                    : 'product-gallery__dot'
                }
              />
            ))}
          </div>
          {selected !== undefined && images.length > 0 ? (
            <span className="product-gallery__counter">{`${selected + 1}/${images.length}`}</span>
          ) : null}
        </div>
        <div className="product-gallery__actions">
          <FavouriteButtonWidget productId={productId} />
          {activeTheme !== undefined && activeTheme !== 'default' ? (
            <CompareButton productId={productId} />
          ) : null}
          <ShareButton />
        </div>
        {product.productType === 'digital' && previewPath !== '' ? (
          <button type="button" className="product-gallery__preview" onClick={preview}>
            <CustomAssetImageWidget assetPath="assets/images/preview_eye_icon.png" width={16} />
            <span>{getTranslated('preview')}</span>
          </button>
        ) : null}
        {product.discount > 0 ? (
          <span className="product-gallery__discount" dir="ltr">
            {PriceConverter.percentageCalculation(product.discount, product.discountType)}
          </span>
        ) : null}
      </div>
      {images.length > 0 ? (
        <div className="product-gallery__thumbnails">
          {images.map((image, index) => (
            <button
              key={`${index}-${image.path}`}
              type="button"
              className={
                index === selected
                  ? 'product-gallery__thumbnail product-gallery__thumbnail--on'
                  : 'product-gallery__thumbnail'
              }
              aria-label={`${getTranslated('product_image')} ${index + 1}`}
              onClick={() => turnTo(index)}
            >
              <CustomImageWidget imageUrl={image.path} fit="cover" width={60} height={60} />
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
