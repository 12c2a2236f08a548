/*
 * Loads and shows the products of the brand or category named in the route arguments. The effect
 * asks the controller for the list, the keyed state follows that request, and the view switches
 * between placeholder, retry, empty message and grid.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useKeyedLoad } from '../../../interface/use_keyed_load';
import { brandOrCategoryKey, ProductController } from '../controllers/product_controller';
import { ProductGrid } from '../widgets/product_list_widget';
import { ProductShimmer } from '../widgets/product_shimmer';
import '../widgets/product.css';

/** The products of one brand or one category. */
export default function BrandAndCategoryProductScreen() {
  const { isBrand, id, name } = useScreenArguments('BrandAndCategoryProductScreen');
  // The key is built from the same isBrand and id the load is called with; the two must stay in
  // step, or the screen would watch another list's state.
  const state = useKeyedLoad(
    ProductController,
    (controller) => controller.brandOrCategoryProducts,
    brandOrCategoryKey(isBrand, id),
  );
  const load = () => void readController(ProductController).initBrandOrCategoryProductList(isBrand, id);

  // Calls the controller directly instead of through load: load is a new function on each render
  // and, as a dependency, would start the request again every time.
  useEffect(() => {
    void readController(ProductController).initBrandOrCategoryProductList(isBrand, id);
  }, [isBrand, id]);

  // An empty list is a finished load, so it gets its own message instead of the placeholder. The
  // grid has three columns from 481 pixels and two at 480 or less, as measured during the render.
  return (
    <IonPage>
      <CustomAppBar title={name} />
      <IonContent className="product-list-screen">
        <div className="product-list-screen__body">
          <LoadStateView state={state} placeholder={<ProductShimmer />} onRetry={load}>
            {(products) =>
              products.length > 0 ? (
                <ProductGrid products={products} columns={ResponsiveHelper.windowWidth() > 480 ? 3 : 2} />
              ) : (
                <NoInternetOrDataScreenWidget
                  isNoInternet={false}
                  messageKey="no_product_found"
                  iconAsset="assets/images/no_product.png"
                />
              )
            }
          </LoadStateView>
        </div>
      </IonContent>
    </IonPage>
  );
}
