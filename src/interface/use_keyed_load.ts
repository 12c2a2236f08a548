import { useEffect } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { KeyedLoads, LoadState } from './keyed_loads';
import type { RequestKey } from './latest_requests';
import { readController } from './root_controllers';
import type { Key } from './service_locator';
import { useWatch } from './use_watch';

/**
 * The load of the thing this screen shows, held while the screen is mounted: the screen re-renders when that
 * thing's state changes, never for another thing of its kind.
 */
export function useKeyedLoad<C extends ChangeNotifier, T>(
  controller: Key<C>,
  loadsOf: (controller: C) => KeyedLoads<T>,
  thing: RequestKey,
): LoadState<T> {
  const loads = loadsOf(readController(controller));
  useEffect(() => loads.hold(thing), [loads, thing]);
  return useWatch(controller, (watched) => loadsOf(watched).stateOf(thing));
}
