import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { CartController } from '../controllers/cart_controller';
import type { CartModel } from '../domain/models/cart_model';
import './cart_screen.css';

// Until the cart line view and the shipping method sheet of the product page's work are in the app, the cart
// screen draws a plain line and says that the sheet is coming; each has this one place.

/** Opens the loader while lines are checked or unchecked on the server; it closes whatever the answer. */
export async function withCartLoader(work: () => Promise<void>): Promise<void> {
  const loader = await openDialog(<CustomLoaderWidget height={120} />, { barrierDismissible: false });
  try {
    await work();
  } finally {
    await loader.close();
  }
}

/** One cart line: its check box, name, price and quantity. */
export function CartWidget({ cartModel: line }: { readonly cartModel: CartModel; readonly index: number }) {
  return (
    <div className="cart-line" aria-label={line.name ?? ''}>
      <input
        type="checkbox"
        className="cart-line__check"
        checked={line.isChecked}
        aria-label={getTranslated('select')}
        onChange={() =>
          void withCartLoader(() =>
            readController(CartController).addRemoveCartSelectedItem([line.id ?? 0], !line.isChecked),
          )
        }
      />
      <span className="cart-line__name">{line.name ?? ''}</span>
      <span className="cart-line__price" dir="ltr">
        {`${PriceConverter.convertPrice(line.price - line.discount)} × ${line.quantity}`}
      </span>
    </div>
  );
}

/** The cart's placeholder while it loads. */
export function CartPageShimmerWidget() {
  return (
    <div className="cart-shimmer" role="progressbar" aria-busy="true">
      {[0, 1, 2].map((place) => (
        <span key={place} className="cart-shimmer__group" />
      ))}
    </div>
  );
}

export async function showShippingMethodBottomSheet(_groupId: string, _sellerIndex: number): Promise<void> {
  showCustomSnackBar(getTranslated('coming_soon'));
}
