import { IonApp } from '@ionic/react';
import { RouteScreen } from './app_routes';
import { Suspense, useEffect } from 'react';
import { navigatorKey, type AppRoute } from './interface/app_navigator';
import { RouteContext } from './interface/route_context';
import { sl } from './interface/service_locator';
import { useNotifier } from './interface/use_notifier';
import { useWatch } from './interface/use_watch';
import { LocalizationController } from './localization/localization_controller';
import { SystemBackToken } from './platform/platform_tokens';
import { ThemeController } from './theme/theme_controller';

// Under the overlays (100) and the menu (99): an open dialog or sheet answers back first.
const navigationBackPriority = 0;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function useSystemBack(): void {
  useEffect(() => {
    const systemBack = sl.get(SystemBackToken);
    systemBack.install();
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(navigationBackPriority, () => {
        if (!navigatorKey.handleBack()) systemBack.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

function RouteView({ route, isTop, enter }: { route: AppRoute; isTop: boolean; enter: string | undefined }) {
  return (
    <div
      className={enter === undefined ? 'app-route' : `app-route ${enter}`}
      data-route={route.name}
      hidden={!isTop}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>
          <RouteScreen name={route.name} />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** The root view: every screen of the stack stays mounted (and keeps its state); only the top shows. */
export function MyApp() {
  useNotifier(navigatorKey);
  // A language or theme change rebuilds every screen.
  useWatch(LocalizationController);
  const theme = useWatch(ThemeController);
  useSystemBack();

  const stack = navigatorKey.stack;
  const top = stack[stack.length - 1];
  // A screen pushed or put over another enters with the theme's transition.
  const enterClass = theme.darkTheme ? 'app-route--zoom-in' : 'app-route--slide-in';

  return (
    <IonApp>
      {stack.map((route) => (
        <RouteView
          key={route.key}
          route={route}
          isTop={route === top}
          enter={route.key === navigatorKey.enteringKey ? enterClass : undefined}
        />
      ))}
    </IonApp>
  );
}
