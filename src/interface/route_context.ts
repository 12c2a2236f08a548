import { createContext, useContext, useEffect, useRef } from 'react';
import {
  navigatorKey,
  type AppRoute,
  type ScreenArguments,
  type ScreenHandle,
  type ScreenName,
} from './app_navigator';

/** The route a screen is shown in. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useCurrentRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** Answers the back button for the calling screen while it is on top; return true when handled. */
export function useBackInterceptor(handler: () => boolean): void {
  const route = useCurrentRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (route === undefined) return undefined;
    return navigatorKey.setBackInterceptor(route.key, () => latest.current());
  }, [route]);
}

/** The arguments the calling screen was opened with. */
export function useScreenArguments<N extends ScreenName>(name: N): ScreenArguments[N] {
  const route = useCurrentRoute();
  if (route?.name !== name) throw new Error(`${name} is not the screen of this route`);
  return route.args as ScreenArguments[N];
}

/** A handle on the calling screen: a step after an `await` closes or replaces this screen only. */
export function useScreenHandle(): ScreenHandle {
  const route = useCurrentRoute();
  return navigatorKey.screenHandle(route?.key);
}
