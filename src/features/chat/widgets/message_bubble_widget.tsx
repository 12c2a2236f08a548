/*
 * Lays out one message and sorts its attachments into a picture grid and file tiles. How it joins
 * its neighbours, which time it shows and whether it is selected are asked of ChatController, so
 * the bubble keeps no state of its own. Tapping the text toggles the selection there, tapping a
 * picture opens a dialog through openImages, and tapping a file starts a download whose progress
 * comes back through the watched controller.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { ImageDialog } from '../../../common/basewidget/image_dialog';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ChatController } from '../controllers/chat_controller';
import { attachmentKind } from '../domain/attachment_file';
import { deliveryManType } from '../domain/chat_type';
import type { Attachment } from '../domain/models/attachment';
import type { Message } from '../domain/models/message';
import { ChattingMultiImageSlider } from './chatting_multi_image_slider';

export interface MessageBubbleWidgetProps {
  readonly message: Message;
  /** The next message of the same day; none for the last. */
  readonly followingMessage?: Message;
  /** The message before it on the same day; none for the first. */
  readonly precedingMessage?: Message;
  /** The conversation's partner type, for the sender's avatar. */
  readonly userType: number;
}

/**
 * With more pictures than this the grid shows only the first ones and adds a button with the
 * number left.
 */
const shownImages = 4;

/**
 * A single picture gets the plain image dialog, since there is nothing to turn to; the undefined
 * check is there for the type.
 */
function openImages(images: readonly Attachment[]): void {
  const [only] = images;
  const dialog =
    images.length === 1 && only !== undefined ? (
      <ImageDialog imageUrl={only.path ?? ''} />
    ) : (
      <ChattingMultiImageSlider images={images} />
    );
  void openDialog(dialog);
}

/**
 * The +N label counts what comes after the third picture, so six pictures give four cells and
 * "+3". Cells and button alike pass on the full list, not the shortened one, so the dialog can
 * reach the pictures left out here.
 */
function ImageGrid({ images }: { readonly images: readonly Attachment[] }) {
  const cells = images.length > shownImages ? images.slice(0, shownImages) : images;
  return (
    <div className="bubble-images">
      {cells.map((image, index) => (
        <button
          key={index}
          type="button"
          className="bubble-images__cell"
          aria-label={image.key ?? getTranslated('image')}
          onClick={() => openImages(images)}
        >
          <CustomImageWidget imageUrl={image.path ?? ''} className="bubble-images__picture" />
        </button>
      ))}
      {images.length > shownImages ? (
        <button type="button" className="bubble-images__more" onClick={() => openImages(images)}>
          {`+${images.length - 3}`}
        </button>
      ) : null}
    </div>
  );
}

function FileTile({ attachment }: { readonly attachment: Attachment }) {
  // Downloads are looked up by path; undefined means that none is known for this file, and the
  // tile then shows its size.
  const download = useWatch(ChatController, (chat) => chat.downloads.get(attachment.path ?? ''));
  // The fraction can be missing while a download runs: the label then has no percentage and the
  // bar no width. A fraction of 0.426 shows as 43%.
  const fraction = download?.fraction;
  return (
    <button
      type="button"
      className="bubble-file"
      aria-busy={download !== undefined}
      onClick={() => void readController(ChatController).downloadAttachment(attachment)}
    >
      <img className="bubble-file__icon" src={`${import.meta.env.BASE_URL}assets/images/file.png`} alt="" />
      <span className="bubble-file__text">
        <span className="bubble-file__name">{attachment.key}</span>
        <span className="bubble-file__size">
          {download === undefined
            ? attachment.size
            : `${getTranslated('downloading')}${fraction === undefined ? '' : ` ${Math.round(fraction * 100)}%`}`}
        </span>
      </span>
      {download === undefined ? null : (
        <span
          className="bubble-file__progress"
          style={{ inlineSize: `${Math.round((fraction ?? 0) * 100)}%` }}
        />
      )}
    </button>
  );
}

/** One message: the sender's avatar, the text bubble with its tap-to-show time, its pictures and files. */
export function MessageBubbleWidget({
  message,
  followingMessage,
  precedingMessage,
  userType,
}: MessageBubbleWidgetProps) {
  const chat = useWatch(ChatController);
  const own = message.sentByCustomer;
  const text = message.message ?? '';
  const attachments = message.attachment ?? [];
  // An attachment of neither kind would appear in no part of the bubble.
  const images = attachments.filter((item) => attachmentKind(item) === 'image');
  const files = attachments.filter((item) => attachmentKind(item) === 'file');

  // Mind the argument order: this call compares the message with the one before it, the next call
  // the one after it with this message, whatever Next and Previous in the method names suggest.
  const joinedAbove = chat.isSameUserWithNextMessage(message, precedingMessage);
  const joinedBelow = chat.isSameUserWithPreviousMessage(followingMessage, message);
  // The first message of a day counts as close, one whose predecessor has no time does not.
  // Otherwise an empty label from getChatTime means close.
  const closeToPreceding =
    precedingMessage === undefined ||
    (precedingMessage.createdAt !== undefined &&
      chat.getChatTime(precedingMessage.createdAt, message.createdAt) === '');
  // Only the partner's messages can carry an avatar. When it is not wanted its span still stays in
  // the row, empty, rather than being left out.
  const avatarWanted = !own && chat.getChatTimeWithPrevious(message, followingMessage) !== '';
  // A delivery man brings his own picture, any other partner type the picture of the seller's
  // first shop.
  const avatarUrl =
    userType === deliveryManType
      ? (message.deliveryMan?.imageFullUrl?.path ?? '')
      : (message.sellerInfo?.firstShop?.imageFullUrl?.path ?? '');
  const timeLabel = chat.getOnPressChatTime(message) ?? '';
  // The controller holds a single selected id that the bubbles share. The time label is rendered
  // either way; only its class and aria-hidden follow the selection.
  const selected = chat.selectedMessageId === message.idText;

  const corners = [
    joinedAbove ? 'bubble-text--joined-above' : '',
    joinedBelow && closeToPreceding ? 'bubble-text--joined-below' : '',
  ].join(' ');

  return (
    <div
      className={`message-bubble ${own ? 'message-bubble--own' : 'message-bubble--other'}`}
      data-message-id={message.idText}
    >
      <div className="message-bubble__row">
        {own ? null : (
          <span className="message-bubble__avatar">
            {avatarWanted ? (
              <CustomImageWidget
                imageUrl={avatarUrl}
                width={30}
                height={30}
                className="message-bubble__avatar-image"
              />
            ) : null}
          </span>
        )}
        {text === '' ? null : (
          <button
            type="button"
            className={`bubble-text ${corners}`}
            onClick={() => chat.toggleOnClickMessage(message.idText)}
          >
            {text}
          </button>
        )}
      </div>
      <div
        className={`message-bubble__time${selected ? ' message-bubble__time--shown' : ''}`}
        aria-hidden={!selected}
      >
        {timeLabel}
      </div>
      {images.length > 0 ? <ImageGrid images={images} /> : null}
      {files.length > 0 ? (
        <div className="bubble-files">
          {files.map((file, index) => (
            <FileTile key={index} attachment={file} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
