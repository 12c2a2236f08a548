import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ProductGrid } from '../../product/widgets/product_list_widget';
import { ProductShimmer } from '../../product/widgets/product_shimmer';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** Opens the shop of the product on its products tab: a seller's own, or the marketplace's from the configuration. */
function openShop(product: ProductDetailsModel): void {
  const shop = product.seller?.shop;
  if (product.addedBy === 'seller') {
    navigatorKey.push('TopSellerProductScreen', {
      sellerId: product.seller?.id ?? 0,
      temporaryClose: shop?.temporaryClose === true,
      vacationStatus: shop?.vacationStatus === true,
      vacationEndDate: shop?.vacationEndDate,
      vacationStartDate: shop?.vacationStartDate,
      name: shop?.name,
      banner: shop?.bannerFullUrl?.path,
      image: shop?.imageFullUrl?.path,
      fromMore: true,
    });
    return;
  }
  const config = readController(SplashController).config;
  navigatorKey.push('TopSellerProductScreen', {
    sellerId: 0,
    temporaryClose: config?.inhouseTemporaryClose?.status === 1,
    vacationStatus: config?.inhouseVacationAdd?.status === 1,
    vacationEndDate: config?.inhouseVacationAdd?.vacationEndDate,
    vacationStartDate: config?.inhouseVacationAdd?.vacationStartDate,
    name: config?.companyName,
    banner: config?.companyCoverImage?.path,
    image: undefined,
    fromMore: true,
  });
}

/** The grid of products related to this one: placeholders while they load, nothing when there are none. */
export function RelatedProductWidget() {
  const related = useWatch(ProductController, (controller) => controller.relatedProductList);
  if (related === undefined) return <ProductShimmer />;
  return related.length > 0 ? <ProductGrid products={related} /> : null;
}

/** The shop's other products and the related products, at the foot of the product page. */
export function ProductDetailsProductList({ product }: { product: ProductDetailsModel }) {
  const more = useWatch(SellerProductController, (controller) => controller.sellerMoreProduct);
  const related = useWatch(ProductController, (controller) => controller.relatedProductList);
  const moreProducts = more?.products ?? [];
  return (
    <div className="product-details__lists">
      {moreProducts.length > 0 ? (
        <section className="product-details__list">
          <TitleRowWidget title={getTranslated('more_from_the_shop')} onTap={() => openShop(product)} />
          <ProductGrid products={moreProducts} />
        </section>
      ) : null}
      <section className="product-details__list">
        {related !== undefined && related.length > 0 ? (
          <TitleRowWidget title={getTranslated('related_products')} />
        ) : null}
        <RelatedProductWidget />
      </section>
    </div>
  );
}
