// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { WebLocalNotifications } from './local_notifications';
import { createPlatformServices } from './platform_services';
import { InMemoryPushMessaging } from './push_messaging';

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: vi.fn() } };
});

const sqliteLoaded = vi.hoisted(() => ({ count: 0 }));
vi.mock('@capacitor-community/sqlite', () => {
  sqliteLoaded.count += 1;
  return {};
});

afterEach(() => vi.unstubAllEnvs());

describe('createPlatformServices', () => {
  it.each([
    ['the device with push enabled', true, 'true', CapacitorPushMessaging],
    ['the device without the push setting', true, undefined, InMemoryPushMessaging],
    ['the device with push set to anything but true', true, '1', InMemoryPushMessaging],
    ['the web build, even with push enabled', false, 'true', InMemoryPushMessaging],
  ])('uses the right push messaging on %s', (_name, native, setting, expected) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    if (setting !== undefined) vi.stubEnv('VITE_FIREBASE_ENABLED', setting);
    expect(createPlatformServices().pushMessaging).toBeInstanceOf(expected);
  });

  it.each([
    ['the device', true, CapacitorLocalNotifications],
    ['the web build', false, WebLocalNotifications],
  ])('posts local notifications the way of %s', (_name, native, expected) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    expect(createPlatformServices().localNotifications).toBeInstanceOf(expected);
  });

  it.each([
    ['a development or test build lets the page script push', 'test', true],
    ['a release build does not', 'production', false],
  ])('%s', (_name, mode, hooked) => {
    delete window.scriptedPush;
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    vi.stubEnv('MODE', mode);
    createPlatformServices();
    expect(window.scriptedPush !== undefined).toBe(hooked);
  });

  it('serves the web build’s pictures from the browser’s own cache, never loading the SQLite engine', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    const decoded: string[] = [];
    // jsdom decodes no pictures; the browser's decode is what the web build waits for.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        decoded.push(this.src);
        return Promise.resolve();
      },
    });
    onTestFinished(() => {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    });
    const { imageCache } = createPlatformServices();
    const picture = 'https://img.example/p.png';

    expect(await imageCache.resolve(picture)).toBe(picture);
    expect(imageCache.shown(picture)).toBe(picture);
    expect(decoded).toEqual([picture]);
    expect(sqliteLoaded.count).toBe(0);
  });

  it('keeps the web build’s preferences where the plugin keeps them, both ways', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    localStorage.clear();
    const { preferencesBackend } = createPlatformServices();

    await Preferences.set({ key: 'language_code', value: '"mm"' });
    await preferencesBackend.write('theme', 'true');

    expect([...(await preferencesBackend.readAll())].sort()).toEqual([
      ['language_code', '"mm"'],
      ['theme', 'true'],
    ]);
    expect((await Preferences.get({ key: 'theme' })).value).toBe('true');
    await preferencesBackend.remove('language_code');
    expect((await Preferences.keys()).keys).toEqual(['theme']);
  });
});
