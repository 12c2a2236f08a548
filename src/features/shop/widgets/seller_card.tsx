/*
 * Draws one seller as a tappable card and turns that seller's record into the arguments of the
 * shop page. The pictures depend on both the seller and the app configuration, so the card watches
 * the configuration and redraws when it changes. A seller may come without a shop record, and both
 * the card and the navigation then fall back to defaults.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Seller } from '../domain/models/seller_model';
import { shopClosedLabel } from '../domain/shop_closed';
import { shopPictures } from '../domain/shop_pictures';
import './shop.css';

/**
 * One formatter is shared by the cards. It shortens large counts to at most one decimal: 950 stays
 * 950 and 1234 becomes 1.2K.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/**
 * The shop page takes its header from these arguments, so what the card knows is passed along.
 * Without a shop record the shop counts as open, with no name or pictures. A missing seller id
 * becomes 0, the id of the marketplace's own shop. With fromMore false the page opens on its
 * overview tab.
 */
function openShop(seller: Seller): void {
  const shop = seller.shop;
  navigatorKey.push('TopSellerProductScreen', {
    sellerId: seller.id ?? 0,
    temporaryClose: shop?.temporaryClose ?? false,
    isVacation: shop?.vacationStatus ?? false,
    vacationEndDate: shop?.vacationEndDate,
    vacationStartDate: shop?.vacationStartDate,
    name: shop?.name,
    banner: shop?.bannerFullUrl?.path,
    image: shop?.imageFullUrl?.path,
    fromMore: false,
  });
}

/** One seller of a seller list; a tap opens its shop. */
export function SellerCard({
  seller,
  isHomePage,
}: {
  readonly seller: Seller;
  readonly isHomePage: boolean;
}) {
  const config = useWatch(SplashController, (controller) => controller.config);
  const shop = seller.shop;
  const pictures = shopPictures(
    seller.id,
    { banner: shop?.bannerFullUrl?.path, logo: shop?.imageFullUrl?.path },
    config,
  );
  // The result is a translation key, or undefined when there is no closed label to lay over the
  // logo.
  const label = shop === undefined ? undefined : shopClosedLabel(shop);
  return (
    <button type="button" className="seller-card" onClick={() => openShop(seller)}>
      <CustomImageWidget
        className="seller-card__banner"
        imageUrl={pictures.banner}
        height={isHomePage ? 57 : 120}
        fit="cover"
        alt=""
      />
      <span className="seller-card__row">
        <span className="seller-card__logo">
          <CustomImageWidget imageUrl={pictures.logo} width={60} height={60} fit="cover" alt="" />
          {label === undefined ? null : <span className="seller-card__closed">{getTranslated(label)}</span>}
        </span>
        <span className="seller-card__text">
          <strong className="seller-card__name">{shop?.name ?? ''}</strong>
          <span className="seller-card__rating">
            <span className="seller-card__star" aria-hidden="true">
              ★
            </span>{' '}
            {`${seller.averageRating.toFixed(1)} `}
            <span className="seller-card__count">{` (${seller.ratingCount ?? 0})`}</span>
          </span>
        </span>
      </span>
      <span className="seller-card__products">
        <strong>{compact.format(seller.productCount ?? 0)}</strong> {getTranslated('products')}
      </span>
    </button>
  );
}
