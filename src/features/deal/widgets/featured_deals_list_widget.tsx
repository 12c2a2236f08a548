/*
 * Shows the featured products in one of two forms, both fed by the controller's product list. On
 * the home tab a page turn goes from the carousel to the controller's selected index, and from
 * there back to the pages, which compare it with their own position.
 */
import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import type { Product } from '../../product/domain/models/product_model';
import { SliderProductShimmerWidget } from '../../product/widgets/product_shimmer';
import { ProductWidget } from '../../product/widgets/product_widget';
import { FeaturedDealController } from '../controllers/featured_deal_controller';
import { FeaturedDealWidget } from './featured_deal_widget';
import './deal.css';

/** One page of the home's carousel; a page turn redraws only the pages that stop or start being current. */
function FeaturedDealPage({ product, index }: { readonly product: Product; readonly index: number }) {
  // Turning from page 0 to page 1 changes this answer for those two pages; page 2 gets false
  // before and after.
  const isCurrent = useWatch(
    FeaturedDealController,
    (controller) => controller.featuredDealSelectedIndex === index,
  );
  return <FeaturedDealWidget product={product} isCurrent={isCurrent} />;
}

/** The featured deal: a carousel on the home tab, a grid of product cards on its own screen. */
export function FeaturedDealsListWidget({ isHomePage }: { readonly isHomePage: boolean }) {
  // Undefined means nothing has been loaded yet, while an empty list means a load brought no
  // products. The home tab keeps the two apart below; the screen's grid treats both as empty.
  const products = useWatch(FeaturedDealController, (controller) => controller.featuredDealProductList);

  if (!isHomePage) {
    return (
      <div className="deal-grid deal-grid--featured">
        {(products ?? []).map((product, index) => (
          <ProductWidget key={product.id ?? `at-${index}`} productModel={product} productNameLine={2} />
        ))}
      </div>
    );
  }
  if (products === undefined) return <SliderProductShimmerWidget />;
  // A deal without products takes no room on the home tab, not even an empty carousel.
  if (products.length === 0) return null;
  return (
    <CarouselSlider
      items={products}
      itemKey={(product, index) => product.id ?? `at-${index}`}
      renderItem={(product, index) => <FeaturedDealPage product={product} index={index} />}
      viewportFraction={0.86}
      enlargeFactor={0.2}
      autoPlay
      height="calc(100vw / 2.5)"
      onPageChanged={(index) => readController(FeaturedDealController).changeSelectedIndex(index)}
    />
  );
}
