/*
 * Tests the profile screen against real controllers, with the profile and splash services, the
 * picker, the preferences and the push messaging replaced by in-memory ones. setUp registers the
 * controllers and queues the first replies, openProfile lays out the navigator stack and renders
 * the screen, and the tests then compare fields, toasts, recorded calls and stack names. Replies
 * must be queued before the action that uses them, because the fake service rejects a call when
 * its queue is empty. Texts are looked up by their translation keys.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { DioClient } from '../../../data/dio_client';
import type { JsonObject } from '../../../data/json_readers';
import { LoggingInterceptor } from '../../../data/logging_interceptor';
import { PreferencesStore } from '../../../data/preferences_store';
import { navigatorKey, type ScreenName } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { ImagePickerToken, InMemoryImagePicker } from '../../../platform/image_picker';
import { InMemoryPreferencesBackend } from '../../../platform/preferences_backend';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { AuthController } from '../../auth/controllers/auth_controller';
import { FromPage } from '../../auth/domain/models/from_page';
import { AuthRepository } from '../../auth/domain/repositories/auth_repository';
import { AuthService } from '../../auth/domain/services/auth_service';
import { FakeSplashService } from '../../splash/controllers/fake_splash_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { ProfileController } from '../controllers/profile_controller';
import { FakeProfileService, ok } from '../profile_test_support';
import ProfileScreen1 from './profile_screen1';

/**
 * Gives the navigator's types one more screen name without arguments, for a neighbour of the
 * profile screen on the stack.
 */
declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    ProfileTestOther: undefined;
  }
}

/**
 * The stored number is in international form and marked as verified, so by default the phone field
 * shows 09123456789 and is locked.
 */
const agent: JsonObject = {
  id: 7,
  f_name: 'Aung',
  l_name: 'Min',
  phone: '+959123456789',
  email: 'aung@agents.example',
  image_full_url: { key: 'a.svg', path: 'https://shop.example/storage/profile/a.svg', status: 200 },
  is_phone_verified: 1,
  wallet_balance: 250000,
};

let toasts: CustomToast[];
const shownToasts = () => toasts.map((toast) => `${toast.isError ? 'error' : 'success'}: ${toast.message}`);

async function setUp(options: { profile?: JsonObject; config?: JsonObject } = {}) {
  // Stored values are JSON text, hence the inner quotes: '"tok-1"' reads back as tok-1, the token
  // the save test expects.
  const preferences = await PreferencesStore.load(
    new InMemoryPreferencesBackend({ user_login_token: '"tok-1"', guestId: '"9"' }),
  );
  const dioClient = new DioClient(
    axios.create(),
    new LoggingInterceptor(),
    preferences,
    'https://shop.example',
  );
  const service = new FakeProfileService();
  const picker = new InMemoryImagePicker();
  const splashService = new FakeSplashService();
  // The clone keeps changes away from the shared fixture. The spread replaces whole top-level
  // keys, so a nested object in options.config has to be complete.
  splashService.replies.push(ok({ ...structuredClone(configFixture), ...options.config }));
  sl.registerFactory(
    AuthController,
    () => new AuthController(new AuthService(new AuthRepository(dioClient, preferences))),
  );
  sl.registerFactory(
    SplashController,
    () => new SplashController(splashService, new InMemoryPushMessaging()),
  );
  sl.registerFactory(ProfileController, () => new ProfileController(service));
  sl.registerLazySingleton(ImagePickerToken, () => picker);
  // Needs the registration and the queued configuration above; the screen reads this configuration
  // for the phone mark and for sending a code.
  await readController(SplashController).initConfig();
  // Without a profile nothing is queued, and the test has to add its own first reply before it
  // renders.
  if (options.profile !== undefined) service.replies.push(ok(options.profile));
  return { service, picker };
}

