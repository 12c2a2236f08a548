/*
 * Draws one conversation and its input bar on top of the shared ChatController. The route
 * arguments name the partner; effects hold the conversation and load its messages, and the watched
 * state goes to MessageArea, which chooses between placeholder, failure, empty notice and messages
 * by day. The typed text, the emoji panel and the dismissed banner are state of the screen itself,
 * while picked files and the loading flag live in the controller. Sending hands the text to the
 * controller and waits for its verdict before touching the field.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { cameraOutline, chevronBack, closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { textAfterSend } from '../../../interface/after_send';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import type { LoadState } from '../../../interface/keyed_loads';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ChatController, type Conversation } from '../controllers/chat_controller';
import { MessageBody } from '../domain/models/message_body';
import { ChatShimmerWidget } from '../widgets/chat_shimmer_widget';
import { EmojiPanelWidget } from '../widgets/emoji_panel_widget';
import { MessageBubbleWidget } from '../widgets/message_bubble_widget';
import { PickedAttachmentsWidget } from '../widgets/picked_attachments_widget';
import '../widgets/chat.css';

/**
 * Starts from Vite's base path, so the images also load when the app is served below the root: a
 * base of "/shop/" gives "/shop/assets/images/send.png".
 */
const assetUrl = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * Looks at the value before the status: as long as a conversation is there it is drawn, even if
 * the status says a later load failed. The failure notice and the placeholder are for a
 * conversation that has no value yet.
 */
function MessageArea({
  state,
  userType,
  onRetry,
}: {
  readonly state: LoadState<Conversation>;
  readonly userType: number;
  readonly onRetry: () => void;
}) {
  const conversation = state.value;
  if (conversation === undefined) {
    return state.status === 'failed' ? <LoadFailedWidget onRetry={onRetry} /> : <ChatShimmerWidget />;
  }
  if (conversation.allMessages.length === 0) return <NoInternetOrDataScreenWidget isNoInternet={false} />;
  return (
    <div className="chat-messages">
      {conversation.dayHeaders.map((day, dayIndex) => {
        // Headers and groups are parallel arrays matched by index, and a header without a group
        // draws an empty section. Neighbours are looked up inside the day's group, so the first
        // message of a day has no preceding message and the last has no following one, even when
        // other days surround them.
        const group = conversation.dayGroups[dayIndex] ?? [];
        return (
          <section key={day} className="chat-day" aria-label={day}>
            <h3 className="chat-day__header" dir="ltr">
              {day}
            </h3>
            {group.map((message, index) => (
              <MessageBubbleWidget
                key={message.id ?? `${dayIndex}-${index}`}
                message={message}
                precedingMessage={group[index - 1]}
                followingMessage={group[index + 1]}
                userType={userType}
              />
            ))}
          </section>
        );
      })}
    </div>
  );
}

