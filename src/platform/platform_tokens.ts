/*
 * Interfaces leave nothing behind at run time, so each constant here gives one a value it can be
 * looked up by. The type argument ties the key to its interface, and the service imports are
 * type-only, so they load none of those modules.
 */
import { Token } from '../interface/service_locator';
import type { ConnectivityMonitor } from './connectivity_monitor';
import type { PreferencesBackend } from './preferences_backend';
import type { PushMessaging } from './push_messaging';
import type { SystemBack } from './system_back';
import type { UrlLauncher } from './url_launcher';

// Locator keys of the device services; di_container registers the implementation of the build.
export const PreferencesBackendToken = new Token<PreferencesBackend>('PreferencesBackend');
export const ConnectivityMonitorToken = new Token<ConnectivityMonitor>('ConnectivityMonitor');
export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');
export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
export const SystemBackToken = new Token<SystemBack>('SystemBack');
