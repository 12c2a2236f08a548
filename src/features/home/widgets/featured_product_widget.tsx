/*
 * Connects ProductController's featured list to the shared carousel section and sends its view-all
 * tap to the full product page, with the featured type as the filter.
 */
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { ProductType } from '../../product/domain/models/product_type';
import { ProductCarouselSection } from '../../product/widgets/product_carousel';

/** The featured products as a carousel; nothing when there are none. */
export function FeaturedProductWidget() {
  // The list is passed on as it is; no loading or empty case is handled here.
  const products = useWatch(ProductController, (controller) => controller.featuredProductList);
  return (
    <ProductCarouselSection
      products={products}
      title={getTranslated('featured_products')}
      onViewAll={() => navigatorKey.push('AllProductScreen', { productType: ProductType.featuredProduct })}
    />
  );
}
