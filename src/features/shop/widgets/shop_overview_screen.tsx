/*
 * Builds the overview tab from the coupon and product controllers, requesting no lists itself on
 * mount. The featured list steers the lower half: its state decides the title and whether the
 * recommended grid is drawn. The coupon carousel keeps its current page in CouponController, where
 * the dots and the counter read it back.
 */
import { useEffect } from 'react';
import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import type { Coupons } from '../../coupon/domain/models/coupons';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ShopCouponItem } from './shop_coupon_item';
import { ShopFeaturedProductViewList, ShopRecommandedProductViewList } from './shop_product_view_list';
import { windowWidth } from '../../../helper/window_width';

// 16 : 7 on wider phones, 16 : 9 on narrow ones.
const couponHeight = () => (windowWidth() > 380 ? 'calc(100vw * 7 / 16)' : 'calc(100vw * 9 / 16)');

function ShopCoupons({ coupons }: { readonly coupons: readonly Coupons[] }) {
  // The index is zero-based and shared through the controller: onPageChanged writes it, which
  // redraws the dots and the counter. On the second of five coupons it is 1, and the counter shows
  // 2/5.
  const index = useWatch(CouponController, (controller) => controller.currentIndex);
  // The carousel starts on its first coupon, whatever another shop's carousel showed last.
  useEffect(() => readController(CouponController).setCurrentIndex(0), []);
  return (
    <div className="shop-coupons">
      <CarouselSlider
        items={coupons}
        itemKey={(coupon, at) => coupon.id ?? `at-${at}`}
        renderItem={(coupon) => <ShopCouponItem coupon={coupon} />}
        viewportFraction={1}
        enlargeFactor={0.3}
        autoPlay
        onPageChanged={(page) => readController(CouponController).setCurrentIndex(page)}
        height={couponHeight()}
        label={getTranslated('coupons')}
      />
      <span className="shop-coupons__dots" aria-hidden="true">
        {coupons.map((coupon, at) => (
          <span
            key={coupon.id ?? `at-${at}`}
            className={at === index ? 'shop-coupons__dot shop-coupons__dot--current' : 'shop-coupons__dot'}
          />
        ))}
      </span>
      <span className="shop-coupons__counter">
        <span className="shop-coupons__current">{index + 1}</span>/{coupons.length}
      </span>
    </div>
  );
}

/** The overview tab: the seller's coupons, then its featured products, or its recommended ones without. */
export function ShopOverviewScreen({ sellerId }: { readonly sellerId: number }) {
  // Undefined when the controller has no coupons for this seller; the carousel is left out then,
  // just as for an empty list.
  const coupons = useWatch(CouponController, (controller) => controller.sellerCouponsOf(sellerId)?.coupons);
  const featured = useWatch(
    SellerProductController,
    (controller) => controller.sellerWiseLists.featured.stateOf(String(sellerId)).value,
  );
  // There are three cases. With no featured value yet the title stays blank, so that it does not
  // name a section that may turn out wrong. With featured products it names them, and with an
  // empty list it announces the recommended ones. The recommended grid below follows the same test
  // and waits until the featured list is known to be empty.
  const title =
    featured === undefined
      ? ''
      : getTranslated(featured.products.length > 0 ? 'featured_products' : 'recommanded_products');
  return (
    <div className="shop-overview">
      {coupons === undefined || coupons.length === 0 ? null : <ShopCoupons coupons={coupons} />}
      <TitleRowWidget title={title} />
      <ShopFeaturedProductViewList sellerId={sellerId} />
      {featured !== undefined && featured.products.length === 0 ? (
        <ShopRecommandedProductViewList sellerId={sellerId} />
      ) : null}
    </div>
  );
}
