/*
 * Shows the restock requests held by the watched controller. Mounting, pulling down and retrying
 * all load page 1 through the same controller method; the paginated list asks that method for the
 * other pages. LoadStateView chooses between placeholder, retry and content, and RestockRequests
 * draws the content or the empty view. The app bar's arrow and the back interceptor both run
 * leave() first, so an emptied list is dropped from the controller either way.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AddressShimmerWidget } from '../../address/widgets/address_shimmer_widget';
import type { Product } from '../../product/domain/models/product_model';
import { RestockController } from '../controllers/restock_controller';
import type { RestockProductModel } from '../domain/models/restock_product_model';
import { showDeleteRestockCustomBottomSheet } from '../widgets/delete_restock_custom_bottom_sheet_widget';
import { RestockListItemWidget } from '../widgets/restock_list_item_widget';
import '../widgets/restock.css';

/**
 * The average may be text: "4.26" becomes 4.26. A missing rating turns into NaN and counts as 0,
 * which the row takes as nothing to show.
 */
function ratingOf(product: Product | undefined): number {
  const average = Number(product?.rating?.[0]?.average);
  return Number.isFinite(average) ? average : 0;
}

// An emptied list is forgotten on leaving, so the next visit starts from the placeholders.
function leave(): void {
  const restock = readController(RestockController);
  // Only a list that has loaded and is empty qualifies. Without a model or its data the length is
  // undefined, not 0, and nothing is cleared; a list with requests stays in the controller for the
  // next visit.
  if (restock.restockProductModel?.data?.length === 0) restock.emptyReStockData();
}

/** The agent's restock requests, ten at a time, each with its delete mark, and a delete of them all. */
export default function RestockListScreen() {
  const restock = useWatch(RestockController);

  // Page 1 is asked for on mount even when the controller still holds a list from an earlier
  // visit. Reading the controller inside the effect keeps the dependency list empty, so a change
  // in the controller does not start another load.
  useEffect(() => {
    void readController(RestockController).getRestockProductList(1);
  }, []);

  // Returning false lets the back press go on and close the screen, so unlike the arrow's handler
  // this one does no pop of its own.
  useBackInterceptor(() => {
    leave();
    return false;
  });

  // The refresher is completed in finally, so its spinner also ends when the load fails.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void readController(RestockController)
      .getRestockProductList(1)
      .finally(() => event.detail.complete());
  };

  return (
    <IonPage className="restock-list-screen">
      <CustomAppBar
        title={getTranslated('restock_request')}
        onBackPressed={() => {
          leave();
          navigatorKey.pop();
        }}
      />
      <IonContent>
        <LoadStateView
          state={restock.restockListState}
          placeholder={<AddressShimmerWidget />}
          onRetry={() => void restock.getRestockProductList(1)}
        >
          {(model) => <RestockRequests model={model} onRefresh={refresh} />}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

function RestockRequests({
  model,
  onRefresh,
}: {
  readonly model: RestockProductModel;
  readonly onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  // Missing data is treated like an empty list. The empty view replaces the refresher as well, so
  // there is no pulling down from it.
  const requests = model.data ?? [];
  // The offset arrives as text, such as "1". A missing or unreadable one parses to NaN, which is
  // passed on as page 1 below.
  const offset = Number.parseInt(model.offset ?? '', 10);
  return requests.length === 0 ? (
    <NoInternetOrDataScreenWidget
      isNoInternet={false}
      messageKey="product_not_found"
      iconAsset="assets/images/no_product.png"
    />
  ) : (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="restock-list__header">
        <p className="restock-list__count">
          {`${getTranslated('products')} `}
          <strong>({model.totalSize ?? 0})</strong>
        </p>
        <button
          type="button"
          className="restock-list__clear"
          onClick={() => void showDeleteRestockCustomBottomSheet()}
        >
          {getTranslated('clear_all')}
        </button>
      </div>
      <PaginatedListView
        totalSize={model.totalSize}
        offset={Number.isNaN(offset) ? 1 : offset}
        onPaginate={(page) => readController(RestockController).getRestockProductList(page)}
        itemView={
          <ul className="restock-list">
            {requests.map((request, index) => (
              <RestockListItemWidget
                key={request.id ?? `request-${index}`}
                product={request.product}
                rating={ratingOf(request.product)}
                request={request}
                index={index}
              />
            ))}
          </ul>
        }
      />
    </>
  );
}
