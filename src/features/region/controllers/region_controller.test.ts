/*
 * Drives the region controller through a test harness that is seeded with stored device values and
 * given HTTP replies per address. The tests then compare what the controller holds in memory with
 * what is stored on the device, which requests went out and which toasts were shown. Several
 * replies for one address are used in the order given, so a second load can be made to differ from
 * the first. Much of it turns on two separate regions: the home region, which the server knows,
 * and the shopping region, which is chosen on the device.
 */
import { AppConstants } from '../../../utill/app_constants';
import { RegionModel } from '../domain/models/region_model';
import { RegionUris } from '../domain/repositories/region_repository';
import { heldReply, regionHarness, type HttpReply } from '../region_test_support';

const yangon = { id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်', code: 'YGN', color: '#1455AC' };
const mandalay = { id: 2, name: 'Mandalay', name_mm: 'မန္တလေး' };
const naypyidaw = { id: 3, name: 'Naypyidaw', name_mm: 'နေပြည်တော်' };
/**
 * The empty `name_mm` matters: the other regions are expected to show their `name_mm`, while this
 * one falls back to `name` and shows as "Bago".
 */
const bago = { id: 4, name: 'Bago', name_mm: '' };

/**
 * By default the home region is 1 and the one region it may change to is 2. Changes replace whole
 * keys, so passing `regions` swaps the entire list and `home_region_id: null` stands for an agent
 * without a home region.
 */
function regionsReply(changes: Record<string, unknown> = {}): HttpReply {
  return {
    body: {
      regions: [yangon, mandalay, naypyidaw, bago],
      home_region_id: 1,
      home_changeable_region_ids: [2],
      ...changes,
    },
  };
}

const permissionsReply = (...permissions: Record<string, unknown>[]): HttpReply => ({
  body: { permissions },
});

/**
 * Seeded into the device values to start a test with a stored login token.
 */
const signedIn = { [AppConstants.userLoginToken]: 'session-token' };

/** What the listeners saw, each state once however many notifications repeated it. */
function changesOf<T>(seen: readonly T[]): T[] {
  // Drops a state only when it equals the one just before it: true, true, false becomes true,
  // false. A state that comes back later is kept, so an on-off-on flicker would still show up.
  return seen.filter((state, index) => index === 0 || state !== seen[index - 1]);
}

describe('RegionController.initFromPrefs', () => {
  it('shows a stored home region as shopping region without storing it as one', async () => {
    const harness = await regionHarness({ home_region_id: 1, home_region_name: 'ရန်ကုန်' });
    // Nothing is loaded in this test, so the values can come from the stored ones alone. The
    // missing key checked below shows that the fallback to the home region stays in memory.
    harness.controller.initFromPrefs();
    expect(harness.controller).toMatchObject({ selectedRegionId: 1, selectedRegionName: 'ရန်ကုန်' });
    expect(await harness.storedOnDevice()).not.toHaveProperty('selected_region_id');
  });

  it('keeps a stored shopping region apart from the home region', async () => {
    // The two stored ids differ on purpose: with 1 and 4, falling back to the home region would be
    // noticed at once.
    const harness = await regionHarness({
      home_region_id: 1,
      selected_region_id: 4,
      selected_region_name: 'Bago',
    });
    harness.controller.initFromPrefs();
    expect(harness.controller).toMatchObject({
      homeRegionId: 1,
      selectedRegionId: 4,
      selectedRegionName: 'Bago',
    });
  });
});

describe('RegionController.loadRegions', () => {
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 5, 5],
    ['a text holding an integer', '5', 5],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['letters', 'five', undefined],
  ])('reads the home region given as %s', async (_name, homeRegionId, expected) => {
    // Starts from an old home region, 9 with the name "Old". The rows expecting undefined thereby
    // prove that the reply clears both stored keys, and don't pass just because nothing was ever
    // stored.
    const harness = await regionHarness({ home_region_id: 9, home_region_name: 'Old' });
    harness.reply(RegionUris.regions, regionsReply({ home_region_id: homeRegionId }));
    await harness.controller.loadRegions();
    expect(harness.controller.homeRegionId).toBe(expected);
    const stored = await harness.storedOnDevice();
    // An unreadable id counts as no home region. Id and name must go together, or the old name
    // would outlive its region.
    if (expected === undefined) {
      expect(stored).not.toHaveProperty('home_region_id');
      expect(stored).not.toHaveProperty('home_region_name');
    } else {
      expect(stored['home_region_id']).toBe(expected);
    }
  });

  it('takes the regions, the changeable ids and the home name from the list', async () => {
    const harness = await regionHarness();
    // From the ids, 2 and the text "3" survive as numbers, while "x", 4.5 and null are dropped.
    // The text entry among the regions is skipped too, and the rest keep their order.
    harness.reply(
      RegionUris.regions,
      regionsReply({
        home_changeable_region_ids: [2, '3', 'x', 4.5, null],
        regions: [yangon, 'junk', mandalay, naypyidaw],
      }),
    );
    await harness.controller.loadRegions();
    const { controller } = harness;
    expect(controller.regions.map((region) => region.id)).toEqual([1, 2, 3]);
    expect(controller.homeChangeableRegionIds).toEqual([2, 3]);
    expect(controller).toMatchObject({ homeRegionId: 1, homeRegionName: 'ရန်ကုန်' });
  });

  // Something other than a list is read as an empty list; the number 2 is not taken as a list of
  // one.
  it('reads no changeable region from a single number', async () => {
    const harness = await regionHarness();
    harness.reply(RegionUris.regions, regionsReply({ home_changeable_region_ids: 2 }));
    await harness.controller.loadRegions();
    expect(harness.controller.homeChangeableRegionIds).toEqual([]);
  });

  it('keeps the stored home name for a home region missing from the list', async () => {
    // Region 5 is not among the four in the reply, so the list offers no name for it and the
    // stored one stays.
    const harness = await regionHarness({ home_region_name: 'Sagaing' });
    harness.reply(RegionUris.regions, regionsReply({ home_region_id: 5 }));
    await harness.controller.loadRegions();
    expect(harness.controller).toMatchObject({ homeRegionId: 5, homeRegionName: 'Sagaing' });
  });

  it('makes the server home region the stored shopping region of a device that has none, unmarked', async () => {
    const harness = await regionHarness();
    harness.reply(RegionUris.regions, regionsReply());
    await harness.controller.loadRegions();
    expect(harness.controller).toMatchObject({ selectedRegionId: 1, selectedRegionName: 'ရန်ကုန်' });
    // The exact comparison also shows that `browsing_region_chosen_v2` is not written. A shopping
    // region adopted from the server must stay distinguishable from one the agent picked, since
    // ensureShoppingRegionReady goes on asking until a choice is made.
    expect(await harness.storedOnDevice()).toEqual({
      home_region_id: 1,
      home_region_name: 'ရန်ကုန်',
      selected_region_id: 1,
      selected_region_name: 'ရန်ကုန်',
    });
  });

  it('lets the server home region win over the stored one and leaves the shopping region alone', async () => {
    // Home 3 is stored and the server says 2, so the home region moves to 2. The shopping region 4
    // is in the list, which gives it its current name in memory.
    const harness = await regionHarness({
      home_region_id: 3,
      home_region_name: 'နေပြည်တော်',
      selected_region_id: 4,
      selected_region_name: 'stale name',
    });
    harness.reply(RegionUris.regions, regionsReply({ home_region_id: 2 }));
    await harness.controller.loadRegions();
    expect(harness.controller).toMatchObject({
      homeRegionId: 2,
      homeRegionName: 'မန္တလေး',
      selectedRegionId: 4,
      selectedRegionName: 'Bago',
    });
    // The list's names refresh memory only.
    expect((await harness.storedOnDevice())['selected_region_name']).toBe('stale name');
  });

  it.each<[string, HttpReply]>([
    ['a server fault', { status: 500 }],
    ['no connection', 'offline'],
    ['a reply that is not an object', { body: ['Yangon'] }],
  ])('after %s shows one toast and keeps what it had', async (_name, failure) => {
    // The first load succeeds and the second fails, so there is something to keep.
    const harness = await regionHarness({ home_region_id: 1, home_region_name: 'ရန်ကုန်' });
    harness.reply(RegionUris.regions, regionsReply(), failure);
    // The permission replies differ, none first and then one. A length of 1 at the end therefore
    // shows that the second load still took its permissions although its regions failed.
    harness.reply(
      RegionUris.crossRegionPermissions,
      permissionsReply(),
      permissionsReply({ target_region_id: 3 }),
    );
    await harness.controller.loadRegions();
    await harness.controller.loadRegions();
    // One entry for two loads: the successful load adds no toast, and the failed one adds a single
    // error.
    expect(harness.toasts.map((toast) => toast.isError)).toEqual([true]);
    expect(harness.controller.regions).toHaveLength(4);
    expect(harness.controller).toMatchObject({ homeRegionId: 1, isLoading: false });
    expect(harness.controller.permissions).toHaveLength(1);
    expect((await harness.storedOnDevice())['home_region_id']).toBe(1);
  });

  it('shows the loader for the whole load and silences a failed permission load', async () => {
    const harness = await regionHarness();
    harness.reply(RegionUris.regions, regionsReply());
    harness.reply(RegionUris.crossRegionPermissions, { status: 500 });
    const seen: boolean[] = [];
    harness.controller.addListener(() => seen.push(harness.controller.isLoading));
    await harness.controller.loadRegions();
    // One rise and one fall over both calls: the loader must not drop between the regions and the
    // permissions. The failed permission load leaves no toast, because here it is just a part of
    // the larger load.
    expect(changesOf(seen)).toEqual([true, false]);
    expect(harness.toasts).toEqual([]);
  });

  it('asks for the requests while the regions are on their way, and ends once both are in', async () => {
    const harness = await regionHarness(signedIn);
    // The regions' answer is held back until release() is called, which keeps that request open
    // while the other one is observed.
    const regions = heldReply(regionsReply());
    harness.reply(RegionUris.regions, regions.reply);
    harness.reply(RegionUris.crossRegionPermissions, permissionsReply({ id: 9, status: 'pending' }));
    const load = harness.controller.loadRegions();
    // If the permissions were asked for only after the regions had arrived, this wait would time
    // out, as the regions are not released until later.
    await vi.waitFor(() => expect(harness.sentTo(RegionUris.crossRegionPermissions)).toHaveLength(1));
    // The permission request has gone out while the regions are still held back, so the loader has
    // to stay on.
    expect(harness.controller.isLoading).toBe(true);
    regions.release();
    await load;
    expect(harness.controller).toMatchObject({ isLoading: false, regionsStatus: 'shown' });
    expect(harness.controller.permissions).toHaveLength(1);
  });
});

