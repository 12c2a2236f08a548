/*
 * Keeps the brand on screen while the server configuration arrives, then passes control to the
 * launch routing. A single effect does the work: it takes over the load begun at start-up or
 * starts one itself, prepares the shared preference data, begins loading screens likely to come
 * next, and sets the timer that routes. What is drawn depends on the controller's connection flag,
 * which swaps the brand for the no-internet widget.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { BouncyWidget } from '../../../common/basewidget/bouncy_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { DioClient } from '../../../data/dio_client';
import { NetworkInfo } from '../../../helper/network_info';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { homeRouteOf } from '../../home/domain/home_load_sequences';
import { SplashController } from '../controllers/splash_controller';
import { loadScreen, preloadScreen } from '../../../interface/screen_loader';
import { launch } from '../domain/launch_routing';
import { pausePreloads } from '../domain/pause_preloads';
import { whenRegionChoiceShown } from '../domain/region_choice_shown';
import { navigatorKey } from '../../../interface/app_navigator';
import { RegionController } from '../../region/controllers/region_controller';
import './splash_screen.css';

const routingDelayMs = 1000;

/** The first screen: loads the server configuration, then opens the screen the app starts on. */
export default function SplashScreen() {
  const notification = useScreenArguments('SplashScreen')?.notification;
  const splash = useWatch(SplashController);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    NetworkInfo.checkConnectivity();
    // The first splash screen takes the load that start-up began; a retry's screen loads anew.
    const launchLoad = splash.takeLaunchConfig();
    // An effect must return its cleanup synchronously, so the awaiting work runs in its own async
    // function and shares `active` and `timer` with that cleanup.
    void (async () => {
      let outcome = await launchLoad;
      // No start-up load is left for this screen, so it makes its own request. The base URL is
      // applied before `initConfig`, and leaving the screen meanwhile stops the request from being
      // made.
      if (outcome === undefined) {
        sl.get(DioClient).applyBaseUrl(await AppConstants.resolveBaseUrl());
        if (!active) return;
        outcome = { loaded: await splash.initConfig(), at: splash.configReplyAt };
      }
      // A failed load ends here with no timer set, so the app stays on this screen.
      if (!outcome.loaded || !active) return;
      splash.initSharedPrefData();
      const preloads = pausePreloads(
        readController(RegionController).isShoppingRegionToChoose(),
        homeRouteOf(splash.config?.activeTheme),
      );
      // The second group waits until the whole first group has loaded. Nothing awaits this chain,
      // so slow screens don't lengthen the pause.
      void Promise.all(preloads.first.map((name) => loadScreen(name))).then(() => {
        for (const name of preloads.then) preloadScreen(name);
      });
      if (preloads.afterRegionChoice.length > 0) {
        void whenRegionChoiceShown(navigatorKey, readController(RegionController)).then(() => {
          for (const name of preloads.afterRegionChoice) preloadScreen(name);
        });
      }
      // The pause counts from the reply, which may have come in before this screen was shown.
      const pauseMs = Math.max(0, routingDelayMs - (performance.now() - outcome.at));
      // A reply 300 ms old leaves a pause of 700 ms; one 1500 ms old would give -500, which is
      // raised to 0. The configuration and sign-in state are read when the timer fires, not when
      // it is set.
      timer = setTimeout(() => {
        launch({
          appVersion: AppConstants.appVersion,
          config: splash.config,
          isLoggedIn: readController(AuthController).isLoggedIn(),
          notification,
        });
      }, pauseMs);
    })();
    return () => {
      // Both steps are needed: the flag stops a run still waiting for its configuration, and
      // clearing the timer stops one already in its pause. Clearing an undefined timer does
      // nothing.
      active = false;
      clearTimeout(timer);
    };
  }, [splash, notification]);

  return (
    <IonPage>
      <IonContent>
        {splash.hasConnection ? (
          <div className="splash-screen">
            <BouncyWidget
              child={
                <div className="splash-screen__icon">
                  <CustomAssetImageWidget
                    assetPath="assets/svg/icon.svg"
                    width={112}
                    height={112}
                    fit="cover"
                  />
                </div>
              }
            />
            <h1 className="splash-screen__title">{AppConstants.appName}</h1>
            <p className="splash-screen__subtitle">{getTranslated('e_commerce_marketplace')}</p>
            <span className="splash-screen__bar" aria-hidden="true" />
          </div>
        ) : (
          // A retry opens a fresh splash screen, which no longer routes the launch message.
          <NoInternetOrDataScreenWidget isNoInternet child={{ name: 'SplashScreen', args: undefined }} />
        )}
      </IonContent>
    </IonPage>
  );
}
