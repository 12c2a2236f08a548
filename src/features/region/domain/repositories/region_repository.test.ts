/*
 * Runs the region repository against a harness that takes prepared replies for a URI, records what
 * was sent and shows what the device stored. Each test builds its own harness, prepares replies
 * where it needs particular ones, calls the repository, then checks the returned value, the sent
 * requests or the storage.
 */
import { AppConstants } from '../../../../utill/app_constants';
import { regionHarness, type HttpReply } from '../../region_test_support';
import { RegionUris } from './region_repository';

describe('RegionRepository requests', () => {
  it('sends a cross-region request with its keys in order', async () => {
    const harness = await regionHarness();
    harness.reply(RegionUris.crossRegionPermissions, { status: 201 });
    const outcome = await harness.repository.requestCrossRegion('', 3);
    // The controller's isAccepted takes 200 or 201, so the status has to reach the caller
    // unchanged.
    expect(outcome.response?.statusCode).toBe(201);
    const [sent] = harness.sentTo(RegionUris.crossRegionPermissions);
    expect(sent?.method).toBe('POST');
    // Comparing the serialized text pins the key order, which toEqual would ignore. The empty
    // purpose is still sent, and the repository adds permission_type itself.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"target_region_id":3,"business_purpose":"","permission_type":"buy"}',
    );
  });

  it('moves the home region with a PUT holding the id as a JSON integer', async () => {
    const harness = await regionHarness();
    await harness.repository.updateRegion(5);
    // Matching the whole array also proves that exactly one request went out.
    expect(harness.sentTo(RegionUris.updateRegion)).toEqual([
      expect.objectContaining({ method: 'PUT', body: { region_id: 5 } }),
    ]);
  });

  it('returns a refusal as a value carrying the server message', async () => {
    const harness = await regionHarness();
    harness.reply(RegionUris.updateRegion, {
      status: 403,
      body: { errors: [{ code: 'region', message: 'Needs an approved request.' }] },
    });
    const outcome = await harness.repository.updateRegion(4);
    // With no response there is no status code either, so the controller's isAccepted counts a
    // refusal as not accepted.
    expect(outcome.response).toBeUndefined();
    expect(outcome.error).toBe('Needs an approved request.');
  });

  it.each<[string, HttpReply]>([
    ['a time-out', 'timeout'],
    ['no connection', 'offline'],
    ['a server fault', { status: 500 }],
  ])('returns %s as a value', async (_name, reply) => {
    const harness = await regionHarness();
    harness.reply(RegionUris.regions, reply);
    // A throw would fail the test here. RegionController has no catch of its own around repository
    // calls, so it relies on failures coming back as values.
    const outcome = await harness.repository.getRegions();
    expect(outcome.isOk).toBe(false);
    expect(outcome.error).toBeDefined();
  });
});

describe('RegionRepository.checkCustomerSession', () => {
  // Of these replies only 401 means the session is refused; even 403 and 204 count as unavailable.
  // The boolean form is true for 'valid' alone, so it cannot tell the other two states apart.
  it.each<[string, string, boolean, HttpReply]>([
    ['status 200', 'valid', true, {}],
    ['status 204', 'unavailable', false, { status: 204 }],
    ['status 401', 'rejected', false, { status: 401 }],
    ['status 403', 'unavailable', false, { status: 403 }],
    ['status 500', 'unavailable', false, { status: 500 }],
    ['status 503', 'unavailable', false, { status: 503 }],
    ['a time-out', 'unavailable', false, 'timeout'],
    ['no connection', 'unavailable', false, 'offline'],
  ])('reads %s as %s', async (_name, state, valid, reply) => {
    const harness = await regionHarness({ [AppConstants.userLoginToken]: 'session-token' });
    // The reply is given twice, once for each of the two checks below.
    harness.reply(RegionUris.customerInfo, reply, reply);
    expect(await harness.repository.checkCustomerSession()).toBe(state);
    expect(await harness.repository.hasValidCustomerSession()).toBe(valid);
  });

  it('leaves the session in place even when the server refuses it', async () => {
    const harness = await regionHarness({ [AppConstants.userLoginToken]: 'session-token' });
    harness.reply(RegionUris.customerInfo, { status: 401 });
    await harness.repository.checkCustomerSession();
    // The 401 is only reported: the token seeded above still counts as logged in.
    expect(harness.auth.isLoggedIn()).toBe(true);
  });
});

describe('RegionRepository preferences', () => {
  // An absent id reads as undefined, which initFromPrefs tests before letting the home region
  // stand in; only the chosen flag falls back to false.
  it('reads nothing on a device that never stored a region', async () => {
    const { repository } = await regionHarness();
    expect([
      repository.getSavedRegionId(),
      repository.getSavedRegionName(),
      repository.getSavedHomeRegionId(),
      repository.getSavedHomeRegionName(),
      repository.isBrowsingRegionChosen(),
    ]).toEqual([undefined, undefined, undefined, undefined, false]);
  });

  it('stores the five values under their keys and types', async () => {
    const harness = await regionHarness();
    const { repository } = harness;
    await repository.saveRegionId(12);
    await repository.saveRegionName('ပဲခူး');
    await repository.saveHomeRegionId(1);
    await repository.saveHomeRegionName('ရန်ကုန်');
    await repository.setBrowsingRegionChosen();
    // Comparing the whole store also catches a stray key. Renaming a key would leave values
    // already on a device unread.
    expect(await harness.storedOnDevice()).toEqual({
      selected_region_id: 12,
      selected_region_name: 'ပဲခူး',
      home_region_id: 1,
      home_region_name: 'ရန်ကုန်',
      browsing_region_chosen_v2: true,
    });
  });

  it('clears only the home region, also when none was stored', async () => {
    const harness = await regionHarness({ [AppConstants.selectedRegionId]: 2 });
    await harness.repository.clearHomeRegion();
    expect(await harness.storedOnDevice()).toEqual({ selected_region_id: 2 });
  });

  it('goes on when the device refuses a write', async () => {
    const harness = await regionHarness();
    vi.spyOn(harness.backend, 'write').mockRejectedValue(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(harness.repository.saveRegionId(3)).resolves.toBeUndefined();
    // The new id is readable although the write failed, so the running app can go on with it; the
    // failure shows as a single console warning.
    expect(harness.repository.getSavedRegionId()).toBe(3);
    expect(warn).toHaveBeenCalledOnce();
    // Gives later tests the real console.warn back.
    warn.mockRestore();
  });
});