describe('RegionController.loadPermissions', () => {
  it.each<[string, boolean, number]>([
    ['a load shown to the agent', false, 1],
    ['a silent load', true, 0],
  ])('after a failure of %s keeps the list and shows %s toasts', async (_name, silent, toasts) => {
    const harness = await regionHarness();
    // The first reply fills the list with one request and the second fails. The length of 1 then
    // shows that a failure doesn't empty the list, and `silent` decides just whether a toast
    // appears.
    harness.reply(RegionUris.crossRegionPermissions, permissionsReply({ target_region_id: 2 }), {
      status: 500,
    });
    await harness.controller.loadPermissions();
    await harness.controller.loadPermissions({ silent });
    expect(harness.controller.permissions).toHaveLength(1);
    expect(harness.toasts).toHaveLength(toasts);
  });

  it('reads a reply without "permissions" as no request', async () => {
    const harness = await regionHarness();
    // A successful reply without the key empties the list that the first load filled, unlike a
    // failed reply, which leaves it as it was.
    harness.reply(RegionUris.crossRegionPermissions, permissionsReply({ target_region_id: 2 }), { body: {} });
    await harness.controller.loadPermissions();
    await harness.controller.loadPermissions();
    expect(harness.controller.permissions).toEqual([]);
  });
});

