/*
 * Composes the home tab from its product sections and starts their loads. The effect asks the
 * controllers for data once per mount, and the widgets below draw whatever those controllers hold,
 * so sections fill in independently of each other. The selected product type decides both the
 * title and the content of the paged grid.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { navigatorKey } from '../../../interface/app_navigator';
import { SearchHomePageWidget } from '../../search_product/widgets/search_home_page_widget';
import { ProductController } from '../controllers/product_controller';
import { HomeCategoryProductWidget } from '../widgets/home_category_product_widget';
import { LatestProductListWidget } from '../widgets/latest_product_list_widget';
import { ProductListWidget } from '../widgets/product_list_widget';
import { RecommendedProductWidget } from '../widgets/recommended_product_widget';
import { HomeBrowsingHeader, HomeDealSections, startHomeBrowsingLoads } from './home_browsing_sections';
import '../widgets/product.css';

/**
 * The home tab's product sections: the selected tab's carousel, the deal of the day, the tab's paged grid
 * and the home categories. The home layouts with their banners, header and stores build on these.
 */
export default function HomeProductListsScreen() {
  // This watched value is what redraws the screen on a tab change; the tab entry below is read
  // without watching and simply looked up again on that render.
  const productType = useWatch(ProductController, (controller) => controller.productType);
  const tab = readController(ProductController).productTypeList.find(
    (entry) => entry.productType === productType,
  );

  // The empty dependency list keeps a tab change from repeating these loads. None is awaited, so a
  // slow reply does not hold up the others.
  useEffect(() => {
    const products = readController(ProductController);
    void products.getLatestProductList(1, { reload: true });
    void products.getRecommendedProduct();
    void products.getHomeCategoryProductList();
    startHomeBrowsingLoads();
  }, []);

  // The title goes through tab?.title because no entry may match the selected type; getTranslated
  // then receives undefined.
  return (
    <IonContent className="product-list-screen">
      <button
        type="button"
        className="search-home-bar-button"
        aria-label={getTranslated('search_product')}
        onClick={() => navigatorKey.push('SearchScreen', undefined)}
      >
        <SearchHomePageWidget />
      </button>
      <HomeBrowsingHeader />
      <LatestProductListWidget />
      <RecommendedProductWidget themedHeading={false} />
      <HomeDealSections />
      <section className="product-list-screen__body">
        <TitleRowWidget title={getTranslated(tab?.title)} />
        <ProductListWidget productType={productType} />
      </section>
      <HomeCategoryProductWidget />
    </IonContent>
  );
}
