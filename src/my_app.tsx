import { IonApp } from '@ionic/react';
import { memo, startTransition, Suspense, useEffect, useState } from 'react';
import { navigatorKey, type AppRoute } from './interface/app_navigator';
import { answerBackButton } from './interface/back_button_chain';
import { RouteContext } from './interface/route_context';
import { RouteScreen, ScreenLookContext } from './interface/route_screen';
import { isScreenLoaded, loadScreen, prepareScreen } from './interface/screen_loader';
import { sl } from './interface/service_locator';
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
    const stopAnswering = answerBackButton();
    systemBack.install();
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(navigationBackPriority, () => {
        if (!navigatorKey.handleBack()) systemBack.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopAnswering();
    };
  }, []);
}

// Memoised with a stable route: a push or a pop renders only the screens whose place changed.
const RouteView = memo(function RouteView({
  route,
  isTop,
  enter,
}: {
  route: AppRoute;
  isTop: boolean;
  enter: string | undefined;
}) {
  return (
    <div
      className={enter === undefined ? 'app-route' : `app-route ${enter}`}
      data-route={route.name}
      hidden={!isTop}
    >
      <RouteContext.Provider value={route}>
        <RouteScreen name={route.name} />
      </RouteContext.Provider>
    </div>
  );
});

interface ShownStack {
  readonly stack: readonly AppRoute[];
  readonly entering: number | undefined;
}

function currentStack(): ShownStack {
  return { stack: navigatorKey.stack, entering: navigatorKey.enteringKey };
}

/**
 * The navigator's stack as shown. A change that only takes screens away (a pop) shows at once, whatever
 * else is pending, so back is never held up. A change that brings a screen in starts its requests and
 * waits for its chunk, while the screen before it stays, instead of a blank page first.
 */
function useShownStack(): ShownStack {
  const [shown, setShown] = useState(currentStack);
  useEffect(() => {
    let shownKeys = new Set<number>();
    const show = (next: ShownStack) => {
      shownKeys = new Set(next.stack.map((route) => route.key));
      setShown(next);
    };
    const update = () => {
      const next = currentStack();
      const added = next.stack.filter((route) => !shownKeys.has(route.key));
      if (added.length === 0) {
        show(next);
        return;
      }
      for (const route of added) prepareScreen(route);
      // Put over screens already shown, the new ones show as soon as their chunks are in, ahead of any
      // other update. A stack replaced whole is a transition: the screen before stays until the new one,
      // and what it shows at once, is ready.
      const kept = next.stack.length - added.length;
      const isOver = kept > 0 && next.stack.slice(0, kept).every((route) => shownKeys.has(route.key));
      const reveal = () => (isOver ? show(next) : startTransition(() => show(next)));
      const pending = added.filter((route) => !isScreenLoaded(route.name));
      if (pending.length === 0) {
        reveal();
        return;
      }
      void Promise.all(pending.map((route) => loadScreen(route.name))).then(() => {
        // A later change has its own turn.
        if (navigatorKey.stack === next.stack) reveal();
      });
    };
    navigatorKey.addListener(update);
    update();
    return () => navigatorKey.removeListener(update);
  }, []);
  return shown;
}

/** The root view: every screen of the stack stays mounted (and keeps its state); only the top shows. */
export function MyApp() {
  const { stack, entering } = useShownStack();
  // A language or theme change renders every screen again.
  const language = useWatch(LocalizationController, (localization) => localization.version);
  const theme = useWatch(ThemeController);
  const look = `${language}:${theme.version}`;
  useSystemBack();

  const top = stack[stack.length - 1];
  // A screen pushed or put over another enters with the theme's transition.
  const enterClass = theme.darkTheme ? 'app-route--zoom-in' : 'app-route--slide-in';

  return (
    <IonApp>
      <ScreenLookContext.Provider value={look}>
        {/* Already shown when a screen is pushed, so a screen still loading keeps the one before it. */}
        <Suspense fallback={null}>
          {stack.map((route) => (
            <RouteView
              key={route.key}
              route={route}
              isTop={route === top}
              enter={route.key === entering ? enterClass : undefined}
            />
          ))}
        </Suspense>
      </ScreenLookContext.Provider>
    </IonApp>
  );
}