describe('RegionController.ensureShoppingRegionReady', () => {
  it('asks on a fresh install, and never again once a shopping region was chosen', async () => {
    const harness = await regionHarness();
    // Without a server home region there is nothing to adopt, so the shopping region stays open
    // until one is selected.
    harness.reply(RegionUris.regions, regionsReply({ home_region_id: null }));
    // This check is answered from what the controller already knows: no request has been sent by
    // the time it returns true.
    expect(harness.controller.isShoppingRegionToChoose()).toBe(true);
    expect(harness.sent).toHaveLength(0);
    expect(await harness.controller.ensureShoppingRegionReady()).toBe(true);
    await harness.controller.selectShoppingRegion(RegionModel.fromJson(mandalay));
    // The count is taken after the choice, so the last comparison proves that a device with a
    // chosen region is answered without any further request.
    const calls = harness.sent.length;
    expect(harness.controller.isShoppingRegionToChoose()).toBe(false);
    expect(await harness.controller.ensureShoppingRegionReady()).toBe(false);
    expect(harness.sent).toHaveLength(calls);
  });

  it('takes the launch load once: its first look sends nothing more, a later one loads anew', async () => {
    const harness = await regionHarness();
    // Two region replies are queued, but the first ensureShoppingRegionReady call must share the
    // load begun by startLaunchLoad and leave the second reply unused. The call after it no longer
    // has that load to take, so it sends the second request.
    harness.reply(RegionUris.regions, regionsReply({ home_region_id: null }), regionsReply());
    harness.controller.startLaunchLoad();
    expect(await harness.controller.ensureShoppingRegionReady()).toBe(true);
    expect(harness.sentTo(RegionUris.regions)).toHaveLength(1);
    expect(harness.controller.regions.map((region) => region.id)).toEqual([1, 2, 3, 4]);
    await harness.controller.ensureShoppingRegionReady();
    expect(harness.sentTo(RegionUris.regions)).toHaveLength(2);
  });

  it('still asks when the shopping region only came from the server home region', async () => {
    const harness = await regionHarness(signedIn);
    harness.reply(RegionUris.regions, regionsReply(), regionsReply());
    // Region 1 is adopted from the server, yet the answer stays true on both calls, because an
    // adopted region carries no mark of having been chosen.
    expect(await harness.controller.ensureShoppingRegionReady()).toBe(true);
    expect(harness.controller.selectedRegionId).toBe(1);
    expect(await harness.controller.ensureShoppingRegionReady()).toBe(true);
  });
});

