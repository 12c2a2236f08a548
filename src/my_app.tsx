import { IonApp } from '@ionic/react';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { navigatorKey, type ScreenName } from './interface/app_navigator';
import { useNotifier } from './interface/use_notifier';
import { ComingSoonScreen } from './common/basewidget/coming_soon_screen';

// Every screen is its own lazy chunk.
const screens: Partial<Record<ScreenName, LazyExoticComponent<ComponentType>>> = {
  SplashScreen: lazy(() => import('./features/splash/screens/splash_screen')),
};

/** The root view: shows the navigator's top screen. */
export function MyApp() {
  useNotifier(navigatorKey);
  const route = navigatorKey.currentRoute;
  const Screen = route === undefined ? undefined : screens[route.name];
  return (
    <IonApp>
      <Suspense fallback={null}>
        {Screen !== undefined ? <Screen key={route?.key} /> : <ComingSoonScreen key={route?.key} />}
      </Suspense>
    </IonApp>
  );
}
