/*
 * Checks where the remembered sign-in is kept by saving, reading and clearing it through the
 * controller. The record goes to the preferences and the password to the device's encrypted store,
 * both under the key "user_log_data". Passing `secure` to the harness gives it such a store with
 * those entries; leaving it out stands for the browser, where the password lasts only for the run.
 */
import { setToastPresenter } from '../../../../common/basewidget/show_custom_snackbar';
import { authHarness } from '../../controllers/auth_test_harness';
import { UserLogData } from '../models/user_log_data';

afterEach(() => setToastPresenter(undefined));

/** The preference as the store keeps it: the record's JSON text, itself stored as JSON. */
function storedRecord(record: Record<string, unknown>): string {
  // Encoded twice: the inner call makes the record's text and the outer one quotes it, so
  // {"email":null} is kept as "{\"email\":null}".
  return JSON.stringify(JSON.stringify(record));
}

const phoneSignIn = new UserLogData({ countryCode: '+95', phoneNumber: '9123456789', password: 'pw-1' });
const emailSignIn = new UserLogData({ email: 'b@agents.example' });

describe('the remembered sign-in', () => {
  // Each row lists the saves in order, then the record and the password expected after the last
  // one.
  it.each<[string, UserLogData[], Record<string, unknown>, string | undefined]>([
    [
      'a record with a password',
      [phoneSignIn],
      { country_code: '+95', phone_number: '9123456789', email: null },
      'pw-1',
    ],
    [
      'a record without a password after one with it',
      [phoneSignIn, emailSignIn],
      { country_code: null, phone_number: null, email: 'b@agents.example' },
      undefined,
    ],
    [
      'a record with an empty password after one with it',
      [phoneSignIn, new UserLogData({ email: 'b@agents.example', password: '' })],
      { country_code: null, phone_number: null, email: 'b@agents.example' },
      undefined,
    ],
  ])('round trip of %s on the device', async (_name, saves, preference, password) => {
    const harness = await authHarness({ secure: {} });
    for (const data of saves) await harness.controller.saveUserEmailAndPassword(data);
    await harness.preferences.flush();

    // getString has already undone the outer encoding, so a single parse gives the record.
    const stored = JSON.parse(harness.preferences.getString('user_log_data') ?? '') as Record<
      string,
      unknown
    >;
    // Comparing entries also fixes the order of the keys, which toEqual ignores on plain objects.
    expect(Object.entries(stored)).toEqual(Object.entries(preference));
    // In the last two rows the earlier "pw-1" has to be gone, or it would be paired with another
    // account's e-mail.
    expect(harness.device?.entries.get('user_log_data')).toBe(password);
    expect([...harness.backend.entries.values()].join()).not.toContain('pw-1');
    const last = saves.at(-1);
    expect(harness.controller.getUserData()).toEqual(new UserLogData({ ...last, password }));
  });

  it('moves the plain-text password of an earlier build into the encrypted store', async () => {
    const harness = await authHarness({
      stored: { user_log_data: storedRecord({ phone_number: '9123', password: 'old-pw', email: null }) },
      secure: {},
    });
    // No save is called here: starting up with the old record is enough to set off the move.
    await harness.preferences.flush();

    expect(harness.device?.entries.get('user_log_data')).toBe('old-pw');
    // The rewritten record loses only its password; the missing country_code is not filled in as
    // null.
    expect(harness.backend.entries.get('user_log_data')).toBe(
      storedRecord({ phone_number: '9123', email: null }),
    );
    expect(harness.controller.getUserData()).toMatchObject({ phoneNumber: '9123', password: 'old-pw' });
  });

  it('in the browser keeps the password for this run only, never on disk', async () => {
    const harness = await authHarness({
      stored: { user_log_data: storedRecord({ email: 'a@agents.example', password: 'old-pw' }) },
    });
    await harness.controller.saveUserEmailAndPassword(phoneSignIn);
    await harness.preferences.flush();

    // Searches everything on disk, whatever its key, for the new password and the one the old
    // record held.
    expect([...harness.backend.entries.values()].join()).not.toMatch(/pw-1|old-pw/);
    expect(harness.controller.getUserData()?.password).toBe('pw-1');
    // A second harness built from what is left on disk acts as a restart: the phone number
    // survives and the password does not.
    const restarted = await authHarness({ stored: Object.fromEntries(harness.backend.entries) });
    expect(restarted.controller.getUserData()).toEqual(
      new UserLogData({ countryCode: '+95', phoneNumber: '9123456789' }),
    );
  });

  it('is forgotten with its password', async () => {
    const harness = await authHarness({ secure: {} });
    await harness.controller.saveUserEmailAndPassword(phoneSignIn);
    expect(await harness.controller.clearUserEmailAndPassword()).toBe(true);
    expect(harness.controller.getUserData()).toBeUndefined();
    expect(harness.device?.entries.size).toBe(0);
  });

  // The encrypted store holds a password in each case, which shows that a password without a
  // readable record is not a remembered sign-in. One bad member drops the whole record: the number
  // 9123 is refused, not turned into text.
  it.each([
    ['nothing', undefined],
    ['an empty text', JSON.stringify('')],
    ['a text that is not JSON', JSON.stringify('{phone')],
    ['a list', storedRecord([] as unknown as Record<string, unknown>)],
    ['a member that is not a text', storedRecord({ phone_number: 9123 })],
  ])('reads as none when the preference holds %s', async (_name, stored) => {
    const harness = await authHarness({
      stored: stored === undefined ? {} : { user_log_data: stored },
      secure: { user_log_data: 'pw-1' },
    });
    expect(harness.controller.getUserData()).toBeUndefined();
  });
});
