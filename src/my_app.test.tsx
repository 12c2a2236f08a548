/*
 * Drives the navigator and reads the document to check when screens render and when they show. Two
 * route tables are mocked: one screen counts its renders, the other's chunk stays pending until
 * the test resolves it. Both report through the hoisted stand object, because vi.mock factories
 * are moved above the imports and could not rely on an ordinary constant being set.
 */
import { act, waitFor } from '@testing-library/react';
import { navigatorKey } from './interface/app_navigator';
import { readController } from './interface/root_controllers';
import { LocalizationController } from './localization/localization_controller';
import { openTestScreens, stackNames } from './test_support/test_screens';

// Two screens of the tables stand in: one counts its renders, one arrives only when the test lets its chunk in.
const stand = vi.hoisted(() => ({
  renders: 0,
  prepared: [] as string[],
  releaseChunk: undefined as (() => void) | undefined,
}));

vi.mock('./features/setting/setting_routes', async () => {
  const { lazyScreen } = await import('./interface/screen_table');
  const { useCurrentRoute } = await import('./interface/route_context');
  function CountedScreen() {
    // Counted in the component's body, so the number covers all mounted instances together.
    stand.renders += 1;
    return <div className="ion-page">counted {useCurrentRoute()?.key}</div>;
  }
  return { settingRoutes: { SettingsScreen: lazyScreen(async () => ({ default: CountedScreen })) } };
});

vi.mock('./features/region/region_routes', async () => {
  const { lazyScreen } = await import('./interface/screen_table');
  const SlowScreen = () => <div className="ion-page">slow screen</div>;
  return {
    regionRoutes: {
      RegionSelectScreen: lazyScreen(
        () =>
          new Promise<{ default: () => React.JSX.Element }>((resolve) => {
            stand.releaseChunk = () => resolve({ default: SlowScreen });
          }),
        { prepare: (route) => stand.prepared.push(route.name) },
      ),
    },
  };
});

/**
 * Covered screens stay in the document with the hidden attribute, so they have to be filtered out
 * to get what the user sees.
 */
const shownNames = () =>
  [...document.querySelectorAll('[data-route]:not([hidden])')].map((view) => view.getAttribute('data-route'));

describe('MyApp', () => {
  beforeEach(() => {
    stand.renders = 0;
    stand.prepared = [];
  });

  it('renders a screen below again neither for a push nor for a pop over it, but for a new language', async () => {
    await openTestScreens([{ name: 'SettingsScreen', args: undefined }]);
    const rendersBefore = stand.renders;
    act(() => navigatorKey.push('SettingsScreen', undefined));
    await waitFor(() => expect(document.querySelectorAll('[data-route="SettingsScreen"]')).toHaveLength(2));
    // The new screen rendered, the one below did not.
    const afterPush = stand.renders;
    expect(afterPush - rendersBefore).toBeGreaterThan(0);
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(document.querySelectorAll('[data-route="SettingsScreen"]')).toHaveLength(1));
    // The uncovered view does change, as its isTop turns true, yet the screen inside it must not
    // render again.
    expect(stand.renders).toBe(afterPush);

    // Notifying stands in for a language switch: MyApp puts the controller's version into the look
    // it provides by context, and a context change gets past the memo of RouteView.
    act(() => readController(LocalizationController).notifyListeners());
    expect(stand.renders).toBeGreaterThan(afterPush);
  });

  it('starts a pushed screen with the push, keeps the screen before it until its chunk is in, and pops at once meanwhile', async () => {
    await openTestScreens([{ name: 'SettingsScreen', args: undefined }]);
    act(() => navigatorKey.push('RegionSelectScreen', undefined as never));
    // Preparation belongs to the push itself and does not wait for the chunk, which is still
    // pending here.
    expect(stand.prepared).toEqual(['RegionSelectScreen']);
    expect(shownNames()).toEqual(['SettingsScreen']);

    act(() => void navigatorKey.pop());
    expect(stackNames()).toEqual(['SettingsScreen']);
    // The chunk arrives after its screen has left the stack. The navigator's stack is no longer
    // the one the load was started for, so MyApp drops the late reveal.
    await act(async () => stand.releaseChunk?.());
    expect(shownNames()).toEqual(['SettingsScreen']);
    expect(document.body.textContent).not.toContain('slow screen');

    // Pushed again with its chunk in, it shows.
    act(() => navigatorKey.push('RegionSelectScreen', undefined as never));
    await waitFor(() => expect(shownNames()).toEqual(['RegionSelectScreen']));
  });
});
