/*
 * Shows one ticket's messages and sends answers to it. The messages, the loading flag and the
 * picked pictures belong to the support controller, keyed by ticket id where needed, while the
 * typed text is local. Opening the screen holds the replies, then loads them and scrolls to the
 * bottom; a successful answer scrolls there again. Without a ticket id nothing is loaded or sent,
 * and the message list and picture controls are left out.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { send as sendIcon } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { DateConverter } from '../../../helper/date_converter';
import { textAfterSend } from '../../../interface/after_send';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { isAdminReply } from '../domain/ticket_rules';
import { PickedPicturesWidget } from '../widgets/picked_pictures_widget';
import { SupportTicketReplyWidget } from '../widgets/support_ticket_reply_widget';
import '../widgets/support.css';

/**
 * Kept apart from the screen so that it watches the reply state by itself; typing in the input
 * changes the parent's state, not the controller's.
 */
function Replies({ ticketId, onRetry }: { readonly ticketId: number; readonly onRetry: () => void }) {
  const state = useWatch(SupportTicketController, (support) => support.repliesStateOf(ticketId));
  const replies = state.value;
  // The value is tested before the status, so replies that are already loaded stay visible even if
  // a later load fails. The error view appears only when there is nothing to show, and any other
  // status without a value shows the spinner.
  if (replies === undefined) {
    if (state.status === 'failed') return <LoadFailedWidget onRetry={onRetry} />;
    return (
      <div className="ticket-conversation__loading">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  // Latest first, laid out from the bottom up: the server's last message stands at the bottom.
  return (
    <div className="ticket-conversation__list">
      {replies.map((reply, index) => {
        // One verdict picks both the side of the bubble and the text, so the two cannot disagree:
        // a support reply gets isMe false and adminMessage, any other gets isMe true and
        // customerMessage.
        const fromSupport = isAdminReply(reply);
        return (
          <SupportTicketReplyWidget
            key={index}
            isMe={!fromSupport}
            dateTime={
              reply.createdAt === undefined ? '' : DateConverter.localDateToIsoStringAMPM(reply.createdAt)
            }
            message={fromSupport ? reply.adminMessage : reply.customerMessage}
            reply={reply}
          />
        );
      })}
    </div>
  );
}

/** One ticket's exchange with the support side, and the bar that answers it with text and pictures. */
export default function SupportConversationScreen() {
  const { ticket } = useScreenArguments('SupportConversationScreen');
  // Selects just the loading flag, which swaps the send button for a spinner and so blocks a
  // second send while a request is running.
  const isLoading = useWatch(SupportTicketController, (support) => support.isLoading);
  const [text, setText] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  const ticketId = ticket.id;

  // Serves both the first load and the retry button. useCallback keeps its identity until ticketId
  // changes; without it the effect that depends on load would run after each render and request
  // the replies again and again.
  const load = useCallback(() => {
    // A ticket without an id cannot be addressed on the server, and a guest has no conversation to
    // fetch.
    if (ticketId === undefined || !readController(AuthController).isLoggedIn()) return;
    const support = readController(SupportTicketController);
    support.usePicturesFor(ticketId);
    // The scroll waits for the request to finish, because before that there may be no messages to
    // scroll past. The optional chaining covers a screen that was left in the meantime, when the
    // ref is null again.
    void support.getSupportTicketReplyList(ticketId).then(() => content.current?.scrollToBottom(0));
  }, [ticketId]);
  // Whatever holdReplies returns is handed to React as the cleanup, run when the ticket changes or
  // the screen unmounts. React runs effects in the order they are declared, so the hold is in
  // place before the first load below.
  useEffect(
    () =>
      ticketId === undefined ? undefined : readController(SupportTicketController).holdReplies(ticketId),
    [ticketId],
  );
  useEffect(load, [load]);

  const send = async () => {
    const support = readController(SupportTicketController);
    // An answer needs text or at least one picture: an empty text with one picture is sent, an
    // empty text with none is dropped without a message.
    if (ticketId === undefined || (text === '' && support.pickedImageFiles.length === 0)) return;
    // The text stays until the server took the answer; what was typed meanwhile stays after it.
    if (await support.sendReply(ticketId, text)) {
      // The updater form is needed because `text` is the value captured when sending began, while
      // `current` is what the input holds now.
      setText((current) => textAfterSend(current, text));
      void content.current?.scrollToBottom(0);
    }
  };

  return (
    <IonPage className="support-conversation-screen">
      <CustomAppBar title={ticket.subject ?? ''} />
      <IonContent ref={content} className="ticket-conversation">
        {ticketId === undefined ? null : <Replies ticketId={ticketId} onRetry={load} />}
      </IonContent>
      {ticketId === undefined ? null : <PickedPicturesWidget owner={ticketId} layout="strip" />}
      <div className="ticket-input">
        <div className="ticket-input__pill">
          <input
            className="ticket-input__text"
            type="text"
            placeholder="Type here..."
            aria-label="Type here..."
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          {ticketId === undefined ? null : (
            <button
              type="button"
              className="ticket-input__attach"
              aria-label={getTranslated('attach_pictures')}
              onClick={() =>
                void readController(SupportTicketController).pickMultipleImage(false, { owner: ticketId })
              }
            >
              <img src={`${import.meta.env.BASE_URL}assets/images/attachment.png`} alt="" />
            </button>
          )}
        </div>
        {isLoading ? (
          <IonSpinner
            className="ticket-input__spinner"
            name="circular"
            aria-label={getTranslated('loading')}
          />
        ) : (
          <button
            type="button"
            className="ticket-input__send"
            aria-label={getTranslated('send')}
            onClick={() => void send()}
          >
            <IonIcon icon={sendIcon} aria-hidden="true" />
          </button>
        )}
      </div>
    </IonPage>
  );
}
