/*
 * Shows the seller's summary on the product page and leads on to the shop page or a chat. The
 * summary is requested from ShopController when the component mounts or the seller id changes, and
 * the watch on the same controller brings it in. A summary without a seller stands for the
 * marketplace's own shop, whose name and logo then come from the configuration held by
 * SplashController.
 */
import { useEffect } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { isShopClosed } from '../../../helper/shop_closing';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { openProductSellerChat } from '../../chat/chat_openers';
import { RatingBar } from '../../product/widgets/rating_bar';
import { ShopController } from '../../shop/controllers/shop_controller';
import type { SellerInfoModel } from '../../shop/domain/models/seller_info_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { openShopPage } from './shop_page_opener';

/**
 * Shortens the product count: 999 stays 999, while 1234 becomes 1.2K. The locale is fixed to
 * English, so the count looks the same in every app language.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/** The seller's shop page; the marketplace's own shop is described by the configuration. */
function visitShop(info: SellerInfoModel, logo: 'picture' | 'name'): void {
  // The two buttons pass different logos: 'picture' sends the path of the full image record,
  // 'name' the shop's plain image field. If the chosen one is undefined, openShopPage falls back
  // to the full image path. The final false means the page is not opened on its products.
  const seller = info.seller;
  openShopPage(
    seller === undefined
      ? undefined
      : {
          id: seller.id ?? 0,
          shop: seller.shop,
          logo: logo === 'picture' ? seller.shop?.imageFullUrl?.path : seller.shop?.image,
        },
    false,
  );
}

/**
 * The checks run in order: a visitor who is not logged in sees only the login sheet, and a closed
 * shop gives an error notice. The chat opens only when both are passed.
 */
function chatWithSeller(info: SellerInfoModel): void {
  if (!readController(AuthController).isLoggedIn()) {
    void showNotLoggedInBottomSheet();
    return;
  }
  const shop = info.seller?.shop;
  if (isShopClosed(shop)) {
    showCustomSnackBar(getTranslated('this_shop_is_close_now'), { isError: true });
    return;
  }
  // For the marketplace's own shop there is no seller, so the id goes out as 0, the name as
  // undefined and the image as an empty string.
  openProductSellerChat({
    id: info.seller?.id ?? 0,
    shop,
    shopName: shop?.name,
    shopImage: shop?.imageFullUrl?.path ?? '',
  });
}

/** The seller of the product: logo, name, rating, counts, a chat shortcut and the way to the shop. */
export function ShopInfoWidget({ sellerId }: { sellerId: string }) {
  // Looked up by id, so after a change of seller the component asks for the new seller's summary
  // and not the one it showed before.
  const info = useWatch(ShopController, (controller) => controller.sellerInfoFor(sellerId));
  const config = useWatch(SplashController, (splash) => splash.config);

  // Declared above the early return on purpose: the first render may have no summary and draw
  // nothing, yet the request must still go out or the block would never appear.
  useEffect(() => {
    void readController(ShopController).getSellerInfo(sellerId);
  }, [sellerId]);

  if (info === undefined) return null;
  const shop = info.seller?.shop;
  // Name and logo fall back differently. Without a seller both come from the configuration. A
  // seller whose shop has no name gets the company name, but a missing shop picture becomes an
  // empty address and not the company icon.
  const logo = info.seller === undefined ? config?.companyFavIcon?.path : shop?.imageFullUrl?.path;
  const name = info.seller === undefined || shop?.name === undefined ? config?.companyName : shop.name;
  // A missing rating converts to NaN, as does text that is not a number. RatingBar is then given
  // 0, while a rating of "4.5" goes through as 4.5.
  const rating = Number(info.avgRating);
  const reviews = info.totalReview ?? 0;

  return (
    <section className="shop-info">
      <div className="shop-info__top">
        <span className="shop-info__logo">
          <CustomImageWidget imageUrl={logo ?? ''} width={50} height={50} fit="cover" />
        </span>
        <button type="button" className="shop-info__name" onClick={() => visitShop(info, 'picture')}>
          <strong>{name ?? ''}</strong>
          <span className="shop-info__rating">
            <RatingBar rating={Number.isFinite(rating) ? rating : 0} size={18} />
            <span>({reviews})</span>
          </span>
        </button>
        <button
          type="button"
          className="shop-info__chat"
          aria-label={getTranslated('chat_with_seller')}
          onClick={() => chatWithSeller(info)}
        >
          <CustomAssetImageWidget assetPath="assets/images/chat.png" height={24} />
        </button>
      </div>
      <p className="shop-info__counts">
        <strong>{reviews}</strong> {getTranslated('reviews')}
        <span className="shop-info__separator" aria-hidden="true" />
        <strong>{compact.format(info.totalProduct ?? 0)}</strong> {getTranslated('products')}
      </p>
      <button type="button" className="shop-info__visit" onClick={() => visitShop(info, 'name')}>
        <CustomAssetImageWidget
          assetPath="assets/images/store_icon.png"
          width={20}
          height={20}
          color="var(--app-primary, #6ba606)"
        />
        <span>{getTranslated('visit_store')}</span>
      </button>
    </section>
  );
}
