/*
 * Shows the notice that the app is out of date, with a button leading to the update link. The link
 * comes from the config held by SplashController and passes through openUpdateLink to the
 * registered URL launcher. A link that does not open ends in an error toast.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { SplashController } from '../../splash/controllers/splash_controller';
import './update_screen.css';

// Only the URL launcher opens the link: it refuses every scheme it does not know to be safe.
async function openUpdateLink(link: string | undefined): Promise<void> {
  // The conditions run from left to right, so a missing or blank link gives false without a call
  // to the launcher. Trimming serves the test alone; the launcher gets the link unchanged.
  const opened = link !== undefined && link.trim() !== '' && (await sl.get(UrlLauncherToken).open(link));
  if (!opened) showCustomSnackBar(`${getTranslated('can_not_launch')}  ${link ?? ''}`, { isError: true });
}

/** Shown instead of the app while its version is below the server's minimum; leads to the update link. */
export default function UpdateScreen() {
  // Watched, so the link follows when the controller's config changes; each optional step lets a
  // missing config or section end as undefined.
  const splash = useWatch(SplashController);
  const link = splash.config?.userAppVersionControl?.forAndroid?.link;

  return (
    <IonPage>
      <IonContent>
        <div className="update-screen">
          <CustomAssetImageWidget
            assetPath="assets/images/update.png"
            width={160}
            height={160}
            color="var(--ion-color-primary, #6ba606)"
          />
          <h1 className="update-screen__title">{getTranslated('update')}</h1>
          <p className="update-screen__message">{getTranslated('your_app_is_deprecated')}</p>
          <div className="update-screen__button">
            <CustomButton
              buttonText={getTranslated('update_now')}
              onTap={() => {
                // The tap handler does not wait for the promise, so a rejection, for instance from
                // the launcher, is caught here and logged.
                openUpdateLink(link).catch(() => console.warn('The update link could not be opened'));
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
