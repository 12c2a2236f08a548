/*
 * Draws one cart line as a row that can be scrolled sideways to reach its delete button, and a
 * placeholder for a cart still loading. What the row shows comes from the CartModel it is given.
 * Ticking and deleting go to CartController with the line's id, while the quantity buttons receive
 * the line with its stock limits. The row watches that controller, so a change there draws it
 * again. Closing the opened rows works on the DOM by class name, apart from React.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { isShopClosed } from '../../../helper/shop_closing';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CartController } from '../controllers/cart_controller';
import type { CartModel } from '../domain/models/cart_model';
import { CartQuantityButton } from './cart_quantity_button';
import './cart.css';

/** The tax of a line: an amount when it comes on top of the price, else the server's own word for it. */
export function cartTaxNote(line: CartModel, taxLabel: string): string {
  // With the model 'exclude' the note reads "(Tax : amount)", the amount formatted as a price. Any
  // other model is printed as it came, so 'include' gives "(Tax include)", and a missing one
  // leaves just the label and a space.
  return line.taxModel === 'exclude'
    ? `(${taxLabel} : ${PriceConverter.convertPrice(line.tax)})`
    : `(${taxLabel} ${line.taxModel ?? ''})`;
}

/**
 * Sends the opposite of the line's present tick for this one id, behind a loader that the user
 * can't dismiss.
 */
async function toggleChecked(line: CartModel): Promise<void> {
  // Awaited first because the finally block needs the handle to close the loader; if the dialog
  // fails to open, no request goes out.
  const loader = await openDialog(<CustomLoaderWidget height={120} />, { barrierDismissible: false });
  try {
    // The tick is read after the loader has opened, so the value sent is the opposite of what the
    // line holds at that moment. A line without an id is sent as 0.
    await readController(CartController).addRemoveCartSelectedItem([line.id ?? 0], !line.isChecked);
  } finally {
    // Closes the loader after a failed update as well; otherwise it would stay over the cart with
    // no way to dismiss it.
    await loader.close();
  }
}

/** Slides every open delete action under the root shut, as scrolling the cart does. */
export function closeCartLineActions(root: ParentNode): void {
  // The class is the one CartWidget puts on its outer element, so renaming it there must be
  // matched here.
  root.querySelectorAll<HTMLElement>('.cart-line-slide').forEach((slide) => {
    // Rows already at 0 are skipped, which leaves a scroll handler calling this often with little
    // to do.
    if (slide.scrollLeft !== 0) slide.scrollTo({ left: 0, behavior: 'smooth' });
  });
}

