import { createElement, lazy, startTransition, useLayoutEffect, useState, type ComponentType } from 'react';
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
  /**
   * One of the launch's own screens (the splash, the region choice): it looks up only what start-up
   * registers, so it never waits for the other features' code.
   */
  readonly launch?: boolean;
}

// What every other screen waits for before its code runs or its push starts anything: the registration of
// the features it looks up. Open unless start-up holds it.
let heldUntil: (() => Promise<unknown>) | undefined;
let opening: Promise<unknown> | undefined;

/** Holds every screen but the launch's own until `ready` has settled (it is called on the first need). */
export function holdScreensUntil(ready: () => Promise<unknown>): void {
  heldUntil = ready;
  opening = undefined;
}

/** Undefined once nothing is held; else the wait, started on the first call and asked again after a failure. */
function screenGate(): Promise<unknown> | undefined {
  const ready = heldUntil;
  if (ready === undefined) return undefined;
  opening ??= ready().then(
    () => {
      if (heldUntil === ready) heldUntil = undefined;
    },
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** What a screen whose chunk could not be fetched shows: the failure and a retry that fetches it again. */
export type ChunkFailedView = ComponentType<{ readonly onRetry: () => void }>;

let chunkFailedView: ChunkFailedView = () => null;

/** The root says how a screen whose code could not be fetched looks; the interface layer draws no widget. */
export function showFailedChunksWith(view: ChunkFailedView): void {
  chunkFailedView = view;
}

/**
 * A lazy screen whose chunk can be fetched before it is shown; once fetched, the screen renders at once,
 * without suspending first. A chunk that cannot be fetched (no network) shows the failure with a retry in
 * the screen's place, never a blank page; the retry fetches it again.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType }>,
  options: LazyScreenOptions = {},
): LazyScreen {
  let loaded: ComponentType | undefined;
  let fetching: Promise<{ default: ComponentType }> | undefined;
  const gate = () => (options.launch === true ? undefined : screenGate());
  // The chunk is fetched while the gate is waited for, not after it.
  const code = () => {
    const held = gate();
    return held === undefined ? load() : Promise.all([load(), held]).then(([module]) => module);
  };
  const { prepare } = options;
  const prepareOnceOpen =
    prepare === undefined
      ? undefined
      : (route: AppRoute) => {
          const held = gate();
          if (held === undefined) prepare(route);
          else
            void held.then(
              () => prepare(route),
              () => undefined,
            );
        };
  const preload = () => {
    // A fetch that failed is asked again next time, not kept.
    fetching ??= code().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  // The lazy form stays the same one until a retry: a screen that suspends on its first showing is drawn
  // afresh once the chunk settles, and a new form each time would fetch again and again.
  let pending: ComponentType;
  const retries = new Set<() => void>();
  const Failed = () =>
    createElement(chunkFailedView, {
      onRetry: () => {
        pending = lazyForm();
        retries.forEach((retry) => retry());
      },
    });
  const lazyForm = () =>
    lazy(() =>
      preload().catch((error: unknown) => {
        console.warn(`A screen's code could not be fetched: ${String(error)}`);
        return { default: Failed };
      }),
    );
  pending = lazyForm();
  // Chosen once per showing: switching from the lazy form to the loaded one would remount the screen.
  const Screen = () => {
    const [shown, setShown] = useState<ComponentType>(() => loaded ?? pending);
    // Registered as the failure is put on the screen, so a tap on its retry in the same frame is not lost.
    useLayoutEffect(() => {
      // The failure stays until the chunk is in.
      const retry = () => startTransition(() => setShown(() => pending));
      retries.add(retry);
      return () => {
        retries.delete(retry);
      };
    }, []);
    return createElement(shown);
  };
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== undefined, prepare: prepareOnceOpen });
}