describe('RegionController.ensureHomeRegionReady', () => {
  // The last column is the expected answer, where true means a home region is still needed. A
  // reply from the server outranks the stored value even when it reports none; the stored region
  // counts only when the load fails.
  it.each<[string, Record<string, unknown>, HttpReply, boolean]>([
    ['the server reports a home region', {}, regionsReply(), false],
    [
      'the server reports none, though one is stored',
      { home_region_id: 1 },
      regionsReply({ home_region_id: null }),
      true,
    ],
    ['the load fails with a home region stored', { home_region_id: 1 }, { status: 500 }, false],
    ['the load fails with none stored', {}, { status: 500 }, true],
  ])('when %s', async (_name, stored, reply, needsHome) => {
    const harness = await regionHarness({ ...signedIn, ...stored });
    harness.reply(RegionUris.regions, reply);
    expect(await harness.controller.ensureHomeRegionReady()).toBe(needsHome);
  });
});

describe('RegionController.canChangeHomeTo', () => {
  // Regions 3 and 7 are the ones these permissions open up. Case is ignored, so "APPROVED" counts,
  // but blanks are not trimmed, so "approved " doesn't. An id sent as the text "7" is read as 7,
  // and a missing status is no approval.
  const permissions = [
    { target_region_id: 3, status: 'APPROVED' },
    { target_region_id: 4, status: 'approved ' },
    { target_region_id: 5, status: 'rejected' },
    { target_region_id: 6 },
    { target_region_id: '7', status: 'approved' },
  ];

  // Each row changes the region reply, names a target and gives the verdict. Without a home region
  // even 6, whose permission has no status, is allowed. With home region 1, a target passes if it
  // is 1 itself, is listed as changeable or has an approved permission.
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['no id', {}, undefined, false],
    ['any region, without a home region', { home_region_id: null }, 6, true],
    ['the current home region', {}, 1, true],
    ['a changeable region', {}, 2, true],
    ['an approved target, in capitals', {}, 3, true],
    ['an approved target whose id came as text', {}, 7, true],
    ['a target approved with a trailing blank', {}, 4, false],
    ['a rejected target', {}, 5, false],
    ['a target without status', {}, 6, false],
    ['a region nothing allows', {}, 8, false],
    ['a region listed as changeable only by text', { home_changeable_region_ids: ['8'] }, 8, true],
  ])('%s', async (_name, changes, regionId, allowed) => {
    const harness = await regionHarness();
    harness.reply(RegionUris.regions, regionsReply(changes));
    harness.reply(RegionUris.crossRegionPermissions, permissionsReply(...permissions));
    // One call is enough to fill both sources of the rule, as loadRegions fetches the permissions
    // along with the regions.
    await harness.controller.loadRegions();
    expect(harness.controller.canChangeHomeTo(regionId)).toBe(allowed);
  });
});

