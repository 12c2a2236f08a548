import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { navigatorKey } from '../../interface/app_navigator';
import { getTranslated } from '../../localization/get_translated';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import './fields_and_lists.css';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    LoginScreen: { readonly fromSignOut: boolean } | undefined;
  }
}

export interface NotLoggedInBottomSheetWidgetProps {
  readonly isOpen: boolean;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDidDismiss: () => void;
}

const sheetBreakpoints = [0, 1];

/** The sheet shown when a guest tries an action that needs an account. */
export function NotLoggedInBottomSheetWidget({ isOpen, onDidDismiss }: NotLoggedInBottomSheetWidgetProps) {
  const modal = useRef<HTMLIonModalElement>(null);

  const close = async (): Promise<void> => {
    await modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      className="not-logged-in-sheet"
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="not-logged-in-sheet__body">
        <span className="not-logged-in-sheet__grab" aria-hidden="true" />
        <CustomAssetImageWidget assetPath="assets/images/login_icon.png" width={60} />
        <h2 className="not-logged-in__title">{getTranslated('please_login')}</h2>
        <p className="not-logged-in__message">{getTranslated('need_to_login')}</p>
        <div className="not-logged-in-sheet__actions">
          <CustomButton
            buttonText={getTranslated('cancel')}
            backgroundColor="color-mix(in srgb, var(--app-surface, #fff) 50%, transparent)"
            textColor="var(--app-title, #163c70)"
            onTap={() => void close()}
          />
          <CustomButton
            buttonText={getTranslated('login')}
            onTap={() => {
              // The sheet is gone before the login screen opens.
              void close().then(() => navigatorKey.push('LoginScreen', undefined));
            }}
          />
        </div>
      </div>
    </IonModal>
  );
}

/** Opens the sheet over the current screen; settles once it has closed. */
export function showNotLoggedInBottomSheet(): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<void>((resolve) => {
    const onDidDismiss = () => {
      // Torn down after the dismiss event has finished with the sheet's own tree.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<NotLoggedInBottomSheetWidget isOpen onDidDismiss={onDidDismiss} />);
  });
}
