/*
 * Loads one order and shows it. On opening, the screen makes sure the config is there and then has
 * loadData ask OrderDetailsController for the order. The result is kept in that controller under
 * the order id, and the screen reads it back through useKeyedLoad. The header draws from the same
 * value and has no order until it arrives, while the body waits for both config and order. Leaving
 * goes to the route below or, failing that, to the dashboard.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { ImageDialog } from '../../../common/basewidget/image_dialog';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenArguments } from '../../../interface/route_context';
import { useKeyedLoad } from '../../../interface/use_keyed_load';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OrderController } from '../controllers/order_controller';
import { OrderDetailsController, type OpenOrder } from '../controllers/order_details_controller';
import type { Orders } from '../domain/models/order_model';
import { orderAmountsOf } from '../domain/order_details_amounts';
import type { OrderDetailsScreenArgs } from '../order_routes';
import { CancelAndSupportWidget } from '../widgets/cancel_and_support_widget';
import { OrderDetailsShimmer } from '../widgets/order_details_shimmer';
import {
  CallAndChatWidget,
  InvoiceControl,
  OrderAmountCalculation,
  OrderProductListWidget,
  OrderSummaryProductListWidget,
  PaymentInfoWidget,
  SellerSectionWidget,
  ShippingAndBillingWidget,
  ShippingInfoWidget,
} from '../widgets/order_details_sections';
import { OrderDetailsStatusWidget } from '../widgets/order_details_status_widget';
import '../widgets/order.css';

/** The lines (by the tracking request for guests and the tracking form), then the order record. */
async function loadData({ orderId, phone, isTrackingOrder }: OrderDetailsScreenArgs): Promise<void> {
  // Must match the key the screen watches, String(args.orderId); a load stored under another form
  // would never be shown.
  const id = String(orderId);
  // Two ways lead to a tracked load: having no login, or coming from the tracking form even while
  // signed in.
  const tracked = !readController(AuthController).isLoggedIn() || isTrackingOrder;
  // A tracked load carries the phone, with an empty text when none was given. The other passes a
  // function, so the tracking request does not start here but when loadOrder calls it, after the
  // lines.
  await readController(OrderDetailsController).loadOrder(
    id,
    tracked
      ? { trackedPhone: phone ?? '' }
      : { afterLines: () => readController(OrderController).initTrackingInfo(id) },
  );
}

/**
 * Replaces the whole stack, so going back from the dashboard cannot return to this order.
 */
function leaveToDashboard(): void {
  navigatorKey.replaceAll('DashBoardScreen', undefined);
}

function HeaderRow({ order }: { readonly order: Orders }) {
  // Only the exact value 1 shows the verification code; any other value, or no config, shows the
  // invoice label. The hook has to stay above the early return below, because React needs the same
  // hooks on every render.
  const orderVerification = useWatch(SplashController, (splash) => splash.config?.orderVerification);
  // An order with isPos set keeps the empty row and gets neither the code nor the invoice control.
  if (order.isPos) return <div className="order-header-row" />;
  return (
    <div className="order-header-row">
      {orderVerification === 1 ? (
        <span>
          {`${getTranslated('order_verification_code')} : `}
          <strong className="order-header-row__code">{order.verificationCode ?? ''}</strong>
        </span>
      ) : (
        <span>{getTranslated('download_invoice')}</span>
      )}
      <InvoiceControl order={order} />
    </div>
  );
}