/** The profile screen on top of `below`, as the navigator would show it. */
async function openProfile(
  options: {
    profile?: JsonObject;
    config?: JsonObject;
    below?: ScreenName[];
    afterVerification?: boolean;
  } = {},
) {
  // The agent is the default, but an explicit profile of undefined overrides it and leaves the
  // reply queue empty.
  const setup = await setUp({ profile: agent, ...options });
  // Leaving out below gives a dashboard under the profile, while an empty list makes the profile
  // the only screen on the stack.
  const [first, ...rest] = options.below ?? ['DashBoardScreen'];
  if (first === undefined) {
    navigatorKey.replaceAll('ProfileScreen1', { afterVerification: options.afterVerification ?? false });
  } else {
    // The cast is for the type checker only, as it picks a name whose arguments are undefined; the
    // name given at run time is the one pushed.
    navigatorKey.replaceAll(first as 'ProfileTestOther', undefined);
    for (const name of rest) navigatorKey.push(name as 'ProfileTestOther', undefined);
    navigatorKey.push('ProfileScreen1', { afterVerification: options.afterVerification ?? false });
  }
  // Only the profile screen is rendered, with the route on top at this moment. Other screens exist
  // just as names on the stack.
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <ProfileScreen1 />
    </RouteContext.Provider>,
  );
  // Waits for the form when a profile reply was queued, whether by the caller or by default; with
  // an explicit undefined there is no form to wait for.
  if (options.profile !== undefined || !('profile' in options)) await screen.findByLabelText('first_name');
  return setup;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so text already in the field is not kept.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const stackNames = () => navigatorKey.stack.map((route) => route.name);

/**
 * The async act lets pending promise callbacks run, so on return a queued reply has been handled,
 * while a held one leaves the save waiting.
 */
async function save(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText('update_profile'));
  });
}

beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of drawn, and shownToasts turns them into lines such as 'error:
  // first_name_is_required'.
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // jsdom has no object URLs, so both functions are supplied here; a picked picture then has the
  // fixed source blob:picked.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picked'), revokeObjectURL: vi.fn() });
});

afterEach(async () => {
  // Open sheets are dismissed while their React tree is still mounted, inside act because closing
  // them updates state.
  await act(async () => {
    await Promise.all([...document.querySelectorAll('ion-modal')].map((modal) => modal.dismiss()));
  });
  // Unmounting comes before the controllers are disposed and the locator is reset, since the
  // screen's effect cleanups still work on those controllers.
  cleanup();
  setToastPresenter(undefined);
  disposeRootControllers();
  sl.reset();
});

describe('ProfileScreen1 loading', () => {
  it('waits with a retry, shows the failure with a retry once the load failed, then fills the fields once', async () => {
    const { service } = await setUp();
    service.replies.push(ApiResponse.withError('Internal server error'));
    navigatorKey.replaceAll('ProfileScreen1', { afterVerification: false });
    render(
      <RouteContext.Provider value={navigatorKey.currentRoute}>
        <ProfileScreen1 />
      </RouteContext.Provider>,
    );
    // The case matters: the waiting state shows the fixed text 'Retry', while the failed state
    // shows the key 'retry', so the two lookups tell the states apart.
    expect(screen.getByText('Retry')).toBeTruthy();
    const retry = await screen.findByText('retry');
    expect(service.loads).toBe(1);
    expect(screen.queryByLabelText('loading')).toBeNull();
    service.replies.push(ok(agent));
    await act(async () => fireEvent.click(retry));

    expect(field('first_name').value).toBe('Aung');
    expect(field('last_name').value).toBe('Min');
    // The stored +959123456789 appears in its local form, with 0 in place of the country code.
    expect(field('phone').value).toBe('09123456789');
    // A later load brings the name 'Other', but the form is already mounted, so the typed 'Kyaw'
    // has to survive it.
    type('first_name', 'Kyaw');
    service.replies.push(ok({ ...agent, f_name: 'Other' }));
    await act(() => readController(ProfileController).getUserInfo());
    expect(field('first_name').value).toBe('Kyaw');
  });
});

