/*
 * Checks how the loader answers for listed and unlisted screens, before and after their chunks are
 * fetched. The table is module state that fillScreenLoader replaces whole, so each test fills it
 * before asking anything.
 */
import type { ComponentType } from 'react';
import type { ScreenName } from './app_navigator';
import { fillScreenLoader, isBuilt, isScreenLoaded, loadScreen, screenOf } from './screen_loader';
import { lazyScreen } from './screen_table';

const Built: ComponentType = () => null;
const Unbuilt: ComponentType = () => null;
const failingChunk = () => Promise.reject(new Error('offline'));

describe('the screen loader', () => {
  it('shows the stand-in for a route no table lists, and settles a load whose chunk fails', async () => {
    const broken = lazyScreen(failingChunk);
    fillScreenLoader({ SplashScreen: broken }, Unbuilt);
    const planned = 'WalletScreen' as ScreenName;

    expect(screenOf(planned)).toBe(Unbuilt);
    expect(isBuilt(planned)).toBe(false);
    expect(isScreenLoaded(planned)).toBe(true);
    // loadScreen turns a rejection into a plain finish, so isScreenLoaded is what tells success
    // from failure.
    await expect(loadScreen('SplashScreen')).resolves.toBeUndefined();
    expect(isScreenLoaded('SplashScreen')).toBe(false);
  });

  it('knows a screen is in once its chunk has landed', async () => {
    const screen = lazyScreen(async () => ({ default: Built }));
    fillScreenLoader({ SplashScreen: screen }, Unbuilt);
    expect(isScreenLoaded('SplashScreen')).toBe(false);
    await loadScreen('SplashScreen');
    expect(isScreenLoaded('SplashScreen')).toBe(true);
    expect(screenOf('SplashScreen')).toBe(screen);
  });
});
