import { navigatorKey } from '../../interface/app_navigator';
import { BottomSheet, ConfirmationSheet, showBottomSheet, type BottomSheetHostProps } from './bottom_sheet';
import './fields_and_lists.css';

export type NotLoggedInBottomSheetWidgetProps = BottomSheetHostProps;

/** The sheet shown when a guest tries an action that needs an account. */
export function NotLoggedInBottomSheetWidget({ isOpen, onDidDismiss }: NotLoggedInBottomSheetWidgetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="not-logged-in-sheet">
      <ConfirmationSheet
        iconAsset="assets/images/login_icon.png"
        titleKey="please_login"
        messageKey="need_to_login"
        confirmKey="login"
        onConfirm={async (close) => {
          // The sheet is gone before the login screen opens.
          await close();
          navigatorKey.push('LoginScreen', undefined);
        }}
      />
    </BottomSheet>
  );
}

/** Opens the sheet over the current screen; settles once it has closed. */
export function showNotLoggedInBottomSheet(): Promise<void> {
  return showBottomSheet((sheet) => <NotLoggedInBottomSheetWidget {...sheet} />);
}