describe('RegionController.setHomeRegion', () => {
  // Loads the regions before handing over the harness, because setHomeRegion decides by the
  // current home region and the changeable ids. Unless changed, that means home region 1 with a
  // move to 2 allowed.
  async function withHome(stored: Record<string, unknown>, changes: Record<string, unknown> = {}) {
    const harness = await regionHarness({ ...signedIn, ...stored });
    harness.reply(RegionUris.regions, regionsReply(changes));
    await harness.controller.loadRegions();
    return harness;
  }

  // The first region has no id to send. The second, region 3, is neither the home region nor
  // changeable, and no permission for it has been set up, so the controller can refuse both by
  // itself.
  it.each<[string, RegionModel]>([
    ['a region without id', RegionModel.fromJson({ name: 'Nowhere' })],
    ['a region the agent may not take', RegionModel.fromJson(naypyidaw)],
  ])('refuses %s silently, without a call', async (_name, region) => {
    const harness = await withHome({ selected_region_id: 4, browsing_region_chosen_v2: true });
    expect(await harness.controller.setHomeRegion(region)).toBe(false);
    expect(harness.sentTo(RegionUris.updateRegion)).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(harness.controller.homeRegionId).toBe(1);
  });

  it('moves a home region and leaves a chosen shopping region alone', async () => {
    const harness = await withHome({
      selected_region_id: 4,
      selected_region_name: 'Bago',
      browsing_region_chosen_v2: true,
    });
    // Recorded without changesOf, so the comparison also fixes the number of notifications: one
    // when saving starts and one when it ends.
    const saving: boolean[] = [];
    harness.controller.addListener(() => saving.push(harness.controller.isSaving));
    expect(await harness.controller.setHomeRegion(RegionModel.fromJson(mandalay))).toBe(true);
    expect(saving).toEqual([true, false]);
    expect(harness.controller).toMatchObject({
      homeRegionId: 2,
      homeRegionName: 'မန္တလေး',
      selectedRegionId: 4,
    });
    // The new home region has to reach the device as well as memory, while the stored shopping
    // region keeps its 4.
    expect(await harness.storedOnDevice()).toMatchObject({ home_region_id: 2, selected_region_id: 4 });
  });

  // Contrast with the move above: with no home region before, the chosen shopping region 4 is
  // overwritten by 3 in memory and on the device. Region 3 is accepted here though it isn't
  // changeable, because an agent without a home region may take any. The chosen mark stays set.
  it('makes the first home region the shopping region too, though one was chosen', async () => {
    const harness = await withHome(
      { selected_region_id: 4, selected_region_name: 'Bago', browsing_region_chosen_v2: true },
      { home_region_id: null },
    );
    expect(await harness.controller.setHomeRegion(RegionModel.fromJson(naypyidaw))).toBe(true);
    expect(harness.controller).toMatchObject({
      homeRegionId: 3,
      selectedRegionId: 3,
      selectedRegionName: 'နေပြည်တော်',
    });
    expect(await harness.storedOnDevice()).toMatchObject({
      home_region_id: 3,
      home_region_name: 'နေပြည်တော်',
      selected_region_id: 3,
      selected_region_name: 'နေပြည်တော်',
      browsing_region_chosen_v2: true,
    });
  });

  it('sends the current home region again', async () => {
    const harness = await withHome({});
    expect(await harness.controller.setHomeRegion(RegionModel.fromJson(yangon))).toBe(true);
    // Picking the region that is already home is not short-cut: the update request still goes out,
    // exactly once.
    expect(harness.sentTo(RegionUris.updateRegion)).toHaveLength(1);
  });

  it('changes nothing when the server refuses, and shows its message', async () => {
    const harness = await withHome({ selected_region_id: 4, browsing_region_chosen_v2: true });
    // Region 2 passes the controller's own check, so the request is sent and the refusal comes
    // from the server.
    harness.reply(RegionUris.updateRegion, {
      status: 403,
      body: { errors: [{ code: 'region', message: 'Not allowed.' }] },
    });
    // Taken after the load, so it includes what loadRegions stored. Equality afterwards shows that
    // nothing is written before the server has agreed.
    const before = await harness.storedOnDevice();
    expect(await harness.controller.setHomeRegion(RegionModel.fromJson(mandalay))).toBe(false);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Not allowed.']);
    expect(harness.controller).toMatchObject({ homeRegionId: 1, isSaving: false });
    expect(await harness.storedOnDevice()).toEqual(before);
  });
});

