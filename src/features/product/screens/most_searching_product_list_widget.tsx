/*
 * Shows the agent's most searched products in a two-column grid that loads further pages on
 * scrolling. The controller's model drives everything: a spinner while it is undefined, an empty
 * message when it holds no products, the paged list otherwise.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../controllers/product_controller';
import { ProductGrid } from '../widgets/product_list_widget';
import '../widgets/product.css';

/** The agent's most searched products, paged as the list is scrolled. */
export default function MostSearchingProductListWidget() {
  // This screen asks for no first page itself; it waits until the controller has a model.
  const model = useWatch(ProductController).mostSearchingProductModel;
  let body;
  if (model === undefined) {
    body = (
      <div className="product-list__bottom-loader">
        <IonSpinner name="circular" color="primary" aria-label={getTranslated('loading')} />
      </div>
    );
  } else if (model.products.length === 0) {
    body = <NoInternetOrDataScreenWidget isNoInternet={false} />;
  } else {
    // An offset of zero or below is passed on as 1, so paging starts from the first page: 0
    // becomes 1, while 3 stays 3. Each further page is requested through the controller, whose
    // model then feeds the grid.
    body = (
      <PaginatedListView
        onPaginate={(page) => readController(ProductController).getMostSearchingProduct(page)}
        totalSize={model.totalSize}
        offset={model.offset > 0 ? model.offset : 1}
        itemView={<ProductGrid products={model.products} columns={2} />}
      />
    );
  }
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('your_most_searching')} />
      <IonContent className="product-list-screen">
        <div className="product-list-screen__body">{body}</div>
      </IonContent>
    </IonPage>
  );
}
