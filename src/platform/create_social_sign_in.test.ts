/*
 * Checks which sign-in a build gets and how a raw setting becomes a provider id. The device gets
 * the plugin-backed one even without ids, while the web build needs at least one id for it and
 * otherwise falls back to the scripted one.
 */
import { CapacitorSocialSignIn } from './capacitor_social_sign_in';
import { createSocialSignIn, signInSetting } from './create_social_sign_in';
import { ScriptedSocialSignIn, demoSocialAccountKey } from './social_sign_in';

// The package's own entry starts redirect handling as soon as it is loaded; the stub takes its
// place so that this cannot run in the tests.
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: {} }));

const noAccount = { getItem: () => null };

describe('createSocialSignIn', () => {
  it.each([
    ['the device with both ids', true, { googleClientId: 'g', facebookAppId: 'f' }, CapacitorSocialSignIn],
    ['the device without ids', true, {}, CapacitorSocialSignIn],
    ['the web build with a Google id', false, { googleClientId: 'g' }, CapacitorSocialSignIn],
    ['the web build with a Facebook id', false, { facebookAppId: 'f' }, CapacitorSocialSignIn],
    ['the web build without ids', false, {}, ScriptedSocialSignIn],
  ])('uses the right sign-in on %s', (_name, native, settings, expected) => {
    expect(createSocialSignIn(native, settings, noAccount)).toBeInstanceOf(expected);
  });

  it('lets the web build without ids sign in as the stored test account', async () => {
    const stored = {
      // Answers the demo account's key alone, so the account is found only if it is looked up
      // under that key.
      getItem: (key: string) =>
        key === demoSocialAccountKey ? '{"id":"g-9","email":"t@example.com"}' : null,
    };
    const account = await createSocialSignIn(false, {}, stored).googleClient({ scopes: [] }).signIn();
    expect(account).toMatchObject({ id: 'g-9', email: 't@example.com' });
  });
});

describe('signInSetting', () => {
  // Surrounding spaces are trimmed; a blank text or a value that is not a string reads as
  // undefined, the same as an id that was never set.
  it.each<[unknown, string | undefined]>([
    [' 123-abc.apps.example ', '123-abc.apps.example'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(signInSetting(value)).toBe(expected);
  });
});
