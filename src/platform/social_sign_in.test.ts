/*
 * Checks two ways to get a sign-in answer without a real provider: an account parsed from browser
 * storage, and a scripted device that uses up its queued answers before turning to a fallback. The
 * storage cases call the reader over a stub; the device cases drive the Google and Facebook calls,
 * then compare results and recorded requests. Each device case builds its own device, so no queue
 * or signed-in account carries over.
 */
import {
  ScriptedSocialSignIn,
  SocialSignInUnavailableError,
  demoSocialAccountKey,
  storedDemoAccount,
  type ScriptedSocialAnswer,
} from './social_sign_in';

function storage(value: string | null): Pick<Storage, 'getItem'> {
  // Null for a different key makes the whole-account case fail if the reader asks under another
  // name.
  return { getItem: (key) => (key === demoSocialAccountKey ? value : null) };
}

describe('storedDemoAccount', () => {
  it.each<[string, string | null, ScriptedSocialAnswer]>([
    [
      'a whole account',
      '{"id":"g-1","email":"a@example.com","name":"Aung Min","token":"t-1"}',
      { kind: 'account', account: { id: 'g-1', email: 'a@example.com', name: 'Aung Min', token: 't-1' } },
    ],
    [
      'an account with a number id and no e-mail address',
      '{"id":77,"email":""}',
      { kind: 'account', account: { id: '77', email: '', name: undefined, token: undefined } },
    ],
    ['nothing stored', null, { kind: 'unavailable' }],
    ['no id', '{"email":"a@example.com"}', { kind: 'unavailable' }],
    ['no e-mail member', '{"id":"g-1"}', { kind: 'unavailable' }],
    ['not JSON', '{id', { kind: 'unavailable' }],
    ['a list', '[1]', { kind: 'unavailable' }],
  ])('reads %s', (_name, stored, expected) => {
    // toEqual takes an undefined member and an absent one as equal, so the undefined name and
    // token need not exist as keys.
    expect(storedDemoAccount(storage(stored))()).toEqual(expected);
  });

  it('reads the storage at each sign-in', () => {
    let stored: string | null = null;
    const answer = storedDemoAccount({ getItem: () => stored });
    expect(answer().kind).toBe('unavailable');
    // The same closure is called again, so an answer kept from its creation or from the first call
    // would fail here.
    stored = '{"id":"g-1","email":"a@example.com"}';
    expect(answer().kind).toBe('account');
  });
});

describe('ScriptedSocialSignIn', () => {
  const account = { id: 'u-1', email: 'u@example.com', name: 'U Ba' };

  it('answers in order, then with the fallback', async () => {
    const device = new ScriptedSocialSignIn(() => ({ kind: 'cancelled' }), [{ kind: 'account', account }]);
    const client = device.googleClient({ scopes: ['email'] });
    const first = await client.signIn();
    expect(first).toMatchObject({ id: 'u-1', email: 'u@example.com', displayName: 'U Ba' });
    expect(await first?.authentication()).toEqual({ accessToken: 'scripted-google-token-u-1' });
    // The first sign-in shifted the one queued answer off, so this one gets the fallback's
    // cancelled answer, which comes back as undefined.
    expect(await client.signIn()).toBeUndefined();
    expect(device.googleSignIns).toEqual([{ scopes: ['email'] }, { scopes: ['email'] }]);
  });

  it('gives the user data of the Facebook account that logged in', async () => {
    const device = new ScriptedSocialSignIn(undefined, [{ kind: 'account', account }]);
    expect(await device.facebookLogin({ permissions: ['email'] })).toEqual({
      status: 'success',
      accessToken: { token: 'scripted-facebook-token-u-1', userId: 'u-1' },
    });
    // Needs the login above: it stores the account this call reads, and without it the call
    // throws.
    expect(await device.facebookUserData('name,email')).toEqual({
      id: 'u-1',
      email: 'u@example.com',
      name: 'U Ba',
    });
  });

  it('throws the unavailable error from both providers', async () => {
    const device = new ScriptedSocialSignIn(() => ({ kind: 'unavailable' }));
    await expect(device.googleClient({ scopes: [] }).signIn()).rejects.toBeInstanceOf(
      SocialSignInUnavailableError,
    );
    await expect(device.facebookLogin({ permissions: [] })).rejects.toBeInstanceOf(
      SocialSignInUnavailableError,
    );
  });
});
