import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { ProductType } from '../../product/domain/models/product_type';
import { SliderProductShimmerWidget } from '../../product/widgets/product_shimmer';
import { ProductWidget } from '../../product/widgets/product_widget';

/** The featured products as a carousel; nothing when there are none. */
export function FeaturedProductWidget() {
  const products = useWatch(ProductController, (controller) => controller.featuredProductList);
  if (products === undefined) return <SliderProductShimmerWidget />;
  if (products.length === 0) return null;
  return (
    <section>
      <TitleRowWidget
        title={getTranslated('featured_products')}
        onTap={() => navigatorKey.push('AllProductScreen', { productType: ProductType.featuredProduct })}
      />
      <div className="product-carousel">
        {products.map((product, index) => (
          <div key={product.id ?? `at-${index}`} className="product-carousel__page">
            <ProductWidget productModel={product} productNameLine={1} />
          </div>
        ))}
      </div>
    </section>
  );
}
