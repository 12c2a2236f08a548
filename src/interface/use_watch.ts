import { useCallback, useRef, useSyncExternalStore } from 'react';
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
  // Each notify is a new version, so the whole-controller form sees a change though the object stays.
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  const value = useSyncExternalStore(subscribe, () =>
    select === undefined ? version.current : select(controller),
  );
  return select === undefined ? controller : (value as V);
}
