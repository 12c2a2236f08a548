/*
 * Runs the Google and Facebook sign-in class against a scripted plugin instead of a device. A test
 * queues the answers of the coming logins in `fakePlugin`, builds the class, mostly through
 * `signIn`, and then checks what it returned and which calls the plugin recorded. Each test makes
 * its own plugin and sign-in object, so no grant, set-up or pending login passes from one test to
 * the next.
 */
import type { InitializeOptions } from '@capgo/capacitor-social-login';
import {
  CapacitorSocialSignIn,
  type SocialLoginCalls,
  type SocialSignInSettings,
} from './capacitor_social_sign_in';
import { SocialSignInUnavailableError } from './social_sign_in';

/**
 * A plugin response, an Error to throw, or a promise that settles later: `login` awaits whatever
 * it takes from the queue, so all three can be scripted the same way.
 */
type Answer = unknown;

/** The plugin as the device answers it: each login takes the next scripted answer (an Error rejects). */
function fakePlugin(...answers: Answer[]) {
  const calls = {
    initialize: [] as InitializeOptions[],
    login: [] as unknown[],
    logout: [] as unknown[],
    profile: [] as unknown[],
  };
  const plugin = {
    // A native plugin object answers `then` as a plugin call too; it must never be awaited as a value.
    then: () => {
      // Resolving a promise with the bare plugin would call this `then`, and the throw would
      // reject that promise. A test that reaches the plugin therefore also fails if the holder
      // around it is lost.
      throw new Error('the plugin object was awaited');
    },
    initialize: async (options: InitializeOptions) => {
      calls.initialize.push(options);
    },
    login: async (options: unknown) => {
      // Recorded before the answer is taken, so a cancelled or failed login counts as a call too.
      calls.login.push(options);
      // The await lets a test hold a login open with a promise of its own. Once the queue is empty
      // the answer is undefined, and the class fails on reading `result` from it, so script one
      // answer for each login that should reach the plugin.
      const answer: unknown = await answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
    logout: async (options: unknown) => {
      calls.logout.push(options);
    },
    providerSpecificCall: async (options: unknown) => {
      calls.profile.push(options);
      return { profile: { id: 'fb-1', name: 'Thida Win', email: 'thida@fb.example' } };
    },
  };
  return { plugin: plugin as unknown as SocialLoginCalls, calls };
}

/**
 * The class recognises a cancel by `code`, not by the message. Without the code, Google sign-in
 * would throw this error and Facebook login would report it as failed.
 */
function cancelled(): Error {
  return Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' });
}

function googleAnswer(id: string, token: string | null = `access-${id}`): Answer {
  return {
    provider: 'google',
    result: {
      responseType: 'online',
      accessToken: token === null ? null : { token },
      idToken: 'id-token',
      profile: {
        id,
        email: `${id}@gmail.example`,
        name: 'Aung Min',
        familyName: null,
        givenName: null,
        imageUrl: null,
      },
    },
  };
}

function facebookAnswer(token: { token: string; userId?: string } | null): Answer {
  return { provider: 'facebook', result: { accessToken: token, idToken: null, profile: {} } };
}

const both = { googleClientId: 'web-client', facebookAppId: 'fb-app' };

/**
 * The default clock stands still at 0, so a Google grant never ages by itself: a repeated sign-in
 * reuses it unless the scopes differ or the client disconnects.
 */
function signIn(plugin: SocialLoginCalls, settings: SocialSignInSettings = both, now = () => 0) {
  return new CapacitorSocialSignIn(async () => ({ plugin }), settings, now);
}

describe('CapacitorSocialSignIn set-up', () => {
  it.each<[string, SocialSignInSettings, InitializeOptions]>([
    [
      'both providers',
      both,
      { google: { webClientId: 'web-client', mode: 'online' }, facebook: { appId: 'fb-app' } },
    ],
    [
      'Google alone',
      { googleClientId: 'web-client' },
      { google: { webClientId: 'web-client', mode: 'online' } },
    ],
  ])('initialises once with %s', async (_name, settings, expected) => {
    const { plugin, calls } = fakePlugin(googleAnswer('g-1'), googleAnswer('g-2'));
    const device = signIn(plugin, settings, () => 10 * 60_000 * calls.login.length);
    await device.googleClient({ scopes: [] }).signIn();
    await device.googleClient({ scopes: [] }).signIn();
    expect(calls.initialize).toEqual([expected]);
  });

  it('tries the set-up again after it failed', async () => {
    const { plugin, calls } = fakePlugin(googleAnswer('g-1'));
    let attempts = 0;
    const device = new CapacitorSocialSignIn(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not loaded');
      return { plugin };
    }, both);
    // The class drops the failed set-up in a handler attached before the caller's own await, so by
    // the time this rejection arrives the next sign-in loads the plugin afresh.
    await expect(device.googleClient({ scopes: [] }).signIn()).rejects.toThrow('not loaded');
    await expect(device.googleClient({ scopes: [] }).signIn()).resolves.toMatchObject({ id: 'g-1' });
    // One call, not two: the first attempt failed while loading, before `initialize` was reached.
    expect(calls.initialize).toHaveLength(1);
  });

  it.each([
    ['Google', (device: CapacitorSocialSignIn) => device.googleClient({ scopes: [] }).signIn()],
    ['Facebook', (device: CapacitorSocialSignIn) => device.facebookLogin({ permissions: ['email'] })],
  ])('reports %s as unavailable without its setting, asking nothing of the plugin', async (_name, start) => {
    const { plugin, calls } = fakePlugin();
    // The missing id is noticed before the plugin is loaded, which is why no login answer is
    // scripted.
    await expect(start(signIn(plugin, {}))).rejects.toBeInstanceOf(SocialSignInUnavailableError);
    expect(calls.login).toEqual([]);
  });
});

