/*
 * Shows the agent's points, the point history and a convert button, or a sign-in prompt in place
 * of the history for a guest. Two controllers feed it: the loyalty controller holds the history,
 * while the profile controller holds the points shown in the header and checked in the dialog.
 * Entering as a signed-in agent loads both. The child components watch the controllers themselves,
 * so the loaded data does not pass through the page's props.
 */
import { IonContent, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BottomSheet } from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { NoTransactionHistoryWidget } from '../../wallet/widgets/no_transaction_history_widget';
import { TransactionShimmer } from '../../wallet/widgets/wallet_shimmers';
import { LoyaltyPointController } from '../controllers/loyalty_point_controller';
import type { LoyaltyPointList } from '../domain/models/loyalty_point_model';
import { HowToUseDialogWidget } from '../widget/how_to_use_dialog_widget';
import { LoyaltyPointConverterDialogueWidget } from '../widget/loyalty_point_converter_dialogue_widget';
import { LoyaltyPointInfoWidget } from '../widget/loyalty_point_info_widget';
import { LoyaltyPointWidget } from '../widget/loyalty_point_widget';
import '../widget/loyalty_point.css';

// The header collapses to its last 70 pixels once the content has scrolled 130 under it.
const collapseAtPx = 130;

/**
 * Draws whichever state the history load is in: the shimmer as placeholder, a retry that repeats
 * the same load, or the rows. A loaded page without a list is drawn like one with no rows.
 */
function PointHistory() {
  const state = useWatch(LoyaltyPointController, (loyalty) => loyalty.historyState);
  return (
    <LoadStateView
      state={state}
      placeholder={<TransactionShimmer />}
      onRetry={() => void readController(LoyaltyPointController).getLoyaltyPointList()}
    >
      {(model) => <PointRows rows={model.loyaltyPointList ?? []} />}
    </LoadStateView>
  );
}

/**
 * Row keys join the id and the index, so rows lacking an id, or sharing one, still get distinct
 * keys: a row without an id at index 3 becomes `row-3`.
 */
function PointRows({ rows }: { readonly rows: readonly LoyaltyPointList[] }) {
  if (rows.length === 0) {
    return (
      <div className="loyalty-screen__empty">
        <NoTransactionHistoryWidget />
      </div>
    );
  }
  // Only the first page of up to 20 rows exists: reaching the end loads nothing more.
  return (
    <PaginatedListView
      totalSize={undefined}
      onPaginate={async () => undefined}
      itemView={
        <div className="loyalty-screen__rows">
          {rows.map((row, index) => (
            <LoyaltyPointWidget
              key={`${row.id ?? 'row'}-${index}`}
              loyaltyPointModel={row}
              isLastItem={index === rows.length - 1}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * Opens the converter for a signed-in agent and the sign-in sheet for a guest. It watches the
 * profile, so the button becomes usable as soon as the points arrive.
 */
function ConvertButton() {
  const profile = useWatch(ProfileController);
  // Read at render time, not watched here. The page watches the sign-in state and renders this
  // component again when it changes.
  const isGuest = !readController(AuthController).isLoggedIn();
  // Tells a profile that has not loaded from one that has zero points; with zero points the dialog
  // still opens.
  const loaded = profile.userInfoModel !== undefined;
  const open = () => {
    // A guest has no profile to wait for, so the button stays active for them and this branch must
    // come before the dialog is opened.
    if (isGuest) {
      void showNotLoggedInBottomSheet();
      return;
    }
    // The dialog receives the points as they are at the tap. A profile reload while it is open
    // does not change the number it checks against.
    void openDialog(<LoyaltyPointConverterDialogueWidget myPoint={profile.loyaltyPoint} />);
  };
  return (
    <div className="loyalty-screen__convert">
      {/* The points a conversion is checked against are the profile's: none until it has loaded. */}
      <CustomButton
        buttonText={getTranslated('convert_to_currency')}
        iconAsset="assets/images/dollar_icon.png"
        onTap={isGuest || loaded ? open : undefined}
      />
    </div>
  );
}

/** The agent's loyalty points, their history and their conversion into wallet money. */
export default function LoyaltyPointScreen() {
  // Read again at every change of the history: the end of a session (a 401) clears it, and the page then
  // asks to sign in instead of waiting for a history that will not come.
  const isGuest = useWatch(LoyaltyPointController, () => !readController(AuthController).isLoggedIn());
  // Follows the scroll position: at 129 pixels the bar is hidden, at 130 it appears, and scrolling
  // back up removes it.
  const [collapsed, setCollapsed] = useState(false);
  // The sheet is mounted only while this is true, so its dismiss handler must reset it or the info
  // button could not open it again.
  const [howToUseOpen, setHowToUseOpen] = useState(false);

  // Runs on entry and again when the sign-in state changes, so an agent who signs in while the
  // page is mounted gets the data without leaving it. The two loads are independent and run side
  // by side.
  useEffect(() => {
    // Without this, a guest's visit would send requests that need an account. It also stops the
    // loads from being repeated when a session ends and the history is cleared.
    if (isGuest) return;
    void readController(LoyaltyPointController).getLoyaltyPointList();
    // Fills the points in the header and enables the convert button; the history reply is not used
    // for either.
    void readController(ProfileController).getUserInfo();
  }, [isGuest]);

  // Pulling down reloads the history. `complete` sits in `finally`, so the refresher closes
  // whether the load succeeds or fails; otherwise its spinner would stay.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void readController(LoyaltyPointController)
      .getLoyaltyPointList()
      .finally(() => event.detail.complete());
  };

  // The convert button sits outside `IonContent`, so it stays in place while the history scrolls
  // beneath it.
  return (
    <IonPage className="loyalty-screen">
      <IonContent scrollEvents onIonScroll={(event) => setCollapsed(event.detail.scrollTop >= collapseAtPx)}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <header className="loyalty-screen__header">
          <LoyaltyPointInfoWidget onHowToUse={() => setHowToUseOpen(true)} />
          {collapsed ? (
            <div className="loyalty-screen__bar">
              <button
                type="button"
                className="loyalty-screen__bar-back"
                aria-label={getTranslated('back')}
                onClick={() => navigatorKey.pop()}
              >
                <IonIcon aria-hidden="true" icon={chevronBack} />
              </button>
              <h1 className="loyalty-screen__bar-title">{getTranslated('loyalty_point')}</h1>
            </div>
          ) : null}
        </header>
        <div className="loyalty-screen__band">
          <h2>{getTranslated('point_history')}</h2>
        </div>
        {isGuest ? <NotLoggedInWidget /> : <PointHistory />}
      </IonContent>
      <ConvertButton />
      {howToUseOpen ? (
        <BottomSheet isOpen onDidDismiss={() => setHowToUseOpen(false)} className="how-to-use-sheet">
          <HowToUseDialogWidget />
        </BottomSheet>
      ) : null}
    </IonPage>
  );
}
