/*
 * Drives KeyedLoads with fetches that the tests settle by hand, so the order of replies, releases
 * and clears is fixed. A load is started, something overtakes it (a newer load, the last holder
 * leaving, a clear), and then its outcome arrives. The checks pair the boolean from load, which
 * says whether the outcome was taken, with the state left behind.
 */
import { ChangeNotifier } from './change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadOutcome } from './keyed_loads';

/**
 * The Promise constructor runs its callback at once, so resolve already holds the real settle
 * function when the object is built.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Microtasks run in the order they were queued, so awaiting this after a release lets the
 * release's own check for zero holders run first.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('KeyedLoads', () => {
  it('keeps each thing its own state, and takes only the latest load of a thing', async () => {
    const owner = new ChangeNotifier();
    const loads = new KeyedLoads<string>(owner);
    loads.hold('A');
    loads.hold('B');
    const first = deferred<LoadOutcome<string>>();
    const second = deferred<LoadOutcome<string>>();
    const firstOfA = loads.load('A', () => first.promise);
    const latestOfA = loads.load('A', () => second.promise);
    await loads.load('B', async () => loaded('order B'));
    second.resolve(loaded('order A'));
    first.resolve(loaded('an older order A'));
    // The first load of A took number 1 and the second raised latest to 2, so the older outcome is
    // refused although it arrives last.
    expect([await latestOfA, await firstOfA]).toEqual([true, false]);
    expect([loads.valueOf('A'), loads.valueOf('B')]).toEqual(['order A', 'order B']);
  });

  it.each([
    ['a first load that fails', undefined, 'failed', undefined],
    ['a reload that fails over content', 'shown before', 'shown', 'shown before'],
  ])('%s', async (_, before, status, value) => {
    const loads = new KeyedLoads<string>(new ChangeNotifier());
    loads.hold(7);
    if (before !== undefined) await loads.load(7, async () => loaded(before));
    await loads.load(7, async () => notLoaded);
    expect(loads.stateOf(7)).toEqual({ status, value });
  });

  it('shows a retry after a failure as loading, then its content', async () => {
    const owner = new ChangeNotifier();
    const loads = new KeyedLoads<string>(owner);
    loads.hold(7);
    await loads.load(7, async () => notLoaded);
    const retry = deferred<LoadOutcome<string>>();
    const retried = loads.load(7, () => retry.promise);
    expect(loads.stateOf(7).status).toBe('loading');
    retry.resolve(loaded('order 7'));
    await retried;
    expect(loads.stateOf(7)).toEqual({ status: 'shown', value: 'order 7' });
    // The three changes are failed, loading and shown. Starting the first load tells nothing,
    // because a new entry already stands at loading.
    expect(owner.version).toBe(3);
  });

  it('drops a thing once its last screen lets go, and an outcome for it changes nothing then', async () => {
    const loads = new KeyedLoads<string>(new ChangeNotifier());
    const lower = loads.hold('A');
    const upper = loads.hold('A');
    await loads.load('A', async () => loaded('order A'));
    upper();
    await settled();
    expect(loads.valueOf('A')).toBe('order A');
    const late = deferred<LoadOutcome<string>>();
    const reload = loads.load('A', () => late.promise);
    lower();
    // Letting go twice must count once: a second decrement would take holders from 0 to -1, and
    // the queued check for exactly 0 would then keep the entry.
    lower();
    await settled();
    late.resolve(loaded('after leaving'));
    expect(await reload).toBe(false);
    expect(loads.stateOf('A')).toEqual({ status: 'loading', value: undefined });
  });

  it('keeps a thing let go and held again at once (a screen drawn twice)', async () => {
    const loads = new KeyedLoads<string>(new ChangeNotifier());
    // The release queues its check with holders at 0, but the next hold raises it to 1 before any
    // microtask runs.
    loads.hold('A')();
    loads.hold('A');
    await loads.load('A', async () => loaded('order A'));
    await settled();
    expect(loads.valueOf('A')).toBe('order A');
  });

  it('takes no outcome from before a clear, and keeps only a few things loaded ahead of their screen', async () => {
    const loads = new KeyedLoads<number>(new ChangeNotifier());
    loads.hold('mine');
    const late = deferred<LoadOutcome<number>>();
    const reload = loads.load('mine', () => late.promise);
    loads.clear();
    late.resolve(loaded(1));
    expect(await reload).toBe(false);
    expect(loads.stateOf('mine')).toEqual({ status: 'failed', value: undefined });
    // None of these is held, so a ninth one pushes out the oldest: after 20 loads, 12 to 19
    // remain. The held 'mine' does not count towards the eight.
    for (let id = 0; id < 20; id += 1) await loads.load(id, async () => loaded(id));
    expect(loads.valueOf(0)).toBeUndefined();
    expect(loads.valueOf(19)).toBe(19);
  });
});