describe('CapacitorSocialSignIn Google', () => {
  it('signs in with the standard scopes and those of the client', async () => {
    const { plugin, calls } = fakePlugin(googleAnswer('g-1'));
    const account = await signIn(plugin)
      .googleClient({ scopes: ['email', 'openid'] })
      .signIn();

    // The standard `profile` and `email` come first, then the client's own scopes. The set keeps
    // the first `email` and drops the second, leaving three.
    expect(calls.login).toEqual([
      { provider: 'google', options: { scopes: ['profile', 'email', 'openid'] } },
    ]);
    expect(account).toMatchObject({ id: 'g-1', email: 'g-1@gmail.example', displayName: 'Aung Min' });
    expect(await account?.authentication()).toEqual({ accessToken: 'access-g-1' });
  });

  it('gives no access token when the device gave none', async () => {
    const { plugin } = fakePlugin(googleAnswer('g-1', null));
    const account = await signIn(plugin).googleClient({ scopes: [] }).signIn();
    // The sign-in itself still succeeds; the missing token shows only here, as an object without
    // `accessToken`.
    expect(await account?.authentication()).toEqual({});
  });

  // A cancel stores no grant, so the second sign-in asks the plugin again and takes the second
  // scripted answer.
  it('answers a cancel with no account and throws other failures', async () => {
    const { plugin } = fakePlugin(cancelled(), new Error('developer console is not set up'));
    const client = signIn(plugin).googleClient({ scopes: [] });
    await expect(client.signIn()).resolves.toBeUndefined();
    await expect(client.signIn()).rejects.toThrow('developer console');
  });

  // Each row gives the wait in milliseconds, the second client's scopes and the logins expected in
  // total. A grant is reused below 300,000 ms: 240,000 passes and 360,000 does not. The last row
  // waits 0 ms, so only the scope `drive`, which the first grant lacks, forces the second login.
  it.each([
    ['a fresh grant is handed to the next client', 4 * 60_000, ['profile', 'email'], 1],
    ['an old grant asks again', 6 * 60_000, ['profile', 'email'], 2],
    ['a grant without the scope asks again', 0, ['drive'], 2],
  ])('%s', async (_name, later, scopes, logins) => {
    const { plugin, calls } = fakePlugin(googleAnswer('g-1'), googleAnswer('g-2'));
    let now = 1_000;
    const device = signIn(plugin, both, () => now);
    await device.googleClient({ scopes: [] }).signIn();
    now += later;
    await device.googleClient({ scopes }).signIn();
    expect(calls.login).toHaveLength(logins);
  });

  it('forgets the grant on disconnect', async () => {
    const { plugin, calls } = fakePlugin(googleAnswer('g-1'), googleAnswer('g-2'));
    const device = signIn(plugin);
    const held = device.googleClient({ scopes: [] });
    await held.signIn();
    await held.disconnect();
    // The clock has not moved, so without the disconnect the grant would still be fresh and this
    // would be `g-1` again.
    expect(await held.signIn()).toMatchObject({ id: 'g-2' });
    expect(calls.logout).toEqual([{ provider: 'google' }]);
  });

  // The login succeeds here; the error comes from reading its answer, after the step that turns a
  // cancel into undefined and before a grant is stored.
  it('refuses an answer without an account id', async () => {
    const { plugin } = fakePlugin(googleAnswer(''));
    await expect(signIn(plugin).googleClient({ scopes: [] }).signIn()).rejects.toThrow('without an account');
  });
});

