import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useCurrentRoute } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { SplashController } from '../../splash/controllers/splash_controller';
import { navigateAfterLaunch } from '../../splash/domain/launch_routing';
import './maintenance_screen.css';

function configuredText(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

// Only the URL launcher opens links: it refuses every scheme it does not know to be safe.
function openContact(url: string): void {
  sl.get(UrlLauncherToken)
    .open(url)
    .catch(() => undefined);
}

// Back in the foreground: once the server reports maintenance over, the launch goes on through the
// region gate, so a fresh install still chooses its shopping region before the dashboard.
async function returnFromMaintenance(): Promise<void> {
  const splash = readController(SplashController);
  if (!(await splash.initConfig())) return;
  if (splash.config?.maintenanceMode?.maintenanceStatus === 0) navigateAfterLaunch();
}

/** Stands in place of the app while the server reports maintenance for it; back does nothing. */
export default function MaintenanceScreen() {
  const splash = useWatch(SplashController);
  const route = useCurrentRoute();
  useBackInterceptor(() => true);

  // Recorded on every build, so the push handling can tell whether this screen is still in the navigator.
  useEffect(() => {
    readController(SplashController).maintenanceScreenContext = route?.key;
  });

  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState !== 'visible') return;
      returnFromMaintenance().catch(() => console.warn('The configuration could not be reloaded'));
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, []);

  const config = splash.config;
  const messages = config?.maintenanceMode?.maintenanceMessages;
  const configuredTitle = configuredText(messages?.maintenanceMessage);
  const configuredBody = configuredText(messages?.messageBody);
  const showPhone = messages?.businessNumber === 1;
  const showEmail = messages?.businessEmail === 1;
  const phone = configuredText(config?.companyPhone)?.trim();
  const email = configuredText(config?.companyEmail)?.trim();

  return (
    <IonPage>
      <IonContent>
        <div className="maintenance-screen">
          <CustomAssetImageWidget assetPath="assets/images/maintenance.png" width={220} />
          <h1 className="maintenance-screen__title">
            {configuredTitle ?? getTranslated('maintenance_title')}
          </h1>
          <p className="maintenance-screen__body">{configuredBody ?? getTranslated('maintenance_body')}</p>
          {showPhone || showEmail ? (
            <>
              {configuredTitle !== undefined || configuredBody !== undefined ? (
                <hr className="maintenance-screen__divider" />
              ) : null}
              <p className="maintenance-screen__query">{getTranslated('any_query_feel_free_to_call')}</p>
            </>
          ) : null}
          {showPhone && phone !== undefined ? (
            <button
              type="button"
              className="maintenance-screen__link"
              onClick={() => openContact(`tel:${phone}`)}
            >
              {phone}
            </button>
          ) : null}
          {showEmail && email !== undefined ? (
            <button
              type="button"
              className="maintenance-screen__link"
              onClick={() => openContact(`mailto:${email}`)}
            >
              {email}
            </button>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
