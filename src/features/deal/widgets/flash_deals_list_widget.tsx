/*
 * Shows the flash deal's products as a home carousel or a screen grid, fed by two values of the
 * controller: the deal and its product list. A page turn in the carousel writes the controller's
 * current index, which the pages watch to learn whether they are the current one.
 */
import { IonSpinner } from '@ionic/react';
import { CarouselSlider } from '../../../common/basewidget/carousel_slider';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import type { Product } from '../../product/domain/models/product_model';
import { SliderProductShimmerWidget } from '../../product/widgets/product_shimmer';
import { ProductWidget } from '../../product/widgets/product_widget';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { SliderProductWidget } from './slider_product_widget';
import './deal.css';

/** One page of the home's carousel; a page turn redraws only the pages that stop or start being current. */
function FlashDealPage({ product, index }: { readonly product: Product; readonly index: number }) {
  // When page 0 gives way to page 1, this turns false for one and true for the other, and stays
  // false for page 2.
  const isCurrent = useWatch(FlashDealController, (controller) => controller.currentIndex === index);
  return <SliderProductWidget product={product} isCurrent={isCurrent} />;
}

/** The flash deal's products: a carousel on the home tab, a grid of product cards on its own screen. */
export function FlashDealsListWidget({ isHomePage }: { readonly isHomePage: boolean }) {
  const deal = useWatch(FlashDealController, (controller) => controller.flashDeal);
  // This list is empty rather than undefined before a load, so its length cannot tell loading from
  // a deal without products; on the home tab the deal above decides that.
  const products = useWatch(FlashDealController, (controller) => controller.flashDealList);

  if (!isHomePage) {
    // The screen does not consult the deal, so an empty list shows the spinner both during a load
    // and after one that brought no products.
    if (products.length === 0) {
      return (
        <div className="deal-screen__loading">
          <IonSpinner color="primary" aria-label={getTranslated('loading')} />
        </div>
      );
    }
    return (
      <div className="deal-grid">
        {products.map((product, index) => (
          <ProductWidget key={product.id ?? `at-${index}`} productModel={product} productNameLine={2} />
        ))}
      </div>
    );
  }
  // The order matters: with no deal yet the list is empty too, so testing the list first would
  // hide the placeholder.
  if (deal === undefined) return <SliderProductShimmerWidget />;
  if (products.length === 0) return null;
  // A page takes half the width on a tab and 0.65 of it elsewhere. A product without an id is
  // keyed by its position, such as at-3.
  return (
    <div className="flash-deal-home">
      <CarouselSlider
        items={products}
        itemKey={(product, index) => product.id ?? `at-${index}`}
        renderItem={(product, index) => <FlashDealPage product={product} index={index} />}
        viewportFraction={ResponsiveHelper.isTab() ? 0.5 : 0.65}
        enlargeFactor={0.2}
        autoPlay
        height="100%"
        onPageChanged={(index) => readController(FlashDealController).setCurrentIndex(index)}
      />
    </div>
  );
}
