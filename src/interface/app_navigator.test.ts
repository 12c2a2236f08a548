import { AppNavigator } from './app_navigator';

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
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['HomeTest']);
    navigator.push('DetailTest', { id: 3 });
    navigator.replaceAll('DetailTest', { id: 4 });
    expect(names(navigator)).toEqual(['DetailTest']);
    expect(notified).toBe(6);
  });

  it('pops until the predicate holds, never below the first screen', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('HomeTest', undefined);
    for (const id of [1, 2, 3]) navigator.push('DetailTest', { id });
    navigator.popUntil((route) => route.name === 'DetailTest' && route.args?.id === 1);
    expect(navigator.stack).toHaveLength(2);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['HomeTest']);
  });

  it('gives every route its own key so a screen shown again starts fresh', () => {
    const navigator = new AppNavigator();
    navigator.replaceAll('DetailTest', { id: 1 });
    const first = navigator.currentRoute?.key;
    navigator.replace('DetailTest', { id: 1 });
    expect(navigator.currentRoute?.key).not.toBe(first);
  });
});
