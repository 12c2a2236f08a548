import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import type { Coupons } from '../../coupon/domain/models/coupons';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ShopFeaturedProductViewList, ShopRecommandedProductViewList } from './shop_product_view_list';

function couponHeadline(coupon: Coupons): string {
  if (coupon.couponType === 'free_delivery') return getTranslated('free_delivery');
  if (coupon.discountType === 'percentage')
    return `${(coupon.discount ?? 0).toFixed(1)} % ${getTranslated('off')}`;
  return `${PriceConverter.convertPrice(coupon.discount ?? 0)} ${getTranslated('OFF')}`;
}

function ShopCouponItem({ coupon }: { readonly coupon: Coupons }) {
  return (
    <div className="shop-coupon">
      <strong className="shop-coupon__headline">{couponHeadline(coupon)}</strong>
      <span className="shop-coupon__code">{coupon.code ?? ''}</span>
      <span className="shop-coupon__minimum">
        {`${getTranslated('minimum_purchase_amount')} ${PriceConverter.convertPrice(coupon.minPurchase ?? 0)}`}
      </span>
    </div>
  );
}

/** The overview tab: the seller's coupons, then its featured products, or its recommended ones without. */
export function ShopOverviewScreen() {
  const coupons = useWatch(CouponController, (controller) => controller.couponItemModel?.coupons);
  const featured = useWatch(SellerProductController, (controller) => controller.sellerWiseFeaturedProduct);
  const title =
    featured === undefined
      ? ''
      : getTranslated(featured.products.length > 0 ? 'featured_products' : 'recommanded_products');
  return (
    <div className="shop-overview">
      {coupons === undefined || coupons.length === 0 ? null : (
        <div className="shop-overview__coupons">
          {coupons.map((coupon, index) => (
            <ShopCouponItem key={coupon.id ?? `at-${index}`} coupon={coupon} />
          ))}
        </div>
      )}
      <TitleRowWidget title={title} />
      <ShopFeaturedProductViewList />
      {featured !== undefined && featured.products.length === 0 ? <ShopRecommandedProductViewList /> : null}
    </div>
  );
}
