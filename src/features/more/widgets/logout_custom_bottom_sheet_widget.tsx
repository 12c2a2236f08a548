import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import './more.css';

export interface LogoutCustomBottomSheetWidgetProps {
  readonly isOpen: boolean;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDidDismiss: () => void;
}

const sheetBreakpoints = [0, 1];

/** Asks whether to sign out; on yes the session on this device ends and only the login screen is left. */
export function LogoutCustomBottomSheetWidget({ isOpen, onDidDismiss }: LogoutCustomBottomSheetWidgetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const signingOut = useRef(false);

  const close = async (): Promise<void> => {
    await modal.current?.dismiss();
  };

  const signOut = async (): Promise<void> => {
    // A second tap while the sheet closes must not end the session twice.
    if (signingOut.current) return;
    signingOut.current = true;
    await close();
    readController(AuthController).clearSharedData();
    navigatorKey.replaceAll('LoginScreen', { fromSignOut: true });
  };

  return (
    <IonModal
      ref={modal}
      className="more-sheet"
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="more-sheet__body logout-sheet">
        <span className="more-sheet__grab" aria-hidden="true" />
        <CustomAssetImageWidget assetPath="assets/images/exit_icon.png" width={60} />
        <h2 className="logout-sheet__title">{getTranslated('sign_out')}</h2>
        <p className="logout-sheet__message">{getTranslated('want_to_sign_out')}</p>
        <div className="logout-sheet__actions">
          <CustomButton
            buttonText={getTranslated('cancel')}
            backgroundColor="rgba(var(--app-muted-rgb, 94, 94, 94), 0.15)"
            textColor="var(--app-title, #163c70)"
            onTap={() => void close()}
          />
          <CustomButton buttonText={getTranslated('sign_out')} onTap={() => void signOut()} />
        </div>
      </div>
    </IonModal>
  );
}
