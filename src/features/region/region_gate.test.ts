/*
 * Runs the region gate over the app's real graph with scripted HTTP answers and checks where it
 * lands: the one route left on the navigator stack, whether the agent is still signed in, and
 * which requests went out in which order. A test stores preferences, queues the answers its path
 * needs and then starts the gate. The table covers undisturbed runs; the tests after it look at
 * what remains on the device and at a stack that changes while the gate is still waiting.
 */
import { regionHarness, heldReply, type HttpReply } from './region_test_support';
import { RegionUris } from './domain/repositories/region_repository';
import { navigatorKey } from '../../interface/app_navigator';
import { AppConstants } from '../../utill/app_constants';
import { navigateAfterAuth, navigateWithRegionGate } from './region_gate';

const regions = [
  { id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်' },
  { id: 2, name: 'Mandalay', name_mm: 'မန္တလေး' },
];
/**
 * The two answers differ only in home_region_id, which decides between the dashboard and the home
 * setup once the session is accepted.
 */
const withHome: HttpReply = { body: { regions, home_region_id: 1, home_changeable_region_ids: [] } };
const withoutHome: HttpReply = { body: { regions, home_region_id: null, home_changeable_region_ids: [] } };

const session = { [AppConstants.userLoginToken]: 'session-token', [AppConstants.guestId]: '1007' };
/**
 * These keys are written out instead of taken from AppConstants, so renaming a stored key makes
 * the tests fail. The shopping region (2) differs from the stored home region (1), so mixing them
 * up would show.
 */
const chosen = { selected_region_id: 2, selected_region_name: 'မန္တလေး', browsing_region_chosen_v2: true };
const storedHome = { home_region_id: 1, home_region_name: 'ရန်ကုန်' };

const dashboard = { name: 'DashBoardScreen', args: undefined };
const shoppingSelection = {
  name: 'RegionSelectScreen',
  args: { isHomeSetup: false, isShoppingSelection: true },
};
const homeSetup = { name: 'RegionSelectScreen', args: { isHomeSetup: true, isShoppingSelection: false } };

/**
 * Short names keep the expected call lists readable. A path without an entry appears in full, so
 * an unexpected request still fails the comparison.
 */
const callNames: Record<string, string> = {
  [RegionUris.customerInfo]: 'info',
  [RegionUris.regions]: 'regions',
  [RegionUris.crossRegionPermissions]: 'permissions',
};

/**
 * A case leaves `probe` or `regions` unset when the gate must finish without that request; `calls`
 * then has no entry for it.
 */
interface GateCase {
  readonly stored: Record<string, unknown>;
  readonly probe?: HttpReply;
  readonly regions?: HttpReply;
  readonly opens: { name: string; args: unknown };
  readonly signedInAfter: boolean;
  /** The paths the gate called, in order. */
  readonly calls: string[];
}

describe('navigateWithRegionGate', () => {
  // The gate's default argument reads the current route at the moment of the call, so a starting
  // screen has to be on the stack beforehand.
  beforeEach(() => navigatorKey.replaceAll('SplashScreen', undefined));

  // Without a stored shopping choice the regions load and the choice opens, before any session
  // probe and even for a signed-in agent. A guest with a choice needs no request. For a signed-in
  // agent the probe decides: 200 loads the regions and lets the server's home region win over the
  // stored one, 401 signs out, and a time-out, 500 or 503 falls back on the stored home region, so
  // a stored id 1 leads to the dashboard and none to the home setup.
  it.each<[string, GateCase]>([
    [
      'a fresh install without a shopping region',
      {
        stored: {},
        regions: withoutHome,
        opens: shoppingSelection,
        signedInAfter: false,
        calls: ['regions', 'permissions'],
      },
    ],
    [
      'a signed-in agent on a device without a shopping region',
      {
        stored: session,
        regions: withHome,
        opens: shoppingSelection,
        signedInAfter: true,
        calls: ['regions', 'permissions'],
      },
    ],
    ['a guest with a shopping region', { stored: chosen, opens: dashboard, signedInAfter: false, calls: [] }],
    [
      'a signed-in agent with a home region on the server',
      {
        stored: { ...session, ...chosen },
        probe: {},
        regions: withHome,
        opens: dashboard,
        signedInAfter: true,
        calls: ['info', 'regions', 'permissions'],
      },
    ],
    [
      'a signed-in agent without a home region on the server, one still stored',
      {
        stored: { ...session, ...chosen, ...storedHome },
        probe: {},
        regions: withoutHome,
        opens: homeSetup,
        signedInAfter: true,
        calls: ['info', 'regions', 'permissions'],
      },
    ],
    [
      'a session the server refuses (401)',
      {
        stored: { ...session, ...chosen },
        probe: { status: 401 },
        opens: dashboard,
        signedInAfter: false,
        calls: ['info'],
      },
    ],
    [
      'a probe that times out, with a stored home region',
      {
        stored: { ...session, ...chosen, ...storedHome },
        probe: 'timeout',
        opens: dashboard,
        signedInAfter: true,
        calls: ['info'],
      },
    ],
    [
      'a probe that times out, without a stored home region',
      {
        stored: { ...session, ...chosen },
        probe: 'timeout',
        opens: homeSetup,
        signedInAfter: true,
        calls: ['info'],
      },
    ],
    [
      'a probe without connection',
      {
        stored: { ...session, ...chosen, ...storedHome },
        probe: 'offline',
        opens: dashboard,
        signedInAfter: true,
        calls: ['info'],
      },
    ],
    [
      'a probe answered by a server fault (500)',
      {
        stored: { ...session, ...chosen, ...storedHome },
        probe: { status: 500 },
        opens: dashboard,
        signedInAfter: true,
        calls: ['info'],
      },
    ],
    [
      'a probe answered by an unavailable server (503)',
      {
        stored: { ...session, ...chosen },
        probe: { status: 503 },
        opens: homeSetup,
        signedInAfter: true,
        calls: ['info'],
      },
    ],
  ])('%s', async (_name, gateCase) => {
    const harness = await regionHarness(gateCase.stored);
    // Answers are queued before the gate starts. The empty answer {} counts as status 200, because
    // only an accepted session goes on to load the regions.
    if (gateCase.probe !== undefined) harness.reply(RegionUris.customerInfo, gateCase.probe);
    if (gateCase.regions !== undefined) harness.reply(RegionUris.regions, gateCase.regions);

    await navigateWithRegionGate();

    // Comparing with a one-element list also proves that the starting screen was replaced, not
    // covered. The route's key is left out of the comparison.
    expect(navigatorKey.stack.map(({ name, args }) => ({ name, args }))).toEqual([gateCase.opens]);
    expect(harness.auth.isLoggedIn()).toBe(gateCase.signedInAfter);
    expect(harness.sent.map((request) => callNames[request.path] ?? request.path)).toEqual(gateCase.calls);
  });

  it('ends a refused session but keeps the region preferences', async () => {
    const harness = await regionHarness({ ...session, ...chosen, ...storedHome });
    harness.reply(RegionUris.customerInfo, { status: 401 });
    await navigateWithRegionGate();
    // The gate does not wait for the clearing of the session, so the preferences are read through
    // a flush that lets pending writes land first.
    const stored = await harness.storedOnDevice();
    expect(stored).not.toHaveProperty(AppConstants.userLoginToken);
    expect(stored).not.toHaveProperty(AppConstants.guestId);
    // An exact match: the token and the guest id are gone, all five region entries are unchanged,
    // and nothing else was written.
    expect(stored).toEqual({ ...chosen, ...storedHome });
  });

  it('keeps the session and the guest id when the server cannot answer', async () => {
    const harness = await regionHarness({ ...session, ...chosen, ...storedHome });
    harness.reply(RegionUris.customerInfo, 'timeout');
    await navigateWithRegionGate();
    expect(await harness.storedOnDevice()).toMatchObject(session);
    // The repository turns a failed probe into a verdict instead of passing the error on, so the
    // agent sees no message.
    expect(harness.toasts).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['the shopping check', RegionUris.regions, session],
    ['the session probe', RegionUris.customerInfo, { ...session, ...chosen }],
  ])('opens nothing when the starting screen closes during %s', async (_name, path, stored) => {
    const harness = await regionHarness(stored);
    const held = heldReply(path === RegionUris.regions ? withHome : {});
    harness.reply(path, held.reply);
    // Not awaited yet: the call fixes SplashScreen as the starting screen, and the next line
    // removes that route while the gate is suspended. Swapping the two lines would make
    // LoginScreen the starting screen.
    const gate = navigateWithRegionGate();
    navigatorKey.replaceAll('LoginScreen', undefined);
    held.release();
    await gate;
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['LoginScreen']);
  });

  // The gate looks for its starting route by key anywhere in the stack, so being covered by
  // LoginScreen does not count as closed. The final replacement then removes both screens.
  it('goes on when the starting screen is still in the stack under another one', async () => {
    const harness = await regionHarness({ ...session, ...chosen });
    const held = heldReply({});
    harness.reply(RegionUris.customerInfo, held.reply);
    harness.reply(RegionUris.regions, withHome);
    const gate = navigateWithRegionGate();
    navigatorKey.push('LoginScreen', undefined);
    held.release();
    await gate;
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });
});

describe('navigateAfterAuth', () => {
  it('runs the gate for the screen that called it', async () => {
    navigatorKey.replaceAll('LoginScreen', undefined);
    const from = navigatorKey.currentRoute;
    const harness = await regionHarness({ ...session, ...chosen });
    // The stored shopping choice and session take the gate past its first two exits. With no home
    // region on the server or on the device, the home setup is what remains.
    harness.reply(RegionUris.regions, withoutHome);
    await navigateAfterAuth(from);
    expect(navigatorKey.stack.map(({ name, args }) => ({ name, args }))).toEqual([homeSetup]);
  });
});
