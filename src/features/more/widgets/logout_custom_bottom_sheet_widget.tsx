import {
  BottomSheet,
  ConfirmationSheet,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../../auth/controllers/auth_controller';
import './more.css';

export type LogoutCustomBottomSheetWidgetProps = BottomSheetHostProps;

/** Asks whether to sign out; on yes the session on this device ends and only the login screen is left. */
export function LogoutCustomBottomSheetWidget({ isOpen, onDidDismiss }: LogoutCustomBottomSheetWidgetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="logout-sheet">
      <ConfirmationSheet
        iconAsset="assets/images/exit_icon.png"
        titleKey="sign_out"
        messageKey="want_to_sign_out"
        confirmKey="sign_out"
        classPrefix="logout-sheet"
        onConfirm={async (close) => {
          const screen = navigatorKey.topScreenHandle();
          // The server's sign-out answer is not looked at: the session on this device ends either way.
          await readController(AuthController).logOut();
          await close();
          screen.replaceAll('LoginScreen', { fromSignOut: true });
        }}
      />
    </BottomSheet>
  );
}
