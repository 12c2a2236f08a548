/*
 * Opens the gateway's page in the in-app browser and shows a spinner until the payment ends. The
 * `MyInAppBrowser` flow made on mount receives the browser's events and calls back with the
 * result, which clears the ordered lines from the cart on success and is then shown to the agent.
 * A link that may not be opened, or a browser that does not open, gives a message and a back
 * button instead. Both ways back go through the flow's `leave`.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { DioClient } from '../../../data/dio_client';
import { useBackInterceptor, useScreenArguments } from '../../../interface/route_context';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { InAppBrowserToken } from '../../../platform/in_app_browser';
import { CartController } from '../../cart/controllers/cart_controller';
import { AppConstants } from '../../../utill/app_constants';
import { MyInAppBrowser } from '../domain/my_in_app_browser';
import { isOpenablePaymentPage, paymentOutcomeKeys } from '../domain/payment_result_page';
import { showOrderOutcome } from '../widgets/order_place_dialog_widget';
import '../widgets/checkout.css';

/**
 * Milliseconds between asking to leave and the flow's `leave`.
 */
const leaveDelayMs = 100;

/** Waits while the agent pays on the gateway's page in the in-app browser; its result page ends the wait. */
export default function DigitalPaymentScreen() {
  const { redirectLink } = useScreenArguments('DigitalPaymentScreen');
  const [failedToOpen, setFailedToOpen] = useState(false);
  // Held in a ref so that it survives redraws and the back handlers reach the same flow the
  // browser reports to.
  const flow = useRef<MyInAppBrowser | undefined>(undefined);
  const link = redirectLink ?? '';
  const baseUrl = sl.get(DioClient).baseUrl;
  // The link is checked against the marketplace's base URL before anything opens; a link that
  // fails the check is not handed to the browser.
  const openable = isOpenablePaymentPage(link, {
    baseUrl,
    allowHttpOnMarketplace: AppConstants.allowHttpPaymentPages,
  });

  useEffect(() => {
    // One flow for each mounted screen: a rerun of the effect must not open a second payment page.
    if (flow.current !== undefined) return;
    const browserFlow = new MyInAppBrowser(baseUrl, (result, newUser) => {
      const [title, text] = paymentOutcomeKeys(result, newUser);
      // The cart is updated on success alone; after any other result its lines stay for another
      // try.
      if (result === 'success') readController(CartController).orderPlaced();
      void showOrderOutcome(title, text);
    });
    // Stored before the check below, so that leaving works even when no page was opened.
    flow.current = browserFlow;
    if (!openable) return;
    void sl
      .get(InAppBrowserToken)
      .open(link, browserFlow)
      .then((window) => {
        // No window means the browser did not open, which swaps the spinner for the message.
        // Otherwise the flow is given the window it has to manage.
        if (window === undefined) setFailedToOpen(true);
        else browserFlow.attach(window);
      });
  }, [link, baseUrl, openable]);

  const leave = () => setTimeout(() => flow.current?.leave(), leaveDelayMs);

  // The waiting screen is never simply popped: leaving it cancels the payment.
  useBackInterceptor(() => {
    // Returning true marks the back press as handled, so the screen is left by the flow and not by
    // a pop.
    leave();
    return true;
  });

  return (
    <IonPage className="digital-payment-screen">
      <CustomAppBar title="" onBackPressed={leave} />
      <IonContent>
        <div className="digital-payment">
          {!openable || failedToOpen ? (
            <>
              <p className="digital-payment__unopened">{getTranslated('payment_page_not_opened')}</p>
              <CustomButton buttonText={getTranslated('back')} onTap={leave} />
            </>
          ) : (
            <IonSpinner name="circular" color="primary" aria-label={getTranslated('loading')} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
