/*
 * Drives NetworkInfo with an in-memory monitor and a presenter that records notices instead of
 * drawing them. An emitted state reaches the notices through asynchronous hide and show steps, so
 * the tests wait with `settle` before they look. NetworkInfo keeps its state in static fields; the
 * new monitor made for each test is what makes checkConnectivity subscribe afresh and forget
 * earlier notices.
 */
import { sl } from '../interface/service_locator';
import { InMemoryConnectivityMonitor } from '../platform/connectivity_monitor';
import { ConnectivityMonitorToken } from '../platform/platform_tokens';
import { NetworkInfo, type ConnectivityNotice } from './network_info';

interface Seen {
  notice: ConnectivityNotice;
  hidden: boolean;
}

let monitor: InMemoryConnectivityMonitor;
let seen: Seen[];

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a whole
 * hide-then-show chain finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const onScreen = () => seen.filter(({ hidden }) => !hidden).map(({ notice }) => notice);

beforeEach(() => {
  monitor = new InMemoryConnectivityMonitor(true);
  sl.registerLazySingleton(ConnectivityMonitorToken, () => monitor);
  seen = [];
  NetworkInfo.setNoticePresenter(async (notice) => {
    // `hide` changes this same object, so `seen` keeps the full history while `onScreen` filters
    // out what is gone.
    const entry = { notice, hidden: false };
    seen.push(entry);
    return {
      hide: async () => {
        entry.hidden = true;
      },
    };
  });
});

afterEach(() => {
  NetworkInfo.setNoticePresenter(undefined);
  sl.reset();
});

describe('NetworkInfo.checkConnectivity', () => {
  it('swallows the state at launch, then shows red while offline and green when back', async () => {
    NetworkInfo.checkConnectivity();
    await settle();
    expect(seen).toEqual([]);

    monitor.emit(false);
    await settle();
    expect(onScreen()).toEqual([{ message: 'no_connection', offline: true }]);

    monitor.emit(true);
    await settle();
    expect(onScreen()).toEqual([{ message: 'connected', offline: false, durationMs: 3000 }]);
    expect(seen).toHaveLength(2);
  });

  it('swallows a change that arrives before the launch state as the first event', async () => {
    NetworkInfo.checkConnectivity();
    // Emitted before the isConnected promise can deliver its answer, so this counts as the first
    // state heard and the launch state is then ignored.
    monitor.emit(false);
    await settle();
    expect(seen).toEqual([]);

    monitor.emit(true);
    await settle();
    expect(onScreen()).toEqual([{ message: 'connected', offline: false, durationMs: 3000 }]);
  });

  it('keeps one subscription however many screens ask', async () => {
    // The spy has to be in place before the first call, which is the one that subscribes.
    const subscribe = vi.spyOn(monitor, 'onChange');
    NetworkInfo.checkConnectivity();
    NetworkInfo.checkConnectivity();
    await settle();
    expect(subscribe).toHaveBeenCalledTimes(1);

    monitor.emit(false);
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('keeps a single offline notice while the device stays offline', async () => {
    NetworkInfo.checkConnectivity();
    await settle();
    monitor.emit(false);
    // The second loss finds an offline notice already held and keeps it, so nothing new is
    // presented.
    monitor.emit(false);
    await settle();
    expect(onScreen()).toEqual([{ message: 'no_connection', offline: true }]);
  });

  it('hides the offline notice even when the connection returns before it is up', async () => {
    NetworkInfo.checkConnectivity();
    await settle();
    monitor.emit(false);
    // The red notice is still a pending promise here. The hide step awaits that promise first, so
    // red is put up, taken down, and only then followed by green.
    monitor.emit(true);
    await settle();
    expect(onScreen()).toEqual([{ message: 'connected', offline: false, durationMs: 3000 }]);
  });

  it.each([
    ['while the green notice shows', false],
    ['before the green notice is up', true],
  ])('replaces the green notice when the connection drops again %s', async (_when, quick) => {
    NetworkInfo.checkConnectivity();
    await settle();
    monitor.emit(false);
    await settle();
    monitor.emit(true);
    // Without the wait, the drop meets a green notice that is still on its way and must await it
    // before hiding it.
    if (!quick) await settle();
    monitor.emit(false);
    await settle();
    expect(onScreen()).toEqual([{ message: 'no_connection', offline: true }]);
  });

  it('only notes a notice that cannot be shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected presenter ends in a warning and an undefined notice, which the later hide step
    // skips over.
    NetworkInfo.setNoticePresenter(() => Promise.reject(new Error('no overlay')));
    NetworkInfo.checkConnectivity();
    await settle();
    monitor.emit(false);
    monitor.emit(true);
    await settle();
    expect(warn).toHaveBeenCalled();
  });
});
