/*
 * Shows the wallet page: balance card, bonus offers and the filtered transaction history, or two
 * sign-in prompts for a guest. The selected filter type lives in `WalletController`; the header
 * and the history both watch it there, so a choice in the bottom sheet reaches them without
 * passing through this screen's state. Opening the page signed in requests the profile and the
 * bonus offers and resets the filter.
 */
import { IonContent, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BottomSheet } from '../../../common/basewidget/bottom_sheet';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ThemeController } from '../../../theme/theme_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { WalletController } from '../controllers/wallet_controller';
import { TransactionFilterBottomSheetWidget } from '../widgets/transaction_filter_bottom_sheet_widget';
import { TransactionHistoryWidget } from '../widgets/transaction_history_widget';
import { WalletBonusWidget } from '../widgets/wallet_bonus_widget';
import { WalletCardWidget } from '../widgets/wallet_card_widget';
import '../widgets/wallet.css';

function TransactionHistory() {
  // The selector picks the one value needed here, and the widget below receives it as the type of
  // history to show.
  const selectedFilterType = useWatch(WalletController, (wallet) => wallet.selectedFilterType);
  return <TransactionHistoryWidget transactionType={selectedFilterType} />;
}

/**
 * Shown to guests too. It reports a tap through `onOpen` and leaves it to the screen to show the
 * sheet.
 */
function FilterHeader({ onOpen }: { readonly onOpen: () => void }) {
  const selected = useWatch(WalletController).selectedFilterType;
  return (
    <div className="wallet-history__header">
      <h2 className="wallet-history__title">{getTranslated('wallet_history')}</h2>
      <button type="button" className="wallet-history__filter" onClick={onOpen}>
        <span className="wallet-history__filter-text">{getTranslated(selected)}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The agent's wallet: balance, bonus offers and the history with its type filter. */
export default function WalletScreen() {
  // Read again at every change of the wallet: the end of a session (a 401) clears it, and the page then
  // asks to sign in instead of waiting for a history that will not come.
  const isGuest = useWatch(WalletController, () => !readController(AuthController).isLoggedIn());
  // Read once, when the screen mounts: a theme change while the page is open does not alter the
  // card's shadow class.
  const [darkShadow] = useState(() => readController(ThemeController).darkTheme);
  // The sheet is mounted just while this is true, so each opening starts with a fresh one; its
  // dismissal sets the value back to false.
  const [filterOpen, setFilterOpen] = useState(false);

  // Runs on mount and again whenever `isGuest` changes. A guest starts no request, and if the user
  // turns out to be signed in while the page is mounted, the loading happens then.
  useEffect(() => {
    if (isGuest) return;
    // The requests are started without waiting, so neither holds up the other or the first paint.
    void readController(ProfileController).getUserInfo();
    void readController(WalletController).getWalletBonusBannerList();
    // Puts the filter back to the first label, because the type chosen on an earlier visit is held
    // by the controller and not by the screen. With `reload: false`, opening the page sends a
    // single list request, for "all", as the screen's test expects.
    readController(WalletController).setSelectedFilterType(
      WalletController.transactionTypeLabels[0] ?? '',
      0,
      {
        reload: false,
      },
    );
  }, [isGuest]);

  // Opened as the only screen (from a notification), back leads to the dashboard.
  useBackInterceptor(() => {
    // With a screen beneath, false leaves the back step to the usual handling; true reports that
    // it was dealt with here.
    if (navigatorKey.canPop) return false;
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    return true;
  });

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    const wallet = readController(WalletController);
    // Starts again at page 1 and keeps the filter that is selected at the moment of the pull.
    void wallet.getTransactionList(1, wallet.selectedFilterType);
    // Called at once, not after the reply, so the refresher closes however the request ends.
    event.detail.complete();
  };

  // The filter header stays in both states, while the parts above and below it depend on
  // `isGuest`.
  return (
    <IonPage className="wallet-screen">
      <CustomAppBar title={getTranslated('wallet')} showBackButton={navigatorKey.canPop} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isGuest ? (
          <NotLoggedInWidget message={getTranslated('to_view_the_wishlist')} />
        ) : (
          <div className="wallet-screen__top">
            <div className={`wallet-card${darkShadow ? ' wallet-card--dark' : ''}`}>
              <WalletCardWidget />
            </div>
            <WalletBonusWidget />
          </div>
        )}
        <FilterHeader onOpen={() => setFilterOpen(true)} />
        {isGuest ? <NotLoggedInWidget /> : <TransactionHistory />}
      </IonContent>
      {filterOpen ? (
        <BottomSheet isOpen onDidDismiss={() => setFilterOpen(false)} className="transaction-filter-sheet">
          <TransactionFilterBottomSheetWidget />
        </BottomSheet>
      ) : null}
    </IonPage>
  );
}
