import { createElement, lazy, useState, type ComponentType } from 'react';
import type { AppRoute, ScreenName } from './app_navigator';

/** A screen's lazy chunk that can also be fetched ahead of its first showing. */
export type LazyScreen = ComponentType & {
  readonly preload?: () => Promise<unknown>;
  /** Whether the chunk is in, so the screen renders without suspending. */
  readonly isLoaded?: () => boolean;
  /** Work the screen would start on its first render, started with its push instead (its requests). */
  readonly prepare?: (route: AppRoute) => void;
};

/** A feature's screens by route name; each is a lazy chunk. The root merges every feature's table. */
export type ScreenTable = Partial<Record<ScreenName, LazyScreen>>;

export interface LazyScreenOptions {
  /** Started as the screen is pushed, before its chunk is in; the screen's own start must not repeat it. */
  readonly prepare?: (route: AppRoute) => void;
}

/**
 * A lazy screen whose chunk can be fetched before it is shown; once fetched, the screen renders at once,
 * without suspending first.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType }>,
  options: LazyScreenOptions = {},
): LazyScreen {
  let loaded: ComponentType | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Pending = lazy(preload);
  // Chosen once per showing: switching from the lazy form to the loaded one would remount the screen.
  const Screen = () => {
    const [shown] = useState(() => loaded ?? Pending);
    return createElement(shown);
  };
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== undefined, prepare: options.prepare });
}
