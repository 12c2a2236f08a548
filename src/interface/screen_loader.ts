import type { ComponentType } from 'react';
import { oneStepPerIdle } from '../helper/idle_task';
import type { AppRoute, ScreenName } from './app_navigator';
import type { ScreenTable } from './screen_table';

// Filled once at start-up with every feature's screens; screens ask for one another by route name only.
let screens: ScreenTable = {};
let unbuiltScreen: ComponentType = () => null;

/** Takes the app's screens, and the screen shown for a route whose feature is not built yet. */
export function fillScreenLoader(table: ScreenTable, unbuilt: ComponentType): void {
  screens = table;
  unbuiltScreen = unbuilt;
}

/** The component a route shows. */
export function screenOf(name: ScreenName): ComponentType {
  return screens[name] ?? unbuiltScreen;
}

/** Fetches a screen's chunk, where its table allows it; settles once it is in or could not be had. */
export function loadScreen(name: ScreenName): Promise<void> {
  return (screens[name]?.preload?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches a screen's chunk ahead of its first showing, where its table allows it. */
export function preloadScreen(name: ScreenName): void {
  void loadScreen(name);
}

// A chunk waits for an idle moment at most this long: on a page that is never idle the next tap needs it.
const preloadDeadlineMs = 500;

/**
 * Fetches the screens' chunks ahead, one per idle moment, so it does not hold up a frame or a tap. Returns
 * the function that stops what has not started yet.
 */
export function preloadScreensWhenIdle(names: readonly ScreenName[]): () => void {
  return oneStepPerIdle(
    names.map((name) => () => loadScreen(name)),
    preloadDeadlineMs,
  );
}

/** Whether the screen renders without waiting for its chunk. */
export function isScreenLoaded(name: ScreenName): boolean {
  return screens[name]?.isLoaded?.() ?? true;
}

/** Starts what a screen loads first (its requests) as it is pushed, while its chunk is on its way. */
export function prepareScreen(route: AppRoute): void {
  screens[route.name]?.prepare?.(route);
}

/** Whether a feature's table lists the screen (a planned one is not built yet). */
export function isBuilt(name: ScreenName): boolean {
  return screens[name] !== undefined;
}

/** Every screen a feature's table lists. */
export function screenNames(): ScreenName[] {
  return Object.keys(screens) as ScreenName[];
}
