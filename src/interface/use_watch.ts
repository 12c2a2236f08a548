import type { ChangeNotifier } from './change_notifier';
import { readController } from './root_controllers';
import type { Key } from './service_locator';
import { useNotifier } from './use_notifier';

/** The root's controller of this class; the calling component re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(key: Key<T>): T {
  return useNotifier(readController(key));
}
