/*
 * Checks CapacitorConnectivityMonitor against a mocked network plugin, above all the order of
 * registering and unsubscribing. The plugin's addListener answers with a promise, so an
 * unsubscribe can come before there is a handle to remove. The tests settle that promise by hand
 * to run both orders.
 */
import { Network, type ConnectionStatusChangeListener } from '@capacitor/network';
import { CapacitorConnectivityMonitor } from './capacitor_connectivity_monitor';

vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn(), addListener: vi.fn() } }));

/**
 * The registration stays pending until register is called. Events from emit reach the listener
 * even before that, and also after remove, which detaches nothing.
 */
function pluginWithPendingRegistration() {
  let register!: () => void;
  let pluginListener: ConnectionStatusChangeListener | undefined;
  const remove = vi.fn(async () => undefined);
  vi.mocked(Network.addListener).mockImplementation((_event, listener) => {
    pluginListener = listener;
    return new Promise((resolve) => (register = () => resolve({ remove })));
  });
  return {
    remove,
    // Wrapped in a function because the inner register is assigned only once addListener is
    // called; handed out directly it would still be undefined.
    register: () => register(),
    emit: (connected: boolean) =>
      pluginListener?.({ connected, connectionType: connected ? 'wifi' : 'none' }),
  };
}

describe('CapacitorConnectivityMonitor', () => {
  it('passes each change on until unsubscribed, then removes the plugin listener', async () => {
    const plugin = pluginWithPendingRegistration();
    const seen: boolean[] = [];
    const unsubscribe = new CapacitorConnectivityMonitor().onChange((connected) => seen.push(connected));
    plugin.register();
    // Lets the monitor store its handle; otherwise the removal would not yet have happened when it
    // is counted below.
    await Promise.resolve();

    plugin.emit(false);
    plugin.emit(true);
    unsubscribe();
    // Still delivered to the monitor, whose cancelled flag has to stop it.
    plugin.emit(false);

    expect(seen).toEqual([false, true]);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose registration completes only after the unsubscribe', async () => {
    const plugin = pluginWithPendingRegistration();
    const listener = vi.fn();
    const unsubscribe = new CapacitorConnectivityMonitor().onChange(listener);

    unsubscribe();
    plugin.register();
    await Promise.resolve();
    await Promise.resolve();
    plugin.emit(false);

    expect(plugin.remove).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['reports the plugin state', async () => ({ connected: false, connectionType: 'none' as const }), false],
    ['counts an unreadable state as connected', async () => Promise.reject(new Error('no plugin')), true],
  ])('%s', async (_name, getStatus, expected) => {
    vi.mocked(Network.getStatus).mockImplementation(getStatus);
    expect(await new CapacitorConnectivityMonitor().isConnected()).toBe(expected);
  });
});
