import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../controllers/product_controller';
import { ProductType } from '../domain/models/product_type';
import { ProductCarouselSection } from './product_carousel';

/** The home's carousel of the selected tab's products; its "view all" opens the latest products. */
export function LatestProductListWidget() {
  const products = useWatch(ProductController, (controller) => controller.latestProductList);
  return (
    <ProductCarouselSection
      products={products}
      title={getTranslated('latest_products')}
      onViewAll={() => navigatorKey.push('AllProductScreen', { productType: ProductType.latestProduct })}
    />
  );
}