describe('ProfileScreen1 save', () => {
  it('refuses a short password without sending anything', async () => {
    const { service } = await openProfile();
    // Seven characters, one below the minimum. Both fields match, so a mismatch cannot be what
    // stops the save.
    type('password', '1234567');
    type('confirm_password', '1234567');
    await save();
    expect(shownToasts()).toEqual(['error: minimum_password_is_8_character']);
    expect(service.updates).toEqual([]);
  });

  it('sends a changed copy with the picked picture and shows it only once saved', async () => {
    const { service, picker } = await openProfile({ below: ['DashBoardScreen', 'ProfileTestOther'] });
    const photo = new File(['x'], 'me.png', { type: 'image/png' });
    picker.picks.push(photo);
    await act(async () => fireEvent.click(screen.getByLabelText('choose_image')));
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 50, maxWidth: 500, maxHeight: 500 }]);
    expect(
      screen.getAllByAltText('profile').some((image) => image.getAttribute('src') === 'blob:picked'),
    ).toBe(true);

    // The spaces show what is trimmed on the way: the password reaches the service as
    // 'new-secret', matching its confirmation, while the name keeps its trailing space.
    type('first_name', 'Kyaw ');
    type('password', ' new-secret ');
    type('confirm_password', 'new-secret');
    // Holding the reply lets the checks below look at the state while the save is still under way.
    const answer = service.hold();
    const shown = readController(ProfileController).userInfoModel;
    await save();

    const [sent] = service.updates;
    expect(sent).toMatchObject({ password: 'new-secret', image: photo, token: 'tok-1' });
    expect(sent?.model).toMatchObject({ method: 'put', fName: 'Kyaw ', lName: 'Min', phone: '09123456789' });
    // Compares identity, not content: the controller must still hold the same object, and that
    // object must still say 'Aung', so the change was made on a copy.
    expect(readController(ProfileController).userInfoModel).toBe(shown);
    expect(shown?.fName).toBe('Aung');

    // Queued for the reload that follows a successful save; it must be there before the held reply
    // is released.
    service.replies.push(ok(agent));
    await act(async () => answer(ok({ message: 'successfully updated!' })));
    expect(shownToasts()).toEqual(['success: profile_info_updated_successfully']);
    expect(stackNames()).toEqual(['DashBoardScreen', 'ProfileTestOther']);
  });

  // Each row gives the title, the screens below the profile, whether another screen opens during
  // the save, and the expected stack. In the last row both the profile and the screen over it stay
  // where they are.
  it.each<[string, ScreenName[], boolean, ScreenName[]]>([
    ['closes itself', ['DashBoardScreen'], false, ['DashBoardScreen']],
    ['gives way to the dashboard with nothing under it', [], false, ['DashBoardScreen']],
    [
      'leaves itself and a screen opened over it while saving',
      ['DashBoardScreen'],
      true,
      ['DashBoardScreen', 'ProfileScreen1', 'ProfileTestOther'],
    ],
  ])('%s once saved', async (_name, below, openedOver, expected) => {
    const { service } = await openProfile({ below });
    const answer = service.hold();
    await save();
    // Pushed while the save is still waiting, so the profile is no longer on top when the reply
    // arrives.
    if (openedOver) act(() => navigatorKey.push('ProfileTestOther', undefined));
    service.replies.push(ok(agent));
    await act(async () => answer(ok({})));
    expect(stackNames()).toEqual(expected);
  });

  it('stays with what was typed when the server refuses', async () => {
    const { service } = await openProfile();
    type('first_name', 'Kyaw');
    // No second reply is queued, because a refused save does not reload the profile.
    service.replies.push(ApiResponse.withError('The phone has already been taken.'));
    await save();
    expect(shownToasts()).toEqual(['error: The phone has already been taken.']);
    expect(field('first_name').value).toBe('Kyaw');
    expect(readController(ProfileController).userInfoModel?.fName).toBe('Aung');
    expect(stackNames()).toEqual(['DashBoardScreen', 'ProfileScreen1']);
  });
});

