import {
  CapacitorSocialSignIn,
  nativeSocialLoginPlugin,
  type SocialLoginPluginHolder,
  type SocialSignInSettings,
} from './capacitor_social_sign_in';
import { ScriptedSocialSignIn, storedDemoAccount, type SocialSignIn } from './social_sign_in';

/** A setting as the build gives it: blank counts as not set. */
export function signInSetting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

// Loaded as soon as the service is made: the package finishes a sign-in that returns to the page as it loads.
function webSocialLoginPlugin(): () => Promise<SocialLoginPluginHolder> {
  const loading = import('@capgo/capacitor-social-login').then((module) => ({ plugin: module.SocialLogin }));
  return () => loading;
}

/**
 * The device always signs in through the plugin, which reports a provider without its setting as
 * unavailable. The web build does so only with a setting; without any it scripts the demo build's test
 * account, so the flows can be walked against the demo marketplace.
 */
export function createSocialSignIn(
  native: boolean,
  settings: SocialSignInSettings,
  storage: Pick<Storage, 'getItem'> = window.localStorage,
): SocialSignIn {
  if (native) return new CapacitorSocialSignIn(nativeSocialLoginPlugin, settings);
  if (settings.googleClientId !== undefined || settings.facebookAppId !== undefined) {
    return new CapacitorSocialSignIn(webSocialLoginPlugin(), settings);
  }
  return new ScriptedSocialSignIn(storedDemoAccount(storage));
}
