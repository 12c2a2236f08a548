import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { sl } from '../../../interface/service_locator';
import { getTranslated } from '../../../localization/get_translated';
import { SystemBackToken } from '../../../platform/platform_tokens';
import { Dimensions } from '../../../utill/dimensions';
import '../dashboard.css';

export interface AppExitCardProps {
  readonly isOpen: boolean;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDidDismiss: () => void;
}

const sheetBreakpoints = [0, 1];

/** The sheet that asks, on the dashboard's first tab, whether to leave the app. */
export function AppExitCard({ isOpen, onDidDismiss }: AppExitCardProps) {
  const modal = useRef<HTMLIonModalElement>(null);

  const close = async (): Promise<void> => {
    await modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      className="app-exit-card"
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="app-exit-card__body">
        <span className="app-exit-card__grab" aria-hidden="true" />
        <CustomAssetImageWidget assetPath="assets/images/exit_icon.png" width={60} />
        <h2 className="app-exit-card__title" style={{ fontSize: Dimensions.fontSizeLarge }}>
          {getTranslated('close_the_app')}
        </h2>
        <p className="app-exit-card__message">{getTranslated('do_you_want_to_close_and_exit_app')}</p>
        <div className="app-exit-card__actions">
          <CustomButton
            buttonText={getTranslated('cancel')}
            backgroundColor="color-mix(in srgb, var(--app-surface, #fff) 50%, transparent)"
            textColor="var(--app-body, #5e5e5e)"
            onTap={() => void close()}
          />
          <CustomButton
            buttonText={getTranslated('exit')}
            onTap={() => {
              sl.get(SystemBackToken).exitApp();
              // A web page cannot close itself: there the sheet goes and the dashboard stays.
              void close();
            }}
          />
        </div>
      </div>
    </IonModal>
  );
}

/** Opens the sheet over the current screen; settles once it has closed. */
export function showAppExitCard(): Promise<void> {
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
    root.render(<AppExitCard isOpen onDidDismiss={onDidDismiss} />);
  });
}