/** One line of the cart: its check box, picture, prices and notes, quantity controls and the swipe to delete. */
export function CartWidget({ cartModel: line, index }: { cartModel: CartModel; index: number }) {
  // The result is unused: the call is there to redraw the row, since the loading flags and the
  // quantity are read from the model and not from React state.
  useWatch(CartController);
  // Gives the delete handler the scrolling element, so that it can slide the row shut.
  const row = useRef<HTMLDivElement>(null);
  // Changes the row's look alone; the check box, quantity buttons and delete button stay in place
  // for a closed shop.
  const closed = isShopClosed(line.shop);
  const physical = line.productType === 'physical';
  // A line without product data counts as having no stock, so a physical one with quantity 1 is
  // shown as out of stock (0 < 1).
  const stock = line.product?.totalCurrentStock ?? 0;
  // Without product data the smallest order is one piece.
  const minimum = line.product?.minimumOrderQty ?? 1;
  const muted = closed ? ' cart-line--muted' : '';

  const openProduct = () =>
    navigatorKey.push('ProductDetails', {
      productId: line.productId,
      slug: line.slug,
      isFromNotification: false,
    });

  // Slides the row shut, then asks the controller to remove the line unless a request is already
  // running.
  const remove = () => {
    // Comes before the loading check, so a press that sends nothing still closes the row.
    row.current?.scrollTo({ left: 0, behavior: 'smooth' });
    // A second press while the removal is on its way would send it twice.
    if (line.isDecrementLoading) return;
    // Passes the line's position in the list along with its id, so the index given by the parent
    // must match the list the controller holds. The call isn't awaited; progress shows through the
    // line's loading flags.
    void readController(CartController).removeFromCartAPI(line.id ?? 0, index);
  };

  // Shared by both quantity buttons, which differ just in isIncrement, so the two work with the
  // same limits.
  const controls = {
    cartModel: line,
    quantity: line.quantity,
    index,
    maxQty: stock,
    minimumOrderQuantity: minimum,
    digitalProduct: line.productType === 'digital',
  };

  // Several parts depend on the line. The struck-out price needs a discount above 0, and the
  // shipping cost is left out for 'order_wise' shipping. The unavailable label needs exactly 0, so
  // an undefined flag shows nothing. The stock warning is for physical products: stock 2 with
  // quantity 3 shows it, stock 3 with quantity 3 doesn't. While a quantity request runs, a spinner
  // replaces the button concerned, which also prevents a second press.
  return (
    <div ref={row} className="cart-line-slide">
      <div className={`cart-line${muted}`} aria-label={line.name ?? ''}>
        <input
          type="checkbox"
          className="cart-line__check"
          checked={line.isChecked}
          aria-label={getTranslated('select')}
          onChange={() => void toggleChecked(line)}
        />
        <div className="cart-line__card">
          <button
            type="button"
            className="cart-line__picture"
            onClick={openProduct}
            aria-label={line.name ?? ''}
          >
            <CustomImageWidget
              imageUrl={line.product?.thumbnailFullUrl?.path ?? ''}
              width={70}
              height={70}
              fit="cover"
            />
            {line.isProductAvailable === 0 ? (
              <span className="cart-line__unavailable">{getTranslated('not_available')}</span>
            ) : null}
          </button>
          <div className="cart-line__details">
            <p className="cart-line__name">{line.name ?? ''}</p>
            <p className="cart-line__prices">
              {line.discount > 0 ? (
                <s className="cart-line__old-price">
                  <CustomDirectionalityWidget child={PriceConverter.convertPrice(line.price)} />
                </s>
              ) : null}
              <strong className="cart-line__price">
                <CustomDirectionalityWidget
                  child={PriceConverter.convertPrice(line.price, {
                    discount: line.discount,
                    discountType: 'amount',
                  })}
                />
              </strong>
            </p>
            {line.variant !== undefined && line.variant !== '' ? (
              <p className="cart-line__variant">{line.variant}</p>
            ) : null}
            {line.shippingType !== 'order_wise' ? (
              <p className="cart-line__note">
                <span className="cart-line__label">{getTranslated('shipping_cost')}</span>
                {`: ${PriceConverter.convertPrice(line.shippingCost)}`}
              </p>
            ) : null}
            <p className="cart-line__note">{cartTaxNote(line, getTranslated('tax'))}</p>
            {physical && stock < line.quantity ? (
              <p className="cart-line__out-of-stock">{getTranslated('out_of_stock')}</p>
            ) : null}
          </div>
          <div className="cart-line__quantity">
            {line.isIncrementLoading ? (
              <IonSpinner aria-label={getTranslated('loading')} name="circular" />
            ) : (
              <CartQuantityButton {...controls} isIncrement />
            )}
            <span className="cart-line__count">{line.quantity}</span>
            {line.isDecrementLoading ? (
              <IonSpinner aria-label={getTranslated('loading')} name="circular" />
            ) : (
              <CartQuantityButton {...controls} isIncrement={false} />
            )}
          </div>
        </div>
      </div>
      <button type="button" className="cart-line-slide__delete" onClick={remove}>
        <IonIcon aria-hidden="true" icon={trashOutline} />
        <span>{getTranslated('delete')}</span>
      </button>
    </div>
  );
}

/** The cart's placeholder while it loads: ten shop groups of one line each. */
export function CartPageShimmerWidget() {
  // The list has a fixed length and order, so positions serve as keys. Each line imitates a real
  // one: a picture, two long bars, four short ones and the quantity column.
  return (
    <div className="cart-shimmer" role="progressbar" aria-busy="true">
      {Array.from({ length: 10 }, (_, place) => (
        <div key={place} className="cart-shimmer__group">
          <span className="cart-shimmer__shop shimmer" />
          <div className="cart-shimmer__line">
            <span className="cart-shimmer__picture shimmer" />
            <div className="cart-shimmer__details">
              <span className="cart-shimmer__bar shimmer" />
              <span className="cart-shimmer__bar shimmer" />
              {[0, 1, 2, 3].map((bar) => (
                <span key={bar} className="cart-shimmer__bar cart-shimmer__bar--short shimmer" />
              ))}
            </div>
            <div className="cart-shimmer__quantity">
              <span className="cart-shimmer__bar cart-shimmer__bar--tiny shimmer" />
              <span className="cart-shimmer__dot" />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
