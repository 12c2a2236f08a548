import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ProductGrid } from '../../product/widgets/product_list_widget';
import { ProductShimmer } from '../../product/widgets/product_shimmer';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { openShopPage } from './shop_page_opener';

/** Opens the shop of the product on its products tab. */
function openShop(product: ProductDetailsModel): void {
  const seller = product.seller;
  openShopPage(product.addedBy === 'seller' ? { id: seller?.id ?? 0, shop: seller?.shop } : undefined, true);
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
