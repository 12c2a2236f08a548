import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { BrandTabs } from '../../../common/basewidget/brand_tabs';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { readController } from '../../../interface/root_controllers';
import { useOnShownAgain } from '../../../interface/tab_showings';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderController } from '../controllers/order_controller';
import { ORDER_TABS } from '../domain/order_rules';
import { loadHistoryOfTab, OrderHistoryTab } from '../widgets/order_history_tabs';
import { OrderShimmerWidget } from '../widgets/order_shimmer_widget';
import { OrderWidget } from '../widgets/order_widget';
import '../widgets/order.css';

function OrderList() {
  const controller = useWatch(OrderController);
  const { orderModel, selectedStatus, isOrderListFailed } = controller;
  if (orderModel === undefined) {
    if (!isOrderListFailed) return <OrderShimmerWidget />;
    return <LoadFailedWidget onRetry={() => controller.setIndex(controller.selectedTabIndex)} />;
  }
  const orders = orderModel.orders ?? [];
  if (orders.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_order_found"
        iconAsset="assets/images/no_order.png"
      />
    );
  }
  return (
    <PaginatedListView
      onPaginate={(page) => controller.getOrderList(page, selectedStatus)}
      totalSize={orderModel.totalSize}
      offset={orderModel.currentPage}
      itemView={
        <div className="order-list">
          {orders.map((order, index) => (
            <OrderWidget key={`${order.id ?? 'none'}-${index}`} order={order} />
          ))}
        </div>
      }
    />
  );
}

/** The agent's orders by status, and the wallet's top-up and gift-card histories. */
export default function OrderScreen() {
  const { isBackButtonExist, initialTabIndex = 0 } = useScreenArguments('OrderScreen');
  // A session that ends while the screen is open (a 401) leaves the signed-out view, not a list that never loads.
  const isGuestMode = useWatch(AuthController, (auth) => !auth.isLoggedIn());
  const selectedTabIndex = useWatch(OrderController, (controller) => controller.selectedTabIndex);

  const tabsRow = useRef<HTMLDivElement>(null);

  // A tab the opener chose may lie beyond the visible part of the row. The row may have no size yet (the
  // screen is drawn before it shows, or its font is still on its way): it is brought into view once it has.
  useEffect(() => {
    const row = tabsRow.current;
    if (row == null) return undefined;
    const reveal = () => {
      const tab = row.querySelector('[aria-selected="true"]');
      const rowBox = row.getBoundingClientRect();
      if (tab == null || rowBox.width === 0) return;
      const tabBox = tab.getBoundingClientRect();
      if (tabBox.right > rowBox.right) row.scrollLeft += tabBox.right - rowBox.right;
      else if (tabBox.left < rowBox.left) row.scrollLeft -= rowBox.left - tabBox.left;
    };
    reveal();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(reveal);
    observer.observe(row);
    return () => observer.disconnect();
  }, [selectedTabIndex]);

  // Each opening starts on the opener's tab with its list loaded, as does each showing of the dashboard's tab.
  const openTab = () => {
    if (isGuestMode) return;
    readController(OrderController).setIndex(initialTabIndex);
    loadHistoryOfTab(initialTabIndex);
  };
  useEffect(openTab, [isGuestMode, initialTabIndex]);
  useOnShownAgain(openTab);

  return (
    <IonPage className="order-screen">
      <CustomAppBar title={getTranslated('order')} showBackButton={isBackButtonExist} />
      <IonContent>
        {isGuestMode ? (
          <NotLoggedInWidget message={getTranslated('to_view_the_order_history')} />
        ) : (
          <>
            <div className="order-screen__tabs" ref={tabsRow}>
              <BrandTabs
                labels={ORDER_TABS.map((tab) => getTranslated(tab.labelKey))}
                selectedIndex={selectedTabIndex}
                onSelect={(index) => {
                  readController(OrderController).setIndex(index);
                  loadHistoryOfTab(index);
                }}
              />
            </div>
            {ORDER_TABS[selectedTabIndex]?.status === undefined ? (
              <OrderHistoryTab tabIndex={selectedTabIndex} />
            ) : (
              <OrderList />
            )}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
