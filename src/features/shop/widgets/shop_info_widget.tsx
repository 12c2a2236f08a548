/*
 * Draws the top of a shop page from two sources. Name, pictures and closing data come in as props
 * and can be shown at once, while rating, reviews, minimum order and product count are watched in
 * ShopController and appear when the seller's summary is there. The closed label is worked out
 * once per render and serves twice: as the text over the logo and as the bar on the chat button.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PriceConverter } from '../../../helper/price_converter';
import type { ShopClosingState } from '../../../helper/shop_closing';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { openShopPageSellerChat, type ChatSeller } from '../../chat/chat_openers';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ShopController } from '../controllers/shop_controller';
import { closedVeilText, shopClosedLabel } from '../domain/shop_closed';
import { shopPictures } from '../domain/shop_pictures';
import './shop.css';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';

export interface ShopInfoWidgetProps {
  /** The shop's record: its temporary close and its vacation with the vacation's dates. */
  readonly shop: ShopClosingState;
  /** When the page opened: the closed label is decided for that moment. */
  readonly openedAt: number;
  readonly name: string;
  readonly sellerId: number;
  readonly banner: string;
  readonly image: string;
}

/**
 * The order of the checks decides the message: a visitor who is not logged in and taps chat at a
 * closed shop is told that it is closed, and is not asked to log in first. The chat opens only
 * when both checks pass.
 */
function openChat(seller: ChatSeller, closed: boolean): void {
  if (closed) {
    showCustomSnackBar(getTranslated('this_shop_is_close_now'));
    return;
  }
  if (!readController(AuthController).isLoggedIn()) {
    void showNotLoggedInBottomSheet();
    return;
  }
  openShopPageSellerChat(seller);
}

/**
 * The rating arrives as text. '4.26' becomes '4.3', while missing or non-numeric text turns into
 * NaN and is shown as '0.0'.
 */
function rating(text: string | undefined): string {
  const value = Number(text);
  return Number.isFinite(value) ? value.toFixed(1) : '0.0';
}

/** The shop page's header: banner, logo with its closed veil, name, chat button and the seller's figures. */
export function ShopInfoWidget({ shop, openedAt, name, sellerId, banner, image }: ShopInfoWidgetProps) {
  // The label is decided for the moment the page opened. Undefined means not closed, and the chat
  // button tests this value, not the veil text derived from it below.
  const closedLabel = shopClosedLabel(shop, openedAt);
  // ShopController looks summaries up by the id as text. The result is undefined while there is no
  // summary for this seller, and both lines of figures are then left out.
  const summary = useWatch(ShopController, (controller) => controller.sellerInfoFor(String(sellerId)));
  const config = useWatch(SplashController, (controller) => controller.config);
  const pictures = shopPictures(sellerId, { banner, logo: image }, config);
  const label = closedVeilText(closedLabel);
  // A missing minimum counts as 0, and this value decides where the reviews go. With a minimum, a
  // rating of 4.3 and 12 reviews, the first line reads "4.3 | 12 reviews" and the second starts
  // with the minimum price. Without one, the first line is just "4.3" and the second starts with
  // "12 reviews". The product count ends the second line in both cases.
  const minimumOrder = summary?.minimumOrderAmount ?? 0;
  const reviews = `${summary?.totalReview ?? 0} ${getTranslated('reviews')}`;

  return (
    <div className="shop-info">
      <CustomImageWidget
        className="shop-info__banner"
        imageUrl={pictures.banner}
        fit="cover"
        placeholder="assets/images/placeholder_3x1.png"
        alt=""
      />
      <div className="shop-info__card">
        <div className="shop-info__logo">
          <CustomImageWidget imageUrl={pictures.logo} width={80} height={80} fit="cover" alt="" />
          {label === undefined ? null : <span className="shop-info__closed">{label}</span>}
        </div>
        <div className="shop-info__details">
          <div className="shop-info__title-row">
            <h2 className="shop-info__name">{name}</h2>
            <button
              type="button"
              className="shop-info__chat"
              aria-label={getTranslated('chat')}
              onClick={() => openChat({ id: sellerId, shopName: name, shop }, closedLabel !== undefined)}
            >
              <CustomAssetImageWidget assetPath="assets/images/chat.png" height={24} />
            </button>
          </div>
          {summary === undefined ? null : (
            <>
              <p className="shop-info__figures">
                <span className="shop-info__star" aria-hidden="true">
                  ★
                </span>{' '}
                {rating(summary.avgRating)}
                {minimumOrder > 0 ? ` | ${reviews}` : ''}
              </p>
              <p className="shop-info__figures">
                {minimumOrder > 0
                  ? `${PriceConverter.convertPrice(minimumOrder)} ${getTranslated('minimum_order')}`
                  : reviews}
                {` | ${summary.totalProduct ?? 0} ${getTranslated('products')}`}
              </p>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
