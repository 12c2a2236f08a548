/*
 * Exercises the navigator's stack through its public calls, with a new `AppNavigator` in each case
 * so that keys, listeners and interceptors do not carry over. Results are read back as route
 * names, arguments and keys. The handle cases take a handle, change the stack as an agent would
 * during an await, and then check whether the late step is refused or carried out.
 */
import { AppNavigator } from './app_navigator';

/**
 * Merges two test screens into `ScreenArguments`, which declares none itself; without them the
 * names and arguments below would not type-check. It adds types alone, nothing at run time.
 */
declare module './app_navigator' {
  interface ScreenArguments {
    HomeTest: undefined;
    DetailTest: { id: number };
  }
}

describe('AppNavigator', () => {
  const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

  it('pushes, replaces the top, replaces the whole stack and pops', () => {
    const navigator = new AppNavigator();
    let notified = 0;
    navigator.addListener(() => (notified += 1));
    navigator.replaceAll('HomeTest', undefined);
    navigator.push('DetailTest', { id: 1 });
    navigator.replace('DetailTest', { id: 2 });
    expect(names(navigator)).toEqual(['HomeTest', 'DetailTest']);
    expect(navigator.currentRoute?.args).toEqual({ id: 2 });
    expect(navigator.pop()).toBe(true);
    // One screen is left, so this pop is refused and tells no listener.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['HomeTest']);
    navigator.push('DetailTest', { id: 3 });
    navigator.replaceAll('DetailTest', { id: 4 });
    expect(names(navigator)).toEqual(['DetailTest']);
    // Six changes notify: `replaceAll`, `push`, `replace`, the first `pop`, `push` and
    // `replaceAll`. The refused pop adds none.
    expect(notified).toBe(6);
  });

  it('pops until the predicate holds, never below the first screen', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('HomeTest', undefined);
    for (const id of [1, 2, 3]) navigator.push('DetailTest', { id });
    // The three details share a name, so the key is what tells the first one, just above the home
    // screen, from the other two.
    const firstDetail = navigator.stack[1]?.key;
    navigator.popUntil((route) => route.key === firstDetail);
    expect(navigator.stack).toHaveLength(2);
    // The predicate never holds, so the walk down stops at the length of 1 and the home screen
    // stays.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['HomeTest']);
  });

  it('gives every route its own key so a screen shown again starts fresh', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('DetailTest', { id: 1 });
    const first = navigator.currentRoute?.key;
    // Same name and arguments as before, yet `replace` takes the next key.
    navigator.replace('DetailTest', { id: 1 });
    expect(navigator.currentRoute?.key).not.toBe(first);
  });

  it('asks the top screen before popping on back, and stops when nothing is left', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('HomeTest', undefined);
    const home = navigator.currentRoute!.key;
    let exitSheets = 0;
    navigator.setBackInterceptor(home, () => {
      exitSheets += 1;
      return true;
    });
    navigator.push('DetailTest', { id: 1 });
    // Returning false passes the press on, so `handleBack` goes on to pop the detail and reports
    // true for that pop.
    const removeDetail = navigator.setBackInterceptor(navigator.currentRoute!.key, () => false);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    removeDetail();
    // Home is on top now and its interceptor answers true, so nothing is popped although the
    // result is again true.
    expect(navigator.handleBack()).toBe(true);
    expect(exitSheets).toBe(1);
    const fresh = new AppNavigator();
    fresh.replaceAll('HomeTest', undefined);
    // With no interceptor and a single screen, neither step does anything, and false tells the
    // caller so.
    expect(fresh.handleBack()).toBe(false);
  });

  it('closes or replaces a screen through its handle only while that screen is on top', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('HomeTest', undefined);
    navigator.push('DetailTest', { id: 1 });
    // The handle keeps the key of this detail, not its place in the stack, so the next detail in
    // the same place does not match it.
    const first = navigator.topScreenHandle();
    navigator.pop();
    navigator.push('DetailTest', { id: 2 });
    // The agent left the first detail and opened another: a late close or replace leaves the second alone.
    expect(first.isShown).toBe(false);
    expect(first.close()).toBe(false);
    expect(first.replace('HomeTest', undefined)).toBe(false);
    expect(navigator.currentRoute?.args).toEqual({ id: 2 });
    const second = navigator.topScreenHandle();
    navigator.push('DetailTest', { id: 3 });
    // The second detail is covered, not gone: `close` needs it on top, while `contains` still
    // finds it. Once the cover is popped, the same handle works again.
    expect(second.close()).toBe(false);
    expect(navigator.contains(second.routeKey)).toBe(true);
    navigator.pop();
    expect(second.close()).toBe(true);
    navigator.push('DetailTest', { id: 4 });
    // A handle without a key matches no route, so the detail on top survives.
    expect(navigator.screenHandle(undefined).close()).toBe(false);
    expect(names(navigator)).toEqual(['HomeTest', 'DetailTest']);
  });

  it('makes another screen the only one through a handle while its screen is still on the stack', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('HomeTest', undefined);
    navigator.push('DetailTest', { id: 1 });
    const left = navigator.topScreenHandle();
    navigator.pop();
    // Its screen was left: what it started is over, and the screen now shown stays.
    expect(left.replaceAll('DetailTest', { id: 9 })).toBe(false);
    expect(names(navigator)).toEqual(['HomeTest']);

    navigator.push('DetailTest', { id: 2 });
    const covered = navigator.topScreenHandle();
    navigator.push('DetailTest', { id: 3 });
    // Opened over it meanwhile, a screen goes with the rest of the stack.
    expect(covered.replaceAll('HomeTest', undefined)).toBe(true);
    expect(names(navigator)).toEqual(['HomeTest']);
  });
});
