/*
 * Renders lazy screens through their chunk's arrival, its failure and a gate that holds them back.
 * The failure view and the gate are set through module-level functions, so they outlast the test
 * that sets them. Fetch and gate calls are counted to show what a retry or a preload really asks
 * for again.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import type { AppRoute } from './app_navigator';
import { holdScreensUntil, lazyScreen, showFailedChunksWith } from './screen_table';

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      count {count}
    </button>
  );
}

describe('lazyScreen', () => {
  it('keeps a screen shown from its lazy form when the chunk lands, and shows a preloaded one at once', async () => {
    const First = lazyScreen(async () => ({ default: Counter }));
    const shown = (
      <Suspense fallback={null}>
        <First />
      </Suspense>
    );
    const { rerender, unmount } = render(shown);
    const button = await screen.findByRole('button');
    act(() => button.click());
    rerender(shown);
    // Still 1 after the rerender: had the landed chunk been drawn as a different component type,
    // React would have mounted a new counter at 0.
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();

    const Second = lazyScreen(async () => ({ default: Counter }));
    await Second.preload?.();
    // No boundary: a preloaded screen never suspends.
    render(<Second />);
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the failure with a retry in its place, and the retry fetches it again', async () => {
    showFailedChunksWith(({ onRetry }) => (
      <button type="button" onClick={onRetry}>
        retry
      </button>
    ));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fetches = 0;
    const Flaky = lazyScreen(async () => {
      fetches += 1;
      // Just the first fetch fails, so the counter can appear only if the retry calls the loader
      // again instead of reusing the rejected promise.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Counter };
    });
    render(
      <Suspense fallback={null}>
        <Flaky />
      </Suspense>,
    );
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(Flaky.isLoaded?.()).toBe(false);
    await act(async () => retry.click());
    // The retry draws in a transition, which a loaded machine may hold back for a while.
    expect(await screen.findByRole('button', { name: 'count 0' }, { timeout: 5_000 })).toBeInTheDocument();
    expect(fetches).toBe(2);
  });
});

describe('screens held until the code they look up is in', () => {
  // Installs a gate that stays shut until the test opens or fails it. Each call of asked makes a
  // new promise and points open and fail at it, so they act on the latest attempt and do nothing
  // before the first.
  function gate() {
    let open = () => undefined as void;
    let fail = (_error: Error) => undefined as void;
    const asked = vi.fn(
      () =>
        new Promise<void>((opened, failed) => {
          open = () => opened();
          fail = failed;
        }),
    );
    holdScreensUntil(asked);
    // The wrappers look the variables up when called; handing out open and fail directly would fix
    // them to the initial no-ops.
    return { asked, open: () => open(), fail: (error: Error) => fail(error) };
  }
  const route = { key: 1, name: 'SearchScreen', args: undefined } as unknown as AppRoute;

  // The gate would otherwise carry over to later tests, so an already resolved one takes its
  // place.
  afterEach(() => holdScreensUntil(() => Promise.resolve()));

  it('fetches a held screen’s chunk while waiting, lets a launch screen through, and starts a push’s work once open', async () => {
    const held = gate();
    const prepared: AppRoute[] = [];
    const load = vi.fn(async () => ({ default: Counter }));
    const Held = lazyScreen(load, { prepare: (pushed) => prepared.push(pushed) });
    const Launch = lazyScreen(async () => ({ default: Counter }), { launch: true });

    await Launch.preload?.();
    expect(Launch.isLoaded?.()).toBe(true);
    // A launch screen loads without the gate being asked at all.
    expect(held.asked).not.toHaveBeenCalled();

    Held.prepare?.(route);
    void Held.preload?.();
    // An empty async act lets pending promise callbacks run before the checks, while the gate is
    // still shut.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(held.asked).toHaveBeenCalledTimes(1);
    // The chunk has been requested, but the screen does not count as loaded while the gate is
    // shut, and the pushed route's work has not started.
    expect(Held.isLoaded?.()).toBe(false);
    expect(prepared).toEqual([]);

    held.open();
    await Held.preload?.();
    expect(Held.isLoaded?.()).toBe(true);
    // The prepare call made before opening was kept and ran once, with the route it was given.
    expect(prepared).toEqual([route]);
    // Open from then on: a push starts its work at once.
    Held.prepare?.(route);
    expect(prepared).toEqual([route, route]);
  });

  it('shows the failure while the code cannot be had, and asks for it again with the retry', async () => {
    showFailedChunksWith(({ onRetry }) => (
      <button type="button" onClick={onRetry}>
        retry
      </button>
    ));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = gate();
    const Held = lazyScreen(async () => ({ default: Counter }));
    render(
      <Suspense fallback={null}>
        <Held />
      </Suspense>,
    );
    await act(async () => held.fail(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByRole('button', { name: 'retry' });

    await act(async () => retry.click());
    // The retry asks the gate a second time, so the open call below settles that new promise and
    // not the one that failed.
    expect(held.asked).toHaveBeenCalledTimes(2);
    await act(async () => held.open());
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });
});
