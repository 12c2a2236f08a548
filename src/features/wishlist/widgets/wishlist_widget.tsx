/*
 * Draws one wishlist row from a WishlistModel whose product details may be missing. Without
 * details the row still appears, with an empty name and no badge or prices. The delete button
 * opens the confirmation sheet, which leaves the removal to the controller, and the other button
 * goes to the product page.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import { DiscountBadge, ProductPrices } from '../../product/widgets/product_prices';
import type { WishlistModel } from '../domain/models/wishlist_model';
import { showRemoveFromWishlistBottomSheet } from './remove_from_wishlist_bottom_sheet';
import './wishlist.css';

/** One wished product: picture, name, prices, and the ways to remove it or open its page. */
export function WishListWidget({ wishlistModel }: { readonly wishlistModel: WishlistModel }) {
  const info = wishlistModel.productFullInfo;
  // The entry's own id comes first and the nested product's id stands in for it. With no
  // product_id but a nested id of 7, the delete button removes 7.
  const productId = wishlistModel.productId ?? info?.id;

  const open = () => {
    // Opening needs the nested product's id, not the fallback above. An entry with product_id 7
    // and no details can therefore be removed, but its open button does nothing.
    if (info?.id === undefined) return;
    navigatorKey.push('ProductDetails', { productId: info.id, slug: info.slug, isFromNotification: false });
  };

  return (
    <li className="wish-item">
      <div className="wish-item__picture">
        <CustomImageWidget imageUrl={info?.thumbnailFullUrl?.path ?? ''} width={90} height={90} />
        {info !== undefined ? <DiscountBadge product={info} /> : null}
      </div>
      <div className="wish-item__text">
        <div className="wish-item__line">
          <h3 className="wish-item__name">{info?.name ?? ''}</h3>
          <button
            type="button"
            className="wish-item__delete"
            aria-label={getTranslated('remove_from_wish')}
            onClick={() => {
              // With neither id known there is nothing to name in the request, so no sheet is
              // shown.
              if (productId !== undefined) void showRemoveFromWishlistBottomSheet(productId);
            }}
          >
            <CustomAssetImageWidget assetPath="assets/images/delete.png" width={20} />
          </button>
        </div>
        {info !== undefined ? (
          <p className="wish-item__prices">
            <ProductPrices product={info} />
          </p>
        ) : null}
        <div className="wish-item__end">
          <button
            type="button"
            className="wish-item__open"
            aria-label={getTranslated('view_product')}
            onClick={open}
          >
            <IonIcon icon={cartOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
    </li>
  );
}
