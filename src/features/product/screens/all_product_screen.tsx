/*
 * Shows one kind of product list under a matching title. The product type from the route arguments
 * picks the title and is handed on to the list widget, so both always speak of the same list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { useScreenArguments } from '../../../interface/route_context';
import { getTranslated } from '../../../localization/get_translated';
import { ProductType } from '../domain/models/product_type';
import { ProductListWidget } from '../widgets/product_list_widget';
import '../widgets/product.css';

/**
 * Types without a case of their own fall through to the latest products' title, so a new type
 * needs a line here to be named properly.
 */
function titleKeyOf(productType: ProductType): string {
  if (productType === ProductType.featuredProduct) return 'featured_product';
  if (productType === ProductType.justForYou) return 'just_for_you';
  return 'latest_product';
}

/** A whole screen of one kind of product list, paged as it is scrolled. */
export default function AllProductScreen() {
  const { productType } = useScreenArguments('AllProductScreen');
  return (
    <IonPage>
      <CustomAppBar title={getTranslated(titleKeyOf(productType))} />
      <IonContent className="product-list-screen">
        <div className="product-list-screen__body">
          <ProductListWidget productType={productType} />
        </div>
      </IonContent>
    </IonPage>
  );
}
