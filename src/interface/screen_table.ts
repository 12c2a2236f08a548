import { lazy, type ComponentType } from 'react';
import type { ScreenName } from './app_navigator';

/** A screen's lazy chunk that can also be fetched ahead of its first showing. */
export type LazyScreen = ComponentType & { readonly preload?: () => Promise<unknown> };

/** A feature's screens by route name; each is a lazy chunk. The root merges every feature's table. */
export type ScreenTable = Partial<Record<ScreenName, LazyScreen>>;

/** A lazy screen whose chunk can be fetched before it is shown. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return Object.assign(lazy(load), { preload: load });
}