describe('CapacitorSocialSignIn Facebook', () => {
  // Unlike Google sign-in, a Facebook login turns plugin errors into a status instead of throwing
  // them. `expect.any(String)` leaves the wording of the class's own messages free.
  it.each<[string, Answer, unknown]>([
    [
      'a login with its token',
      facebookAnswer({ token: 'fb-access', userId: 'fb-1' }),
      { status: 'success', accessToken: { token: 'fb-access', userId: 'fb-1' } },
    ],
    ['a cancel', cancelled(), { status: 'cancelled' }],
    ['a failure', new Error('denied'), { status: 'failed', message: 'denied' }],
    ['a login without token', facebookAnswer(null), { status: 'failed', message: expect.any(String) }],
    [
      'a token without user id',
      facebookAnswer({ token: 'fb-access' }),
      { status: 'failed', message: expect.any(String) },
    ],
  ])('maps %s', async (_name, answer, expected) => {
    const { plugin, calls } = fakePlugin(answer);
    expect(await signIn(plugin).facebookLogin({ permissions: ['email', 'public_profile'] })).toEqual(
      expected,
    );
    expect(calls.login).toEqual([
      { provider: 'facebook', options: { permissions: ['email', 'public_profile'] } },
    ]);
  });

  it('answers a login started while one runs as in progress', async () => {
    let finish: ((answer: Answer) => void) | undefined;
    // The promise runs its callback at once, so `finish` is set before the login starts, and the
    // login stays open until the test calls it.
    const { plugin } = fakePlugin(new Promise((resolve) => (finish = resolve)));
    const device = signIn(plugin);
    const first = device.facebookLogin({ permissions: ['email'] });
    // The pending flag is set before the first await, so the second call sees it even though the
    // first may not have reached the plugin yet. It returns without taking an answer from the
    // queue.
    expect(await device.facebookLogin({ permissions: ['email'] })).toEqual({ status: 'operationInProgress' });
    finish?.(facebookAnswer({ token: 't', userId: 'u' }));
    expect(await first).toMatchObject({ status: 'success' });
  });

  it('asks the Graph API for each field of the list', async () => {
    const { plugin, calls } = fakePlugin();
    const data = await signIn(plugin).facebookUserData('name,email,picture.width(200)');
    // The list is split at its commas, so the string with two commas becomes three fields.
    expect(calls.profile).toEqual([
      { call: 'facebook#getProfile', options: { fields: ['name', 'email', 'picture.width(200)'] } },
    ]);
    expect(data).toMatchObject({ name: 'Thida Win', email: 'thida@fb.example' });
  });
});