describe('RegionController.selectShoppingRegion', () => {
  it('stores any region on the device, without a server call', async () => {
    const harness = await regionHarness({ home_region_id: 1 });
    // Region 3 could not be taken as home here without a permission, but a shopping region isn't
    // bound by that rule.
    expect(await harness.controller.selectShoppingRegion(RegionModel.fromJson(naypyidaw))).toBe(true);
    expect(harness.sent).toEqual([]);
    expect(harness.controller).toMatchObject({
      selectedRegionId: 3,
      selectedRegionName: 'နေပြည်တော်',
      isSaving: false,
    });
    // The chosen mark is written together with the id and the name. It is what later stops
    // ensureShoppingRegionReady from asking again.
    expect(await harness.storedOnDevice()).toEqual({
      home_region_id: 1,
      selected_region_id: 3,
      selected_region_name: 'နေပြည်တော်',
      browsing_region_chosen_v2: true,
    });
  });

  it('refuses a region without id and changes nothing', async () => {
    const harness = await regionHarness();
    expect(await harness.controller.selectShoppingRegion(RegionModel.fromJson({ name: 'Nowhere' }))).toBe(
      false,
    );
    // The device must stay entirely empty: a mark without a region would end the asking with
    // nothing chosen.
    expect(await harness.storedOnDevice()).toEqual({});
  });
});

describe('RegionController.requestPermission', () => {
  it.each([200, 201])('takes status %s as accepted and reloads the list with the loader', async (status) => {
    const harness = await regionHarness(signedIn);
    // Sending a request and reading the list use the same address, so the order of the replies
    // matters: the first answers the request, the second the reload after it.
    harness.reply(RegionUris.crossRegionPermissions, { status });
    harness.reply(
      RegionUris.crossRegionPermissions,
      permissionsReply({ target_region_id: 3, status: 'pending' }),
    );
    // Each notification is noted as two characters, R for requesting and L for loading, which
    // shows how the two flags overlap in time.
    const flags: string[] = [];
    harness.controller.addListener(() =>
      flags.push(`${harness.controller.isRequesting ? 'R' : '-'}${harness.controller.isLoading ? 'L' : '-'}`),
    );
    expect(await harness.controller.requestPermission('Wholesale', 3)).toBe(true);
    // The requesting flag has fallen before the loading flag rises, so the two never show
    // together. The state "--" appears twice because it returns after the reload.
    expect(changesOf(flags)).toEqual(['R-', '--', '-L', '--']);
    expect(harness.controller.permissions.map((permission) => permission.targetRegionId)).toEqual([3]);
  });

  it('reports a refusal and does not reload', async () => {
    const harness = await regionHarness(signedIn);
    // The message stands both at the top of the body and in its error list, yet it must be shown
    // just once.
    harness.reply(RegionUris.crossRegionPermissions, {
      status: 422,
      body: {
        message: 'Already requested.',
        errors: [{ code: 'target_region_id', message: 'Already requested.' }],
      },
    });
    expect(await harness.controller.requestPermission('', 3)).toBe(false);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Already requested.']);
    // The single call is the refused request itself; a reload would have made it two, since both
    // go to this address.
    expect(harness.sentTo(RegionUris.crossRegionPermissions)).toHaveLength(1);
    expect(harness.controller.isRequesting).toBe(false);
  });
});
