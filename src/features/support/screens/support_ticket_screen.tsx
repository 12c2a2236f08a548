/*
 * Lists the user's support tickets and leads to creating a new one. Whether the user is a guest is
 * settled on mount and decides the whole layout: guests see the login notice and trigger no
 * request. For others the screen holds the list in the controller, loads it, and lets the same
 * request be repeated by pulling down or retrying.
 */
import { IonContent, IonFooter, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { SupportTicketShimmer } from '../widgets/support_ticket_shimmer';
import { showSupportTicketTypeSheet } from '../widgets/support_ticket_type_widget';
import { SupportTicketWidget } from '../widgets/support_ticket_widget';
import '../widgets/support.css';

/**
 * Discards the promise, so the function returns nothing and fits a retry callback.
 */
const loadTickets = () => void readController(SupportTicketController).getSupportTicketList();

function TicketList() {
  const state = useWatch(SupportTicketController, (support) => support.ticketListState);
  const tickets = state.value;
  // Undefined means no list has arrived yet, which is different from an empty list. A list loaded
  // earlier stays on screen during a refresh or after a failed one, since the status is read only
  // when there is no value.
  if (tickets === undefined)
    return state.status === 'failed' ? <LoadFailedWidget onRetry={loadTickets} /> : <SupportTicketShimmer />;
  if (tickets.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_ticket_created"
        iconAsset="assets/images/no_ticket.png"
      />
    );
  }
  // React compares keys as strings, so a bare index 2 would clash with a ticket whose id is 2; the
  // prefix keeps rows without an id distinct.
  return (
    <div className="ticket-list">
      {tickets.map((ticket, index) => (
        <SupportTicketWidget key={ticket.id ?? `row-${index}`} ticket={ticket} />
      ))}
    </div>
  );
}

/** The agent's support tickets, and the way to open a new one. */
export default function SupportTicketScreen() {
  // The initialiser runs once, so a login or logout while the screen is mounted does not change
  // isGuest.
  const [isGuest] = useState(() => !readController(AuthController).isLoggedIn());

  // The return value of holdTicketList becomes the effect's cleanup. This effect stands before the
  // loading one so that the hold is taken first.
  useEffect(
    () => (isGuest ? undefined : readController(SupportTicketController).holdTicketList()),
    [isGuest],
  );
  useEffect(() => {
    if (!isGuest) loadTickets();
  }, [isGuest]);

  // finally completes the gesture on success and on failure alike; without it the pull indicator
  // would keep spinning after a failed request.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void readController(SupportTicketController)
      .getSupportTicketList()
      .finally(() => event.detail.complete());
  };

  return (
    <IonPage className="support-ticket-screen">
      <CustomAppBar title={getTranslated('support_ticket')} />
      <IonContent>
        {isGuest ? (
          <NotLoggedInWidget />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <TicketList />
          </>
        )}
      </IonContent>
      {isGuest ? null : (
        <IonFooter className="support-ticket-screen__bar">
          <CustomButton
            buttonText={getTranslated('add_new_ticket')}
            radius={5}
            onTap={() => void showSupportTicketTypeSheet()}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
