import { memo, useContext } from 'react';
import { ScreenLookContext } from '../../../interface/route_screen';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatchDeferred } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../controllers/product_controller';
import { ProductType } from '../domain/models/product_type';
import { ProductCarouselSection, type ProductCarouselSectionProps } from './product_carousel';

const openAll = () => navigatorKey.push('AllProductScreen', { productType: ProductType.latestProduct });
// Draws again only for new products or another look (language, theme): a reply draws it in slices.
const LatestProducts = memo(function LatestProducts({
  look: _look,
  ...section
}: ProductCarouselSectionProps & { readonly look: string }) {
  return <ProductCarouselSection {...section} />;
});

/** The home's carousel of the selected tab's products; its "view all" opens the latest products. */
export function LatestProductListWidget() {
  const products = useWatchDeferred(ProductController, (controller) => controller.latestProductList);
  return (
    <LatestProducts
      look={useContext(ScreenLookContext)}
      products={products}
      title={getTranslated('latest_products')}
      onViewAll={openAll}
    />
  );
}
