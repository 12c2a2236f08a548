import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { ProductController } from '../controllers/product_controller';
import { ProductGrid } from '../widgets/product_list_widget';
import { ProductShimmer } from '../widgets/product_shimmer';
import '../widgets/product.css';

/** The products of one brand or one category. */
export default function BrandAndCategoryProductScreen() {
  const { isBrand, id, name } = useScreenArguments('BrandAndCategoryProductScreen');
  const controller = useWatch(ProductController);

  useEffect(() => {
    void readController(ProductController).initBrandOrCategoryProductList(isBrand, id);
  }, [isBrand, id]);

  const products = controller.brandOrCategoryProductList;
  let body;
  if (products.length > 0)
    body = <ProductGrid products={products} columns={window.innerWidth > 480 ? 3 : 2} />;
  else if (controller.hasData === true) body = <ProductShimmer />;
  else
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_product_found"
        iconAsset="assets/images/no_product.png"
      />
    );

  return (
    <IonPage>
      <CustomAppBar title={name} />
      <IonContent className="product-list-screen">
        <div className="product-list-screen__body">{body}</div>
      </IonContent>
    </IonPage>
  );
}
