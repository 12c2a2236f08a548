import { InMemoryConnectivityMonitor } from '../platform/connectivity_monitor';
import type { PlatformServices } from '../platform/platform_services';
import { ScriptedPhoneVerification } from '../platform/phone_verification';
import { WebLocalNotifications } from '../platform/local_notifications';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { InMemoryPushMessaging, type PushData } from '../platform/push_messaging';
import { WebSecureCredentialStore } from '../platform/secure_credential_store';
import { ScriptedSocialSignIn } from '../platform/social_sign_in';
import type { SystemBack } from '../platform/system_back';
import { InMemoryUrlLauncher } from '../platform/url_launcher';
import { InMemoryClipboard } from '../platform/clipboard';
import { ScriptedContactBook } from '../platform/contact_book';
import { MemoryCredentialStore } from './memory_credential_store';

export interface TestPlatformOptions {
  /** Preferences as stored (values in their JSON form). */
  readonly stored?: Record<string, string>;
  /** The device build: an encrypted store with these entries, which takes the token out of the preferences. */
  readonly device?: Record<string, string>;
  readonly pushToken?: string;
  readonly launchMessage?: PushData;
}

/** The device services in memory; the browser build's, or the device's with `device`. */
export function testPlatform(options: TestPlatformOptions = {}) {
  const preferencesBackend = new InMemoryPreferencesBackend(options.stored);
  const pushMessaging = new InMemoryPushMessaging(options.pushToken, options.launchMessage);
  const urlLauncher = new InMemoryUrlLauncher();
  const localNotifications = new WebLocalNotifications();
  const connectivityMonitor = new InMemoryConnectivityMonitor();
  const contactBook = new ScriptedContactBook();
  const clipboard = new InMemoryClipboard();
  const systemBack: SystemBack = { install: () => undefined, exitApp: () => undefined };
  let credentials: MemoryCredentialStore | undefined;
  const platform: PlatformServices = {
    preferencesBackend,
    connectivityMonitor,
    pushMessaging,
    localNotifications,
    urlLauncher,
    contactBook,
    clipboard,
    systemBack,
    // Pictures stay on their placeholders; a test about pictures registers a cache of its own.
    imageCache: {
      shown: () => undefined,
      resolve: () => new Promise<string>(() => undefined),
      release: () => undefined,
    },
    phoneVerification: new ScriptedPhoneVerification(),
    socialSignIn: new ScriptedSocialSignIn(),
    createSecureCredentialStore: (preferences) => {
      if (options.device === undefined) return new WebSecureCredentialStore(preferences);
      credentials = new MemoryCredentialStore(options.device, preferences);
      return credentials;
    },
  };
  return {
    platform,
    preferencesBackend,
    pushMessaging,
    localNotifications,
    urlLauncher,
    connectivityMonitor,
    contactBook,
    clipboard,
    /** The device's encrypted store, once start-up made it (device builds only). */
    deviceCredentials: () => credentials,
  };
}