function OrderDetailsBody({ openOrder }: { readonly openOrder: OpenOrder }) {
  const { lines: orderDetails, order } = openOrder;
  const amounts = orderAmountsOf(orderDetails, order);
  // The pictures are read from the first line alone. An order without lines gives an empty list,
  // and the picture section is left out.
  const pictures = orderDetails[0]?.verificationImages ?? [];
  // A delivery man takes precedence over a delivery service: the service's section is drawn only
  // when there is no man and its name is not empty. The picture caption names him too, and falls
  // back to the general wording when his full name is empty.
  const deliveryMan = order.deliveryMan;
  return (
    <div className="order-details">
      <div className="order-details__separator" />
      <HeaderRow order={order} />
      <ShippingAndBillingWidget order={order} lines={orderDetails} />
      {order.orderNote !== undefined && order.orderNote !== '' ? (
        <p className="order-section order-note">
          <span className="order-note__title">{`${getTranslated('order_note')} : `}</span>
          {order.orderNote}
        </p>
      ) : null}
      <SellerSectionWidget lines={orderDetails} />
      <OrderSummaryProductListWidget lines={orderDetails} />
      <OrderProductListWidget order={order} lines={orderDetails} />
      <OrderAmountCalculation amounts={amounts} order={order} />
      {deliveryMan !== undefined ? (
        <div className="order-section order-delivery-man">
          <div className="order-delivery-man__head">
            <strong>{getTranslated('shipping_info')}</strong>
            <CallAndChatWidget order={order} />
          </div>
          <p>{`${getTranslated('name')} : ${deliveryMan.fullName}`}</p>
          <p>{`${getTranslated('email')} : ${deliveryMan.email ?? ''}`}</p>
        </div>
      ) : order.deliveryServiceName !== undefined && order.deliveryServiceName !== '' ? (
        <ShippingInfoWidget order={order} />
      ) : null}
      {pictures.length > 0 ? (
        <div className="order-section">
          <p>
            {deliveryMan !== undefined && deliveryMan.fullName !== ''
              ? `${getTranslated('picture_uploaded_by')} ${deliveryMan.fullName}`
              : getTranslated('picture_uploaded_by_delivery_man')}
          </p>
          <div className="order-verification-pictures">
            {pictures.map((picture, index) => {
              // A picture without an address still gets its button, so the numbering holds: index
              // 2 is labelled 3.
              const path = picture.imageFullUrl?.path ?? '';
              return (
                <button
                  key={index}
                  type="button"
                  aria-label={`${getTranslated('delivery_picture')} ${index + 1}`}
                  onClick={() => void openDialog(<ImageDialog imageUrl={path} />)}
                >
                  <CustomImageWidget imageUrl={path} width={200} height={120} />
                </button>
              );
            })}
          </div>
        </div>
      ) : null}
      <PaymentInfoWidget order={order} />
      <CancelAndSupportWidget order={order} />
    </div>
  );
}

/** One order: its lines, amounts, addresses, seller, delivery, payment and the actions it offers. */
export default function OrderDetailsScreen() {
  const args = useScreenArguments('OrderDetailsScreen');
  // Watched, so the placeholder gives way to the body when the config arrives after the first
  // draw.
  const hasConfig = useWatch(SplashController, (splash) => splash.config !== undefined);
  // Ties the order's entry to this screen: once the screen is gone the entry is forgotten, and a
  // later opening loads afresh.
  const shown = useKeyedLoad(OrderDetailsController, (details) => details.orderLoads, String(args.orderId));

  useEffect(() => {
    const start = () => void loadData(args);
    const splash = readController(SplashController);
    // start is passed for success and failure alike, so a failed config request does not keep the
    // order from loading. The body still stays behind the placeholder until a config is present.
    if (splash.config === undefined) void splash.initConfig().then(start, start);
    else start();
    // The cancel and re-order buttons need the agent's id, which only the profile tells.
    const profile = readController(ProfileController);
    // Asked only while userID is still '-1', so a profile already read is not requested again.
    if (readController(AuthController).isLoggedIn() && profile.userID === '-1') void profile.getUserInfo();
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    // The order of the test matters. From a notification pop is not even tried, so a stack of
    // dashboard, list and details ends as the dashboard alone. Otherwise pop runs, and only when
    // it returns false, with nothing to go back to, does the dashboard take over.
    if (args.fromNotification || !navigatorKey.pop()) leaveToDashboard();
  };
  // Gives an intercepted back the same choice of route as the header's button; true reports it as
  // handled.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // The header stands outside the config and load checks, so its back button is there while the
  // order loads and after a failure.
  return (
    <IonPage className="order-details-screen">
      <IonHeader className="order-details-screen__header">
        <OrderDetailsStatusWidget onBack={back} order={shown.value?.order} />
      </IonHeader>
      <IonContent>
        {hasConfig ? (
          <LoadStateView
            state={shown}
            placeholder={<OrderDetailsShimmer />}
            onRetry={() => void loadData(args)}
          >
            {(openOrder) => <OrderDetailsBody openOrder={openOrder} />}
          </LoadStateView>
        ) : (
          <OrderDetailsShimmer />
        )}
      </IonContent>
    </IonPage>
  );
}
