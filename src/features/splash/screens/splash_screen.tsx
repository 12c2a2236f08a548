import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { DioClient } from '../../../data/dio_client';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AppConstants } from '../../../utill/app_constants';
import { SplashController } from '../controllers/splash_controller';

declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    SplashScreen: undefined;
  }
}

/** The first screen: shows the app's name while the server configuration loads. */
export default function SplashScreen() {
  const splash = useWatch(SplashController);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      sl.get(DioClient).applyBaseUrl(await AppConstants.resolveBaseUrl());
      if (!cancelled) await splash.initConfig();
    })();
    return () => {
      cancelled = true;
    };
  }, [splash]);

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="splash">
          <h1 className="splash__title">{AppConstants.appName}</h1>
          {splash.config === undefined && splash.hasConnection ? (
            <IonSpinner aria-label={getTranslated('loading')} />
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
