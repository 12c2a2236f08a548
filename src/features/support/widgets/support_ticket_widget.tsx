/*
 * Draws a ticket as a sliding card that opens its conversation on a tap and offers a close action
 * behind it. Labels, tones, icons and the right to close come from the functions of ticket_rules,
 * so the card holds no status or priority rules itself. Closing goes through
 * SupportTicketController, after the card has slid back.
 */
import { IonIcon } from '@ionic/react';
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
} from '../../../common/basewidget/ionic/ion_item_sliding';
import { closeOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import type { SupportTicketModel } from '../domain/models/support_ticket_model';
import {
  canClose,
  displayKeyOf,
  priorityLabelOf,
  priorityToneOf,
  statusLookOf,
  typeIconOf,
} from '../domain/ticket_rules';

/** A ticket's type as the server keeps it, shown in the agent's language when the app knows it. */
function typeLabel(type: string | undefined): string {
  // displayKeyOf answers undefined when it has no translation key for a type; the raw type is then
  // shown as it is, and a missing type becomes empty text.
  const key = displayKeyOf(type);
  return key === undefined ? (type ?? '') : getTranslated(key);
}

/** One ticket: type, status, topic, priority and time; slid aside it offers to close the ticket. */
export function SupportTicketWidget({ ticket }: { readonly ticket: SupportTicketModel }) {
  // Gives close access to the sliding element, whose own close method moves the card back.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Holds both the tone, used in the status class name, and the translation key of the label.
  const status = statusLookOf(ticket.status);
  // One flag decides both whether the card slides and whether the option behind it exists, so the
  // two cannot disagree. A ticket without an id cannot be closed, since the request needs that id.
  const closable = canClose(ticket.status) && ticket.id !== undefined;

  const close = async () => {
    // Slides the card back before the request starts, so it is not left standing open during the
    // call. The optional call covers a ref that holds no element.
    await sliding.current?.close();
    // The test is repeated because the check inside closable does not narrow the type of ticket.id
    // in this function. It compares with undefined, so an id of 0 would still be sent.
    if (ticket.id !== undefined) await readController(SupportTicketController).closeSupportTicket(ticket.id);
  };

  return (
    <IonItemSliding ref={sliding} className="ticket-card" disabled={!closable}>
      <IonItem
        lines="none"
        button
        detail={false}
        className="ticket-card__item"
        onClick={() => navigatorKey.push('SupportConversationScreen', { ticket })}
      >
        <div className="ticket-card__body">
          <div className="ticket-card__head">
            <img
              className="ticket-card__icon"
              src={`${import.meta.env.BASE_URL}${typeIconOf(ticket.type)}`}
              alt=""
            />
            <span className="ticket-card__type">{typeLabel(ticket.type)}</span>
            <span className={`ticket-card__status ticket-card__status--${status.tone}`}>
              {getTranslated(status.labelKey)}
            </span>
          </div>
          <p className="ticket-card__topic">{`${getTranslated('topic')} : ${ticket.subject ?? ''}`}</p>
          <div className="ticket-card__foot">
            <span>
              {`${getTranslated('priority')}: `}
              <span
                className={`ticket-card__priority ticket-card__priority--${priorityToneOf(ticket.priority)}`}
              >
                {priorityLabelOf(ticket.priority, getTranslated)}
              </span>
            </span>
            <span className="ticket-card__time">
              {ticket.createdAt === undefined ? '' : DateConverter.supportTicketDateFormat(ticket.createdAt)}
            </span>
          </div>
        </div>
      </IonItem>
      {closable ? (
        <IonItemOptions side="end">
          <IonItemOption color="danger" className="ticket-card__close" onClick={() => void close()}>
            <IonIcon slot="top" icon={closeOutline} aria-hidden="true" />
            {getTranslated('close')}
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
