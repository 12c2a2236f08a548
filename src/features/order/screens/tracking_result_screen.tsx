import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { OrderController } from '../controllers/order_controller';
import { trackingSteps } from '../domain/order_rules';
import { StatusStepperWidget } from '../widgets/status_stepper_widget';
import '../widgets/order.css';

/** An order's progress as five steps. */
export default function TrackingResultScreen() {
  const { orderId } = useScreenArguments('TrackingResultScreen');
  const trackingOrder = useWatch(OrderController, (controller) => controller.trackingOrder);

  useEffect(() => {
    void readController(OrderController).initTrackingInfo(orderId);
  }, [orderId]);

  // The order held may be another one, followed before; it is not shown for this one.
  const order =
    trackingOrder !== undefined && String(trackingOrder.id) === orderId ? trackingOrder : undefined;
  const steps = order === undefined ? [] : trackingSteps(order);
  return (
    <IonPage className="tracking-result-screen">
      <CustomAppBar title={getTranslated('TRACK_ORDER')} />
      <IonContent>
        {order === undefined ? (
          <div className="tracking-result__loading">
            <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
          </div>
        ) : (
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
        )}
      </IonContent>
    </IonPage>
  );
}
