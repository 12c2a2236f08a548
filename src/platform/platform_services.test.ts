// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { WebLocalNotifications } from './local_notifications';
import { createPlatformServices } from './platform_services';
import { InMemoryPushMessaging } from './push_messaging';

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: vi.fn() } };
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
});