/** One conversation: the messages by day, and a bar that sends text, pictures and files. */
export default function ChatScreen() {
  const args = useScreenArguments('ChatScreen');
  const chat = useWatch(ChatController);
  const [text, setText] = useState('');
  const [emojiShown, setEmojiShown] = useState(false);
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // The fallback serves the bubbles alone. Watching, holding, loading and sending pass
  // args.userType as it came, undefined included, so they all name the same conversation; change
  // them together.
  const userType = args.userType ?? chat.userTypeIndex;
  const state = useWatch(ChatController, (watched) => watched.conversationStateOf(args.id, args.userType));

  const loadData = () =>
    readController(ChatController).getMessageList(args.id, 1, { userType: args.userType });

  // What holdConversation returns is handed to React as the clean-up, run when the partner or type
  // changes and when the screen goes away. Effects run in the order written, so the hold is taken
  // before the load below starts.
  useEffect(
    () => readController(ChatController).holdConversation(args.id, args.userType),
    [args.id, args.userType],
  );
  useEffect(() => {
    void readController(ChatController).getMessageList(args.id, 1, { userType: args.userType });
  }, [args.id, args.userType]);

  // The list is anchored at its end: the latest message is in view after each load.
  const messageCount = state.value?.allMessages.length ?? 0;
  // Runs after the first draw and whenever the count changes, for example from 0 to 1. Redraws
  // with the same count, such as those caused by typing, leave the scroll position alone. The 0 is
  // the duration: the list jumps without an animation.
  useEffect(() => {
    void content.current?.scrollToBottom(0);
  }, [messageCount]);

  // Completes in finally, so the pull-down spinner also closes when the load fails.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void loadData().finally(() => event.detail.complete());
  };

  const send = async () => {
    const controller = readController(ChatController);
    // Compares with the exact empty string and does not trim, so blanks count as text. Picked
    // files may go without any text.
    if (text === '' && !controller.hasPicks) return;
    // The text stays in the field unless the server took the message; what was typed meanwhile stays.
    const sent = text;
    const accepted = await controller.sendMessage(new MessageBody(args.id, sent), args.userType);
    // The updater form receives the field as it is now; the text captured before the wait would
    // miss what was typed during it.
    if (accepted) setText((current) => textAfterSend(current, sent));
  };

  // Puts the emoji at the caret, or in place of the selection. With "ab" and the caret at 1, an
  // emoji of length 2 gives "a", the emoji, then "b", and the caret moves to 3. Without an input
  // element or a caret position the emoji goes at the end.
  const insertEmoji = (emoji: string) => {
    const input = field.current;
    const start = input?.selectionStart ?? text.length;
    const end = input?.selectionEnd ?? text.length;
    setText(text.slice(0, start) + emoji + text.slice(end));
    // Waits a frame so that React has written the new value into the input; set earlier, the
    // position would apply to the old text.
    requestAnimationFrame(() => input?.setSelectionRange(start + emoji.length, start + emoji.length));
  };

  // Does for the emoji panel what the keyboard's delete key does: a selection is removed whole,
  // otherwise the character before the caret goes, and at position 0 nothing happens.
  const backspace = () => {
    const input = field.current;
    const start = input?.selectionStart ?? text.length;
    const end = input?.selectionEnd ?? text.length;
    if (start !== end) {
      setText(text.slice(0, start) + text.slice(end));
      return;
    }
    if (start === 0) return;
    // Spreading splits by code point, not by UTF-16 unit. "a" followed by a two-unit emoji has
    // length 3 but gives two entries, so pop removes the whole emoji; slicing off one unit would
    // leave half a surrogate pair.
    const before = [...text.slice(0, start)];
    before.pop();
    setText(before.join('') + text.slice(end));
  };

  const picked = chat.hasPicks;
  // While this is true a spinner takes the place of the send button, so there is nothing to tap a
  // second time, and the bar drops its picked style.
  const busy = chat.isLoading;

  return (
    <IonPage className="chat-screen">
      <IonHeader className="chat-screen__bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={getTranslated('back')} onClick={() => navigatorKey.pop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <div className="chat-screen__title">
            <span className="chat-screen__avatar">
              <CustomImageWidget imageUrl={args.image ?? ''} width={40} height={40} />
            </span>
            <span className="chat-screen__name">{args.name ?? ''}</span>
          </div>
          {args.isCall ? (
            <IonButtons slot="end">
              <button
                type="button"
                className="chat-screen__call"
                aria-label={getTranslated('call')}
                onClick={() => void readController(ChatController).callPartner(args.phone)}
              >
                <CustomAssetImageWidget assetPath="assets/images/call_icon.png" width={20} height={20} />
              </button>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <div className="chat-screen__area">
        {args.shopClose && !bannerDismissed ? (
          <div className="chat-screen__closed" role="status">
            <span>{getTranslated('shop_close_message')}</span>
            <button
              type="button"
              aria-label={getTranslated('close')}
              onClick={() => setBannerDismissed(true)}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        ) : null}
        <IonContent ref={content} className="chat-screen__content">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <MessageArea state={state} userType={userType} onRetry={() => void loadData()} />
        </IonContent>
      </div>
      <div className={`chat-input${picked && !busy ? ' chat-input--picked' : ''}`}>
        <PickedAttachmentsWidget />
        <div className="chat-input__row">
          <div className="chat-input__field">
            <button
              type="button"
              className="chat-input__icon"
              aria-label={getTranslated('emoji')}
              aria-pressed={emojiShown}
              onClick={() => {
                // The panel and the field's focus exclude each other: opening the panel blurs the
                // field, and focusing the field closes the panel. The input keeps its selection
                // after the blur, which is how insertEmoji and backspace still know the caret.
                setEmojiShown(!emojiShown);
                field.current?.blur();
              }}
            >
              <CustomAssetImageWidget assetPath="assets/images/emoji.png" width={22} height={22} />
            </button>
            <input
              ref={field}
              className="chat-input__text"
              type="text"
              enterKeyHint="send"
              placeholder={getTranslated('send_a_message')}
              aria-label={getTranslated('send_a_message')}
              value={text}
              onChange={(event) => setText(event.target.value)}
              onFocus={() => setEmojiShown(false)}
              onKeyDown={(event) => {
                // The keyboard's send key does not send: only the button does.
                if (event.key === 'Enter') event.preventDefault();
              }}
            />
            <button
              type="button"
              className="chat-input__icon"
              aria-label={getTranslated('attach_file')}
              onClick={() => void readController(ChatController).pickOtherFile(false)}
            >
              <CustomAssetImageWidget assetPath="assets/images/file_icon.png" width={22} height={22} />
            </button>
            <button
              type="button"
              className="chat-input__icon"
              aria-label={getTranslated('take_photo')}
              onClick={() =>
                void readController(ChatController).pickMultipleImage(false, { source: 'camera' })
              }
            >
              <IonIcon icon={cameraOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="chat-input__icon"
              aria-label={getTranslated('attach_pictures')}
              onClick={() => void readController(ChatController).pickMultipleImage(false)}
            >
              <img src={assetUrl('attachment.png')} alt="" />
            </button>
          </div>
          {busy ? (
            <IonSpinner
              className="chat-input__spinner"
              name="circular"
              aria-label={getTranslated('loading')}
            />
          ) : (
            <button
              type="button"
              className="chat-input__send"
              aria-label={getTranslated('send')}
              onClick={() => void send()}
            >
              <img src={assetUrl('send.png')} alt="" />
            </button>
          )}
        </div>
      </div>
      {emojiShown ? <EmojiPanelWidget onPick={insertEmoji} onBackspace={backspace} /> : null}
    </IonPage>
  );
}
