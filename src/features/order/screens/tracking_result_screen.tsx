/*
 * Asks OrderController for one order's tracking record and draws the steps that trackingSteps
 * makes of it. Request and display meet in the controller's trackedOrders, keyed by order id: the
 * load fills the entry, useKeyedLoad watches it, and LoadStateView chooses between spinner, retry
 * and steps. The screen keeps no copy of its own.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useKeyedLoad } from '../../../interface/use_keyed_load';
import { getTranslated } from '../../../localization/get_translated';
import { OrderController } from '../controllers/order_controller';
import type { Orders } from '../domain/models/order_model';
import { trackingSteps } from '../domain/order_rules';
import { StatusStepperWidget } from '../widgets/status_stepper_widget';
import '../widgets/order.css';

/** An order's progress as five steps. */
export default function TrackingResultScreen() {
  const { orderId } = useScreenArguments('TrackingResultScreen');
  const tracked = useKeyedLoad(OrderController, (controller) => controller.trackedOrders, orderId);
  // The void matters: useEffect takes a returned value for a clean-up function, and a promise is
  // not one. The same function serves as the retry.
  const load = () => void readController(OrderController).initTrackingInfo(orderId);

  // Runs again when the route's id changes, so the order requested is the one being watched.
  useEffect(load, [orderId]);

  return (
    <IonPage className="tracking-result-screen">
      <CustomAppBar title={getTranslated('TRACK_ORDER')} />
      <IonContent>
        <LoadStateView
          state={tracked}
          onRetry={load}
          placeholder={
            <div className="tracking-result__loading">
              <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
            </div>
          }
        >
          {(order) => <TrackingSteps orderId={orderId} order={order} />}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

function TrackingSteps({ orderId, order }: { readonly orderId: string; readonly order: Orders }) {
  // Each titleKey must be unique in this list, since it serves as the React key. The final entry
  // alone is marked last: index 4 when there are five.
  const steps = trackingSteps(order);
  return (
    <div className="tracking-result">
      <p className="tracking-result__title">{`${getTranslated('your_order')}  #${orderId}`}</p>
      {steps.map((step, index) => (
        <StatusStepperWidget
          key={step.titleKey}
          title={getTranslated(step.titleKey)}
          icon={step.iconAsset}
          isReached={step.isReached}
          isLastItem={index === steps.length - 1}
          dateTime={step.dateTime}
        />
      ))}
    </div>
  );
}
