// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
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
});
