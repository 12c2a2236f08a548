/*
 * Draws one inbox row from a conversation and the partner already worked out for it, and reports a
 * tap to its parent. It keeps no state and loads nothing, so what opening a conversation means is
 * left to the caller.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/get_translated';
import type { ChatPartner } from '../domain/chat_partner';
import type { Chat } from '../domain/models/chat';

export interface ChatItemWidgetProps {
  readonly chat: Chat;
  readonly partner: ChatPartner;
  readonly onTap: () => void;
}

/** One conversation of the inbox: avatar (veiled when the shop is closed), name, time, last text, unseen count. */
export function ChatItemWidget({ chat, partner, onTap }: ChatItemWidgetProps) {
  // A missing count is read as 0, which gives neither badge nor unseen style; a count of 3 gives
  // both. The last text falls back to the attachment label when it is null or undefined, while an
  // empty string is shown as it is.
  const unseen = chat.unseenMessageCount ?? 0;
  return (
    <button type="button" className={`chat-item${unseen > 0 ? ' chat-item--unseen' : ''}`} onClick={onTap}>
      <span className="chat-item__avatar">
        <CustomImageWidget imageUrl={partner.imageUrl} width={50} height={50} className="chat-item__image" />
        {partner.closed ? <span className="chat-item__closed">{getTranslated('close')}</span> : null}
      </span>
      <span className="chat-item__text">
        <span className="chat-item__top">
          <span className="chat-item__name">{partner.name}</span>
          {chat.createdAt === undefined ? null : (
            <span className="chat-item__time">{DateConverter.compareDates(chat.createdAt)}</span>
          )}
        </span>
        <span className="chat-item__bottom">
          <span className="chat-item__message">{chat.message ?? getTranslated('sent_attachment')}</span>
          {unseen > 0 ? <span className="chat-item__badge">{unseen}</span> : null}
        </span>
      </span>
    </button>
  );
}
