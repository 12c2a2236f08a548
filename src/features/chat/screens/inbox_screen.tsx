/*
 * Draws the inbox: a search field, two tabs and the open tab's conversations, or a sign-in notice
 * for a guest. InboxScreen holds and loads both lists through the shared ChatController, and
 * ConversationList watches that controller and picks the list to show from the tab and the search
 * state. Tapping a row goes through openConversation, which reports the messages as seen before it
 * decides whether a chat can be opened. The tab is kept twice, in the screen and as the
 * controller's userTypeIndex, and the two have to change together.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController } from '../controllers/chat_controller';
import { chatPartnerOf, isDeletedPartner, type CompanyIdentity } from '../domain/chat_partner';
import { deliveryManType, sellerType } from '../domain/chat_type';
import type { Chat } from '../domain/models/chat';
import { ChatItemWidget } from '../widgets/chat_item_widget';
import { ConversationListTabview } from '../widgets/conversation_list_tabview';
import { InboxShimmerWidget } from '../widgets/inbox_shimmer_widget';
import { SearchInboxWidget } from '../widgets/search_inbox_widget';
import '../widgets/chat.css';

/**
 * Empty strings stand in until the configuration is loaded, so the rows can be drawn without it.
 */
function companyIdentity(): CompanyIdentity {
  const config = readController(SplashController).config;
  return { name: config?.companyName ?? '', iconUrl: config?.companyFavIcon?.path ?? '' };
}

/** Without a screen below (opened from a notification at launch), back leads to the dashboard. */
function leaveInbox(): void {
  if (!navigatorKey.pop()) navigatorKey.replace('DashBoardScreen', undefined);
}

/**
 * Reports the messages as seen first, so a deleted partner's row is marked too, then stops with a
 * notice if there is nobody to talk to. The id is compared with undefined and not tested for
 * truth, because the marketplace has id 0.
 */
function openConversation(chat: Chat, type: number): void {
  const controller = readController(ChatController);
  const partner = chatPartnerOf(chat, type, companyIdentity());
  void controller.seenMessage(partner.partnerId, partner.partnerId);
  if (partner.partnerId === undefined || isDeletedPartner(chat, partner)) {
    showCustomSnackBar(getTranslated('user_account_was_deleted'));
    return;
  }
  // Changes the object the list itself holds, so the row has no badge when it is next drawn,
  // without loading the list again.
  chat.unseenMessageCount = 0;
  navigatorKey.push('ChatScreen', {
    id: partner.partnerId,
    name: partner.name,
    isCall: type === deliveryManType,
    image: partner.imageUrl,
    phone: partner.phone,
    shopClose: partner.closed,
  });
}

function ConversationList({ tab }: { readonly tab: number }) {
  const chat = useWatch(ChatController);
  const company = companyIdentity();
  // A finished search replaces the full list on both tabs. A tab other than sellerType is read as
  // the delivery men's.
  const source =
    tab === sellerType
      ? chat.isSearchComplete
        ? chat.sellerSearchResult
        : chat.sellerChatList
      : chat.isSearchComplete
        ? chat.deliveryManSearchResult
        : chat.deliveryManChatList;
  // No list yet means failed or still loading. The failure notice belongs to the full list, so a
  // missing search result shows the placeholder instead. Retry asks for this tab's list alone.
  if (source === undefined)
    return !chat.isSearchComplete && chat.chatListStatusOf(tab) === 'failed' ? (
      <LoadFailedWidget onRetry={() => void readController(ChatController).getChatList(tab)} />
    ) : (
      <InboxShimmerWidget />
    );
  const conversations = source.chat ?? [];
  if (conversations.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_conversion"
        iconAsset="assets/images/no_inbox.png"
      />
    );
  }
  return (
    <div className="inbox-list">
      {conversations.map((conversation, index) => (
        <ChatItemWidget
          key={index}
          chat={conversation}
          partner={chatPartnerOf(conversation, tab, company)}
          onTap={() => openConversation(conversation, tab)}
        />
      ))}
    </div>
  );
}

/** The agent's conversations with delivery men and vendors, with a search over both. */
export default function InboxScreen() {
  const args = useScreenArguments('InboxScreen');
  // Read once when the screen mounts, so the choice between guest and signed-in layout stays the
  // same until the screen is opened anew.
  const [isGuestMode] = useState(() => !readController(AuthController).isLoggedIn());
  const [tab, setTab] = useState(() => {
    // Set before the first frame, so every row and bubble reads the type the inbox opens on.
    readController(ChatController).userTypeIndex = args.initIndex;
    return args.initIndex;
  });

  // What holdChatLists returns becomes the effect's clean-up. The hold stands before the loading
  // effect, so it is in place when the requests start. A guest takes no hold.
  useEffect(() => (isGuestMode ? undefined : readController(ChatController).holdChatLists()), [isGuestMode]);
  useEffect(() => {
    if (isGuestMode) return;
    const chat = readController(ChatController);
    // Both lists are asked for at once, whichever tab is open, so the other tab need not wait for
    // its first tap.
    void chat.getChatList(deliveryManType);
    void chat.getChatList(sellerType);
  }, [isGuestMode]);

  // Sends the system's back through the same path as the app bar's button; returning true tells
  // the navigator that back has been dealt with.
  useBackInterceptor(() => {
    leaveInbox();
    return true;
  });

  // Updates both copies of the tab: the local one selects the list, the controller's tells rows
  // and bubbles which type they show.
  const selectTab = (index: number) => {
    setTab(index);
    readController(ChatController).setUserTypeIndex(index);
  };

  // Reloads the open tab's list, and closes the pull-down spinner whether the load succeeds or
  // fails.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void readController(ChatController)
      .getChatList(tab)
      .finally(() => event.detail.complete());
  };

  return (
    <IonPage className="inbox-screen">
      <CustomAppBar title={getTranslated('inbox')} onBackPressed={leaveInbox} />
      {isGuestMode ? null : (
        <div className="inbox-screen__head">
          <SearchInboxWidget hint={getTranslated('search')} />
          <ConversationListTabview selectedIndex={tab} onSelect={selectTab} />
        </div>
      )}
      <IonContent className="inbox-screen__content">
        {isGuestMode ? (
          <NotLoggedInWidget message={getTranslated('to_communicate_with_vendors')} />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <ConversationList tab={tab} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
