import {
  BottomSheet,
  ConfirmationSheet,
  showBottomSheet,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { sl } from '../../../interface/service_locator';
import { SystemBackToken } from '../../../platform/platform_tokens';
import '../dashboard.css';

export type AppExitCardProps = BottomSheetHostProps;

/** The sheet that asks, on the dashboard's first tab, whether to leave the app. */
export function AppExitCard({ isOpen, onDidDismiss }: AppExitCardProps) {
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="app-exit-card__body">
      <ConfirmationSheet
        iconAsset="assets/images/exit_icon.png"
        titleKey="close_the_app"
        messageKey="do_you_want_to_close_and_exit_app"
        confirmKey="exit"
        onConfirm={(close) => {
          sl.get(SystemBackToken).exitApp();
          // A web page cannot close itself: there the sheet goes and the dashboard stays.
          return close();
        }}
      />
    </BottomSheet>
  );
}

/** Opens the sheet over the current screen; settles once it has closed. */
export function showAppExitCard(): Promise<void> {
  return showBottomSheet((sheet) => <AppExitCard {...sheet} />);
}
