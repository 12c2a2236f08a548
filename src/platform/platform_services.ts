import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { CapacitorConnectivityMonitor } from './capacitor_connectivity_monitor';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorPreferencesBackend } from './capacitor_preferences_backend';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { ConnectivityMonitor } from './connectivity_monitor';
import { WebLocalNotifications, type LocalNotifications } from './local_notifications';
import type { PreferencesBackend } from './preferences_backend';
import { InMemoryPushMessaging, type PushMessaging } from './push_messaging';
import { BrowserSystemBack, CapacitorSystemBack, type SystemBack } from './system_back';
import type { UrlLauncher } from './url_launcher';
import { CapacitorClipboard } from './capacitor_clipboard';
import { CapacitorContactBook } from './capacitor_contact_book';
import type { SystemClipboard } from './clipboard';
import { webContactBook, type ContactBook } from './contact_book';
import type { PreferencesStore } from '../data/preferences_store';
import { CapacitorPhoneVerification } from './capacitor_phone_verification';
import { CapacitorSecureCredentialStore } from './capacitor_secure_credential_store';
import {
  ScriptedPhoneVerification,
  verificationUnavailable,
  type PhoneVerification,
} from './phone_verification';
import { WebSecureCredentialStore, type SecureCredentialStore } from './secure_credential_store';
import { createSocialSignIn, signInSetting } from './create_social_sign_in';
import { installScriptedPushHook, scriptedLaunchData } from './scripted_push_hook';
import type { SocialSignIn } from './social_sign_in';
import type { ImageCache } from './image_cache';
import { ShownPictureCache } from './shown_picture_cache';
import { LazyPictureSource } from './lazy_picture_source';
import { WebPictureSource } from './web_picture_source';

/** The device services of this build. */
export interface PlatformServices {
  preferencesBackend: PreferencesBackend;
  connectivityMonitor: ConnectivityMonitor;
  pushMessaging: PushMessaging;
  /** The app's one local-notification service. */
  localNotifications: LocalNotifications;
  urlLauncher: UrlLauncher;
  /** The device's contact list; in the browser a list a test sets. */
  contactBook: ContactBook;
  clipboard: SystemClipboard;
  systemBack: SystemBack;
  /** Network pictures of the run; the device also keeps them on disk, building nothing heavy before the first. */
  imageCache: ImageCache;
  phoneVerification: PhoneVerification;
  /** Google Sign-In and Facebook Login. */
  socialSignIn: SocialSignIn;
  /** The store of the session token and the remembered password; it needs the preferences once they are read. */
  createSecureCredentialStore: (preferences: PreferencesStore) => SecureCredentialStore;
}

// Development and end-to-end builds let a test deliver push messages from the page; a release build never.
function scriptedPush(): PushMessaging {
  if (import.meta.env.MODE === 'production') return new InMemoryPushMessaging();
  const push = new InMemoryPushMessaging(undefined, scriptedLaunchData());
  installScriptedPushHook(push);
  return push;
}

export function createPlatformServices(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  // Push needs the deployment's own Firebase settings file in the Android project; without it, no push at all.
  const pushEnabled = native && (import.meta.env.VITE_FIREBASE_ENABLED as string | undefined) === 'true';
  return {
    // Preferences and network have web forms of their own, so the same classes serve both builds. In the browser
    // those are the plugins' own web forms, taken at once: a plugin would fetch its form with its first call, a
    // round trip ahead of the first request (the preferences) or of the first screen (the network state).
    preferencesBackend: new CapacitorPreferencesBackend(native ? Preferences : new PreferencesWeb()),
    connectivityMonitor: new CapacitorConnectivityMonitor(native ? Network : new NetworkWeb()),
    pushMessaging: pushEnabled
      ? new CapacitorPushMessaging()
      : native
        ? new InMemoryPushMessaging()
        : scriptedPush(),
    localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    urlLauncher: new CapacitorUrlLauncher(native),
    contactBook: native ? new CapacitorContactBook() : webContactBook(),
    // The plugin's web form writes through the page's clipboard.
    clipboard: new CapacitorClipboard(),
    systemBack: native ? new CapacitorSystemBack() : new BrowserSystemBack(),
    // The browser's own HTTP cache keeps the web build's pictures; only the device has a store of its own,
    // whose code comes with the first picture.
    imageCache: new ShownPictureCache(
      native
        ? new LazyPictureSource(() =>
            import('./sqlite_image_cache').then(({ SqliteImageCache }) => new SqliteImageCache()),
          )
        : new WebPictureSource(),
    ),
    // Phone verification shares the deployment's Firebase settings with push. The web build scripts a sent
    // code so the flows can be walked against the demo marketplace.
    phoneVerification: pushEnabled
      ? new CapacitorPhoneVerification()
      : new ScriptedPhoneVerification(native ? verificationUnavailable : undefined),
    // Each provider needs the deployment's own id; a provider without one reports it is unavailable.
    socialSignIn: createSocialSignIn(native, {
      googleClientId: signInSetting(import.meta.env.VITE_GOOGLE_CLIENT_ID),
      facebookAppId: signInSetting(import.meta.env.VITE_FACEBOOK_APP_ID),
    }),
    createSecureCredentialStore: (preferences) =>
      native ? new CapacitorSecureCredentialStore(preferences) : new WebSecureCredentialStore(preferences),
  };
}
