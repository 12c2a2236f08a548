/*
 * Drives the region selection screen in its three modes against scripted HTTP replies, with the
 * app's own navigator and region controller. Most tests call open(), which queues the replies,
 * puts the route on the navigator, renders the screen and waits for its first load, then they tap
 * cards and check labels, toasts, sent requests and the current route. The tests of the region
 * gate let the gate load first and render the screen it chose. Navigator and toast presenter are
 * shared between tests, so a test sets its route before rendering and the presenter is removed
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { RouteContext } from '../../../interface/route_context';
import { AppConstants } from '../../../utill/app_constants';
import type { RegionSelectScreenArgs } from '../region_routes';
import { RegionUris } from '../domain/repositories/region_repository';
import { navigateWithRegionGate } from '../region_gate';
import { heldReply, regionHarness, type HttpReply } from '../region_test_support';
import RegionSelectScreen from './region_select_screen';

declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    RegionTestMenu: undefined;
  }
}

/**
 * The order matters as well as the ids: Yangon comes first and is therefore the region marked when
 * nothing is stored. Cards are looked up by the English name, while labels, badges and toasts are
 * expected to show name_mm.
 */
const yangon = { id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်' };
const mandalay = { id: 2, name: 'Mandalay', name_mm: 'မန္တလေး' };
const naypyidaw = { id: 3, name: 'Naypyidaw', name_mm: 'နေပြည်တော်' };

const shopping: RegionSelectScreenArgs = { isHomeSetup: false, isShoppingSelection: true };
const homeSetup: RegionSelectScreenArgs = { isHomeSetup: true, isShoppingSelection: false };
/**
 * Settings has no flag of its own; it is what remains when both are false.
 */
const settings: RegionSelectScreenArgs = { isHomeSetup: false, isShoppingSelection: false };

/**
 * Stored on the device, this token makes the harness start signed in. Tests that leave it out run
 * as a guest.
 */
const signedIn = { [AppConstants.userLoginToken]: 'session-token' };

/**
 * By default the account has no home region and no region it may change to. The changes are spread
 * last and replace whole fields: regionsReply({ home_region_id: 2 }) keeps the three regions and
 * sets the home to 2.
 */
function regionsReply(changes: Record<string, unknown> = {}): HttpReply {
  return {
    body: {
      regions: [yangon, mandalay, naypyidaw],
      home_region_id: null,
      home_changeable_region_ids: [],
      ...changes,
    },
  };
}

interface OpenOptions {
  readonly stored?: Record<string, unknown>;
  readonly regions?: HttpReply[];
  /** Opened over another page, as from the More menu. */
  readonly overMenu?: boolean;
}

/**
 * The order is fixed: the screen loads on mount, so replies must be queued and the route must be
 * current before render().
 */
async function open(args: RegionSelectScreenArgs, options: OpenOptions = {}) {
  const harness = await regionHarness(options.stored);
  // Replies are queued in the order given, one for each load a test wants to script. The home
  // setup tests give a first without a home region and a second that already names the new one.
  harness.reply(RegionUris.regions, ...(options.regions ?? [regionsReply()]));
  if (options.overMenu === true) {
    navigatorKey.replaceAll('RegionTestMenu', undefined);
    // Pushing keeps the menu underneath, so going back has somewhere to go. The other branch
    // leaves the screen alone on the stack.
    navigatorKey.push('RegionSelectScreen', args);
  } else {
    navigatorKey.replaceAll('RegionSelectScreen', args);
  }
  const route = navigatorKey.currentRoute;
  const view = render(
    <RouteContext.Provider value={route}>
      <RegionSelectScreen />
    </RouteContext.Provider>,
  );
  // The spinner disappears when the load ends, but the initial mark is set in a promise callback
  // after it. The empty act() lets that callback and its render finish before a test looks at the
  // cards.
  await waitFor(() => expect(document.querySelector('.region-screen__loading')).toBeNull());
  await act(async () => {});
  // A function, so it reads the toasts shown up to the moment of the call. Kind and text are
  // joined, as in "error: The region is closed.", to let one comparison cover both and their
  // order.
  const toasts = () =>
    harness.toasts.map((toast) => `${toast.isError ? 'error' : 'success'}: ${toast.message}`);
  return { ...harness, view, toasts };
}

/** A region's card, in the given section or on the whole page. */
const card = (name: string, holder: HTMLElement = document.body) =>
  within(holder).getByRole('button', { name: new RegExp(name) });

/**
 * The screen gives its section elements an aria-label, which is what exposes them under the role
 * "region"; without a label this lookup would find nothing and throw.
 */
const section = (title: string) => screen.getByRole('region', { name: title });
const badge = (title: string) => section(title).querySelector('.region-section-label__badge');

/**
 * Throws instead of returning null, because settings mode has no continue bar and a test that
 * expects one should fail with a plain reason.
 */
function continueButton(): HTMLElement {
  const button = document.querySelector<HTMLElement>('.region-continue-bar__button');
  if (button === null) throw new Error('no continue bar');
  return button;
}

// The presenter is set outside React and would outlive the test, so a late toast could land in the
// list of one already finished.
afterEach(() => {
  setToastPresenter(undefined);
});

describe('RegionSelectScreen, all modes', () => {
  it.each<[string, RegionSelectScreenArgs, string, string, boolean]>([
    ['shopping', shopping, 'Region ရွေးပါ', 'သင့်ဒေသ ရွေးချယ်ပါ', false],
    ['home setup', homeSetup, 'Home Region ရွေးပါ', 'ပထမဦးဆုံး ဒေသ ရွေးပါ', false],
    ['settings', settings, 'Region / ဒေသ', 'Region / ဒေသ', true],
  ])('%s: titles, and back only when a page of the menu', async (_mode, args, barTitle, title, canLeave) => {
    // Even the launch steps are opened over the menu here. If the stack held nothing else, staying
    // on the screen would prove little about the back interceptor.
    await open(args, { overMenu: true, stored: signedIn });
    expect(document.querySelector('.custom-app-bar__title')).toHaveTextContent(barTitle);
    expect(document.querySelector('.region-header__title')).toHaveTextContent(title);
    expect(document.querySelector('.custom-app-bar__back') !== null).toBe(canLeave);
    expect(document.querySelector('.region-continue-bar') === null).toBe(canLeave);
    // Both outcomes count as handled: a launch step swallows the back action and settings closes
    // the page. The route checked next tells the two apart.
    act(() => expect(navigatorKey.handleBack()).toBe(true));
    expect(navigatorKey.currentRoute?.name).toBe(canLeave ? 'RegionTestMenu' : 'RegionSelectScreen');
  });

  it('sets its pull to refresh up after its first frame', async () => {
    // Rendered by hand, since open() waits for the load and the first frame would be long gone by
    // the time it returned.
    const harness = await regionHarness();
    harness.reply(RegionUris.regions, regionsReply());
    navigatorKey.replaceAll('RegionSelectScreen', shopping);
    render(
      <RouteContext.Provider value={navigatorKey.currentRoute}>
        <RegionSelectScreen />
      </RouteContext.Provider>,
    );
    expect(document.querySelector('.region-screen__body')).not.toBeNull();
    expect(document.querySelector('ion-refresher')).toBeNull();
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
  });

  it('without regions says so and keeps the continue bar disabled', async () => {
    // A successful reply with an empty list, so the empty text is expected and not the retry
    // offered after a failed load.
    await open(shopping, { regions: [{ body: { regions: [] } }] });
    expect(screen.getByText('Active Region မရှိသေးပါ')).toBeInTheDocument();
    expect(continueButton()).toHaveProperty('disabled', true);
    // Anchored at both ends, because the label with a region name also ends in these words and
    // would pass a plain substring check.
    expect(continueButton()).toHaveTextContent(/^ဆက်သွားရန်$/);
  });
});

describe('RegionSelectScreen, opened by the region gate on a first install', () => {
  // The gate loads the regions and the requests to decide; the screen it opens shows that load.
  async function openThroughGate() {
    const harness = await regionHarness();
    // One reply for the gate's own load, one for the retry and one for the later visit, the most
    // loads a test of this group makes.
    harness.reply(RegionUris.regions, regionsReply(), regionsReply(), regionsReply());
    navigatorKey.replaceAll('SplashScreen', undefined);
    await navigateWithRegionGate();
    // The gate has already made its choice, so the current route is the one it opened. Its key
    // must reach the screen through the context for the finished load to be recognised.
    const view = render(
      <RouteContext.Provider value={navigatorKey.currentRoute}>
        <RegionSelectScreen />
      </RouteContext.Provider>,
    );
    await act(async () => {});
    // Counts requests at the time of the call. Both numbers are tracked because one loadRegions()
    // asks for the regions and for the permissions.
    const loads = () => ({
      regions: harness.sentTo(RegionUris.regions).length,
      permissions: harness.sentTo(RegionUris.crossRegionPermissions).length,
    });
    return { ...harness, view, loads };
  }

  it('shows the regions the gate loaded without asking for them again', async () => {
    const { loads } = await openThroughGate();
    expect(document.querySelector('.region-screen__loading')).toBeNull();
    expect(card('Yangon')).toHaveAttribute('aria-pressed', 'true');
    expect(loads()).toEqual({ regions: 1, permissions: 1 });
  });

  it('still loads again for its retry and for a later visit', async () => {
    const { loads, view, controller } = await openThroughGate();
    // The gate's load is reused for the opening of the screen alone: a direct call sends new
    // requests and takes both counts from 1 to 2.
    await act(() => controller.loadRegions());
    expect(loads()).toEqual({ regions: 2, permissions: 2 });

    // A newly pushed route is a new visit, so mounting the screen on it loads again and brings
    // both counts to 3.
    view.unmount();
    navigatorKey.push('RegionSelectScreen', settings);
    render(
      <RouteContext.Provider value={navigatorKey.currentRoute}>
        <RegionSelectScreen />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(loads()).toEqual({ regions: 3, permissions: 3 }));
  });
});

describe('RegionSelectScreen, shopping mode', () => {
  it('marks the first region on a fresh install and continues through the gate to the dashboard', async () => {
    const view = await open(shopping);
    expect(card('Yangon')).toHaveAttribute('aria-pressed', 'true');
    // The label widget puts upper-case text in the heading itself, while the section keeps the
    // title as written for its accessible name.
    expect(within(section('Browsing Region')).getByRole('heading')).toHaveTextContent('BROWSING REGION');
    expect(badge('Browsing Region')).toHaveTextContent('ရန်ကုန်');
    expect(continueButton()).toHaveTextContent('ရန်ကုန် — ဆက်သွားရန်');

    fireEvent.click(card('Naypyidaw'));
    expect(continueButton()).toHaveTextContent('နေပြည်တော် — ဆက်သွားရန်');
    fireEvent.click(continueButton());
    await waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen'));
    // A single entry means the gate replaced the stack, so going back from the dashboard cannot
    // return to this step.
    expect(navigatorKey.stack).toHaveLength(1);
    expect(await view.storedOnDevice()).toMatchObject({
      selected_region_id: 3,
      selected_region_name: 'နေပြည်တော်',
      browsing_region_chosen_v2: true,
    });
  });

  it('marks the stored home region first', async () => {
    // No shopping region is stored and the server reports no home. The screen marks
    // selectedRegionId or else the first region, so a mark on 2 shows that the controller falls
    // back to the stored home region.
    await open(shopping, { stored: { home_region_id: 2, home_region_name: 'မန္တလေး' } });
    expect(card('Mandalay')).toHaveAttribute('aria-pressed', 'true');
    expect(card('Yangon')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('RegionSelectScreen, home-setup mode', () => {
  it('marks nothing until a card is tapped, then sets the home region and passes the gate', async () => {
    // A shopping region of 3 is stored on purpose: home setup must not mark it, and the final
    // check sees it replaced by 2.
    const view = await open(homeSetup, {
      stored: { ...signedIn, selected_region_id: 3, browsing_region_chosen_v2: true },
      regions: [regionsReply(), regionsReply({ home_region_id: 2 })],
    });
    expect(continueButton()).toHaveTextContent(/^Home Region သတ်မှတ်ရန်$/);
    expect(continueButton()).toHaveProperty('disabled', true);

    fireEvent.click(card('Mandalay'));
    expect(continueButton()).toHaveTextContent('မန္တလေး — သတ်မှတ်ရန်');
    expect(badge('Home Region')).toHaveTextContent('မန္တလေး');
    fireEvent.click(continueButton());

    await waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen'));
    expect(view.sentTo(RegionUris.updateRegion).map((request) => request.body)).toEqual([{ region_id: 2 }]);
    expect(view.toasts()).toEqual(['success: မန္တလေး ကို Home Region သတ်မှတ်ပြီးပါပြီ']);
    // The first home region becomes the shopping region too.
    expect(await view.storedOnDevice()).toMatchObject({ home_region_id: 2, selected_region_id: 2 });
  });

  it('confirms once even when tapped again while the gate is still deciding', async () => {
    // Holding the customer info reply keeps the gate undecided for as long as the test needs to
    // tap a second time.
    const probe = heldReply({ status: 200, body: {} });
    const view = await open(homeSetup, {
      stored: signedIn,
      regions: [regionsReply(), regionsReply({ home_region_id: 1 })],
    });
    view.reply(RegionUris.customerInfo, probe.reply);
    fireEvent.click(card('Yangon'));
    fireEvent.click(continueButton());
    await waitFor(() => expect(view.sentTo(RegionUris.customerInfo)).toHaveLength(1));
    // By now the screen has cleared its busy state, so the button no longer holds the tap back;
    // the confirming ref does, and updateRegion is sent just once.
    fireEvent.click(continueButton());
    await act(async () => probe.release());
    await waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen'));
    expect(view.sentTo(RegionUris.updateRegion)).toHaveLength(1);
  });

  it('ends quietly when the screen was closed while the home region was stored', async () => {
    const held = heldReply({ status: 200, body: {} });
    const view = await open(homeSetup, { stored: signedIn });
    view.reply(RegionUris.updateRegion, held.reply);
    fireEvent.click(card('Yangon'));
    fireEvent.click(continueButton());
    await waitFor(() => expect(view.sentTo(RegionUris.updateRegion)).toHaveLength(1));
    // Unmounted between the request and its reply, so the callback resumes on a closed screen and
    // must neither show a toast nor move on.
    view.view.unmount();
    await act(async () => held.release());
    // Waits for the controller to finish saving. Checking the toasts earlier could pass simply
    // because nothing had happened yet.
    await waitFor(() => expect(view.controller.isSaving).toBe(false));
    expect(view.toasts()).toEqual([]);
    expect(navigatorKey.currentRoute?.name).toBe('RegionSelectScreen');
  });

  it('refuses a region without id that shows as marked because nothing is', async () => {
    const view = await open(homeSetup, {
      stored: signedIn,
      regions: [{ body: { regions: [{ name: 'Nowhere' }, mandalay] } }],
    });
    // The card looks selected because undefined equals undefined, yet a region without an id is
    // not allowed as a home. The tap gives the refusal text and leaves the mark unset, so the bar
    // stays disabled.
    fireEvent.click(card('Nowhere'));
    expect(view.toasts()).toEqual(['error: Cross-Region Approved မဖြစ်သေးပါ']);
    expect(continueButton()).toHaveProperty('disabled', true);
  });
});

describe('RegionSelectScreen, settings mode', () => {
  // Gives one card of each kind: 1 is the current home, 2 may be chosen and 3 is locked.
  const agentRegions = () => regionsReply({ home_region_id: 1, home_changeable_region_ids: [2] });

  it('shows the current home region, a changeable one and a locked one', async () => {
    await open(settings, { stored: signedIn, regions: [agentRegions()], overMenu: true });
    // Settings lists each region twice, once per section, so a lookup over the whole page would
    // match two cards and throw.
    const home = section('Home Region');
    expect(card('Yangon', home)).toHaveTextContent('Current');
    expect(card('Mandalay', home)).not.toHaveTextContent(/Current|Locked/);
    expect(card('Mandalay', home).querySelector('.region-card__mark')).not.toBeNull();
    expect(card('Naypyidaw', home)).toHaveTextContent('Locked');
    expect(card('Naypyidaw', home)).toHaveTextContent('Approved မရှိ');
    expect(card('Naypyidaw', home)).toBeDisabled();
    expect(badge('Home Region')).toHaveTextContent('ရန်ကုန်');
  });

  it('moves the home region on a tap, taking no taps meanwhile, and leaves the shopping region', async () => {
    const held = heldReply({ status: 200, body: {} });
    const view = await open(settings, {
      stored: { ...signedIn, selected_region_id: 3, selected_region_name: 'နေပြည်တော်' },
      regions: [agentRegions()],
      overMenu: true,
    });
    view.reply(RegionUris.updateRegion, held.reply);
    fireEvent.click(card('Mandalay', section('Home Region')));
    // Covers both sections, since the shopping cards are disabled during a home change too.
    // getAllByRole throws when it finds no button, so every() cannot pass on an empty list.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', { name: /Yangon|Mandalay|Naypyidaw/ })
          .every((button) => button.hasAttribute('disabled')),
      ).toBe(true),
    );
    await act(async () => held.release());
    await waitFor(() => expect(view.toasts()).toEqual(['success: မန္တလေး ကို Home Region သတ်မှတ်ပြီးပါပြီ']));
    expect(card('Mandalay', section('Home Region'))).toHaveTextContent('Current');
    // Differs from home setup, where the first home region also replaces the shopping region;
    // moving an existing home leaves 3 in place.
    expect(view.controller.selectedRegionId).toBe(3);
    expect(navigatorKey.currentRoute?.name).toBe('RegionSelectScreen');
  });

  it('stores a shopping region from its card and names it in the badge', async () => {
    const view = await open(settings, { stored: signedIn, regions: [agentRegions()], overMenu: true });
    fireEvent.click(card('Naypyidaw', section('Shopping Region')));
    await waitFor(() => expect(view.toasts()).toEqual(['success: နေပြည်တော် ကို Shopping Region သတ်မှတ်ပြီးပါပြီ']));
    expect(badge('Home Region')).toHaveTextContent('ရန်ကုန်');
    expect(badge('Shopping Region')).toHaveTextContent('နေပြည်တော်');
    // Choosing a shopping region sends nothing to the home region endpoint.
    expect(view.sentTo(RegionUris.updateRegion)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a signed-in agent stays, told it failed',
      signedIn,
      ['error: The region is closed.', 'error: Home Region သတ်မှတ်မရပါ'],
      'RegionSelectScreen',
    ],
    [
      'a guest is sent to sign in',
      {},
      ['error: The region is closed.', 'error: Login ပြန်ဝင်ပြီး Region ရွေးပါ'],
      'AuthScreen',
    ],
  ])('a refused home region: %s', async (_who, stored, toasts, screenAfter) => {
    // The default reply names no home region, which is why Yangon can be tapped although the list
    // of changeable ids is empty. The server's message comes first in both rows, followed by the
    // screen's own.
    const view = await open(settings, { stored, overMenu: true });
    view.reply(RegionUris.updateRegion, {
      status: 403,
      body: { errors: [{ code: 'region', message: 'The region is closed.' }] },
    });
    fireEvent.click(card('Yangon', section('Home Region')));
    await waitFor(() => expect(view.toasts()).toEqual(toasts));
    expect(navigatorKey.currentRoute?.name).toBe(screenAfter);
    expect(view.controller.homeRegionId).toBeUndefined();
  });
});