describe('ProfileScreen1 phone', () => {
  // Looks the image up again on every call, as the mark comes and goes while the number is edited.
  const mark = () => field('phone').closest('.text-field')?.querySelector('.text-field__tooltip-button img');

  it('keeps a verified number locked with the verified mark', async () => {
    await openProfile();
    expect(field('phone')).toBeDisabled();
    expect(mark()?.getAttribute('src')).toMatch(/verified_svg\.svg$/);
    // Needed as well as the line above, because not_verified_svg.svg also ends in verified_svg.svg
    // and would match the first pattern.
    expect(mark()?.getAttribute('src')).not.toMatch(/not_verified/);
  });

  it('lets an unverified number change, hides the mark while it differs and verifies on a tap', async () => {
    // Replaced on the prototype, because the controller instance is made later by the factory; no
    // code is requested.
    const send = vi.spyOn(AuthController.prototype, 'sendVerificationCode').mockResolvedValue(undefined);
    await openProfile({ profile: { ...agent, is_phone_verified: 0 } });
    expect(field('phone')).toBeEnabled();
    expect(mark()?.getAttribute('src')).toMatch(/not_verified_svg\.svg$/);

    type('phone', '09999');
    expect(mark()).toBeFalsy();
    // The international form with a trailing space comes down to the same local number as the
    // profile's, so the mark returns.
    type('phone', '+959123456789 ');
    expect(mark()?.getAttribute('src')).toMatch(/not_verified_svg\.svg$/);

    fireEvent.click(screen.getByRole('button', { name: 'phone_number_not_verified' }));
    expect(send).toHaveBeenCalledTimes(1);
    const [config, identity, fromPage, channel] = send.mock.calls[0] ?? [];
    expect(config).toBe(readController(SplashController).config);
    // The number is sent trimmed but otherwise as typed, in international form and not in the
    // local one.
    expect(identity).toMatchObject({ phone: '+959123456789', email: '' });
    expect([fromPage, channel]).toEqual([FromPage.profile, 'phone']);
  });
});

describe('ProfileScreen1 back', () => {
  it.each<[string, boolean, ScreenName[]]>([
    ['from the menu', false, ['DashBoardScreen']],
    ['after a verification', true, ['DashBoardScreen']],
  ])('leaves to the dashboard when opened %s', async (_name, afterVerification, expected) => {
    // After a verification a different screen lies underneath, so ending at the dashboard shows
    // that the stack was replaced; a plain pop would have left ProfileTestOther.
    await openProfile({ afterVerification, below: afterVerification ? ['ProfileTestOther'] : undefined });
    await act(async () => {
      navigatorKey.handleBack();
    });
    expect(stackNames()).toEqual(expected);
  });
});

describe('DeleteAccountBottomSheet', () => {
  async function openSheet() {
    const setup = await openProfile();
    fireEvent.click(screen.getByLabelText('delete_account'));
    // The enclosing modal is returned so that the tests can look for the delete button inside the
    // sheet alone.
    const sheet = (await screen.findByText('want_to_delete_account')).closest('ion-modal') as HTMLElement;
    return { ...setup, sheet };
  }

  it('deletes the agent own account and leaves only the login screen', async () => {
    const { service, sheet } = await openSheet();
    // Stubbed so that leaving the account sends no guest id request through the real repository.
    vi.spyOn(AuthController.prototype, 'getGuestIdUrl').mockResolvedValue(undefined);
    service.replies.push(ok({ message: 'Your account has been deleted.' }));
    await act(async () => fireEvent.click(within(sheet).getByText('delete')));
    // Deleting, signing out and navigating take several asynchronous steps, so the stack is polled
    // until it settles.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(navigatorKey.currentRoute?.args).toEqual({ fromSignOut: true });
    // The agent's id is the number 7, but the screen passes the controller's userID on as text.
    expect(service.deleted).toEqual(['7']);
    expect(readController(AuthController).isLoggedIn()).toBe(false);
  });

  it('closes only the sheet when the server refuses', async () => {
    const { service, sheet } = await openSheet();
    service.replies.push(ApiResponse.withError('You can delete only your own account.'));
    // The listener is attached before the tap, since an event fired earlier than the listener
    // would be missed and the wait would never end.
    const dismissed = new Promise((resolve) =>
      sheet.addEventListener('ionModalDidDismiss', resolve, { once: true }),
    );
    await act(async () => fireEvent.click(within(sheet).getByText('delete')));
    await act(async () => {
      await dismissed;
    });
    expect(stackNames()).toEqual(['DashBoardScreen', 'ProfileScreen1']);
    expect(readController(AuthController).isLoggedIn()).toBe(true);
  });
});
