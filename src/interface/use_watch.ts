import { useCallback, useDeferredValue, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { readController } from './root_controllers';
import type { Key } from './service_locator';

/** The root's controller of this class; the calling component re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(key: Key<T>): T;
/**
 * One value of the root's controller of this class; the calling component re-renders only when a
 * notify changes that value (compared with `Object.is`: select a field or a figure, not a new object).
 */
export function useWatch<T extends ChangeNotifier, V>(key: Key<T>, select: (controller: T) => V): V;
export function useWatch<T extends ChangeNotifier, V>(key: Key<T>, select?: (controller: T) => V): T | V {
  const controller = readController(key);
  // The whole-controller form watches the notify count, so a notify between the first render and the
  // subscription is seen too.
  const value = useSyncExternalStore(useListening(controller, true), () =>
    select === undefined ? controller.version : select(controller),
  );
  return select === undefined ? controller : (value as V);
}

/**
 * One value of the root's controller, as `useWatch` selects it, but a change is handed on at low priority:
 * a part that draws it, memoised, draws in slices after what is urgent, never in the task of the reply.
 */
export function useWatchDeferred<T extends ChangeNotifier, V>(key: Key<T>, select: (controller: T) => V): V {
  return useDeferredValue(useWatch(key, select));
}

/**
 * One value of the root's controller, as `useWatch` selects it, but watched only while `active`: meanwhile
 * a notify redraws nothing. Any draw reads the value afresh, so turning active again shows the current one
 * at once.
 */
export function useWatchWhile<T extends ChangeNotifier, V>(
  active: boolean,
  key: Key<T>,
  select: (controller: T) => V,
): V {
  const controller = readController(key);
  return useSyncExternalStore(useListening(controller, active), () => select(controller));
}

/** The subscription `useSyncExternalStore` takes: the controller's notifies, or none while not `active`. */
function useListening(controller: ChangeNotifier, active: boolean): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      if (!active) return () => undefined;
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller, active],
  );
}
