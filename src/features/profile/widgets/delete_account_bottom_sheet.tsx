import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProfileController } from '../controllers/profile_controller';
import './profile.css';

export interface DeleteAccountBottomSheetProps {
  readonly isOpen: boolean;
  /** The `userID` of the profile: the agent's own customer id. */
  readonly customerId: string;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDidDismiss: () => void;
}

const sheetBreakpoints = [0, 1];

/** Asks whether to delete the account; once the server has deleted it, only the login screen is left. */
export function DeleteAccountBottomSheet({
  isOpen,
  customerId,
  onDidDismiss,
}: DeleteAccountBottomSheetProps) {
  const profile = useWatch(ProfileController);
  const modal = useRef<HTMLIonModalElement>(null);

  const close = async (): Promise<void> => {
    await modal.current?.dismiss();
  };

  const deleteAccount = async (): Promise<void> => {
    const controller = readController(ProfileController);
    // A second tap before the button turns into a spinner must not send a second deletion.
    if (controller.isDeleting) return;
    const profileScreen = navigatorKey.topScreenHandle();
    const response = await controller.deleteCustomerAccount(customerId);
    await close();
    // The controller has already signed the device out; the profile screen goes with the rest of the stack.
    if (response.isOk) profileScreen.replaceAll('LoginScreen', { fromSignOut: true });
  };

  return (
    <IonModal
      ref={modal}
      className="profile-sheet"
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="profile-sheet__body">
        <span className="profile-sheet__grab" aria-hidden="true" />
        <CustomAssetImageWidget assetPath="assets/images/delete.png" width={60} />
        <h2 className="profile-sheet__title">{getTranslated('delete_account')}</h2>
        <p className="profile-sheet__message">{getTranslated('want_to_delete_account')}</p>
        <div className="profile-sheet__actions">
          <CustomButton
            buttonText={getTranslated('cancel')}
            backgroundColor="rgba(var(--app-muted-rgb, 94, 94, 94), 0.15)"
            textColor="var(--app-title, #163c70)"
            onTap={() => void close()}
          />
          <CustomButton
            buttonText={getTranslated('delete')}
            backgroundColor="var(--app-orange-fill)"
            isLoading={profile.isDeleting}
            onTap={() => void deleteAccount()}
          />
        </div>
      </div>
    </IonModal>
  );
}
