/*
 * Draws one message bubble with its date, its text and a row of picture buttons. The text and date
 * come in as props, while the pictures are read from the reply model; a tap on a thumbnail opens
 * the same path in an ImageDialog.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { ImageDialog } from '../../../common/basewidget/image_dialog';
import { openDialog } from '../../../common/basewidget/open_dialog';
import type { SupportReplyModel } from '../domain/models/support_reply_model';

export interface SupportTicketReplyWidgetProps {
  /**
   * Picks the bubble's style class and nothing else.
   */
  readonly isMe: boolean;
  readonly dateTime: string;
  /**
   * Undefined leaves out the text element, as for a message made of pictures alone.
   */
  readonly message: string | undefined;
  readonly reply: SupportReplyModel;
}

/** One message of a ticket: the agent's on the end side, the support side's on the start side, with its pictures. */
export function SupportTicketReplyWidget({ isMe, dateTime, message, reply }: SupportTicketReplyWidgetProps) {
  // A reply without attachments counts as an empty list, so the pictures block is left out
  // altogether.
  const pictures = reply.attachmentFullUrl ?? [];
  return (
    <div className={`ticket-reply ${isMe ? 'ticket-reply--own' : 'ticket-reply--support'}`}>
      <div className="ticket-reply__bubble">
        <span className="ticket-reply__date">{dateTime}</span>
        {message === undefined ? null : <span className="ticket-reply__text">{message}</span>}
      </div>
      {pictures.length > 0 ? (
        <div className="ticket-reply__pictures">
          {pictures.map((picture, index) => (
            <button
              key={index}
              type="button"
              className="ticket-reply__picture"
              aria-label={picture.key ?? ''}
              onClick={() => void openDialog(<ImageDialog imageUrl={picture.path} />)}
            >
              <CustomImageWidget imageUrl={picture.path} width={100} height={100} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
