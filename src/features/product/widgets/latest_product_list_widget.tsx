import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../controllers/product_controller';
import { ProductType } from '../domain/models/product_type';
import { SliderProductShimmerWidget } from './product_shimmer';
import { ProductWidget } from './product_widget';
import './product.css';

/** The home's carousel of the selected tab's products; its "view all" opens the latest products. */
export function LatestProductListWidget() {
  const products = useWatch(ProductController, (controller) => controller.latestProductList);
  if (products === undefined) return <SliderProductShimmerWidget />;
  if (products.length === 0) return null;
  return (
    <section>
      <TitleRowWidget
        title={getTranslated('latest_products')}
        onTap={() => navigatorKey.push('AllProductScreen', { productType: ProductType.latestProduct })}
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
