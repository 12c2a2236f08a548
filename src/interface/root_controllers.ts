import type { ChangeNotifier } from './change_notifier';
import { sl, type Key } from './service_locator';

// The root keeps one instance of each controller for the life of the app,
// taken from the locator on its first lookup.
const instances = new Map<Key<unknown>, unknown>();

/** The root's controller of this class, without listening (handlers and code outside screens). */
export function readController<T extends ChangeNotifier>(key: Key<T>): T {
  if (!instances.has(key)) instances.set(key, sl.get(key));
  return instances.get(key) as T;
}

/** Tears the root down: every controller it created is disposed. */
export function disposeRootControllers(): void {
  for (const controller of instances.values()) (controller as ChangeNotifier).dispose();
  instances.clear();
}
