import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { inHouseShopClosing, isShopClosed, type ShopClosingState } from '../../../helper/shop_closing';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CartController } from '../../cart/controllers/cart_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { showCartBottomSheet } from './cart_bottom_sheet_widget';

/** How the product's shop is open: the marketplace's own from the configuration, a seller's from its shop. */
function shopClosingOf(product: ProductDetailsModel): ShopClosingState | undefined {
  if (product.addedBy !== 'admin') return product.seller?.shop;
  return inHouseShopClosing(readController(SplashController).config);
}

/** The bar under the product page: the cart with its count, and the way into the variant sheet. */
export function BottomCartWidget({ product }: { product: ProductDetailsModel }) {
  const cartCount = useWatch(CartController, (controller) => controller.cartList.length);
  // Decided once, when the bar comes with its product.
  const [closed] = useState(() => isShopClosed(shopClosingOf(product)));

  const addToCart = () => {
    const cart = readController(CartController);
    // The second tap of a double tap in the sheet, landing here once the sheet has gone, opens nothing.
    if (cart.isAddRepeat(product.id ?? 0)) return;
    if (closed) {
      showCustomSnackBar(getTranslated('this_shop_is_close_now'), { isError: true });
      return;
    }
    cart.acceptAddTap(product.id ?? 0);
    void showCartBottomSheet(product);
  };

  return (
    <footer className="bottom-cart">
      <button
        type="button"
        className="bottom-cart__cart"
        aria-label={getTranslated('cart')}
        onClick={() => navigatorKey.push('CartScreen', { fromCheckout: false, showBackButton: true })}
      >
        <CustomAssetImageWidget
          assetPath="assets/images/cart_arrow_down.png"
          width={30}
          height={30}
          color="var(--app-primary, #6ba606)"
        />
        <span className="bottom-cart__badge">{cartCount}</span>
      </button>
      <div className="bottom-cart__add">
        <CustomButton buttonText={getTranslated('add_to_cart')} onTap={addToCart} />
      </div>
    </footer>
  );
}
