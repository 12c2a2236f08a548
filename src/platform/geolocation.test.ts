/*
 * Checks that the device's and the browser's position services both answer with the same kinds of
 * outcome: found, denied or unavailable. Each table row scripts what the platform says and names
 * the outcome expected, so a refusal or failure must arrive as a value, not as a rejection. For
 * the device, the order of the plugin calls is checked as well, since it shows when the user would
 * be asked for permission.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { CapacitorGeolocation } from './capacitor_geolocation';
import { WebGeolocation, type PositionOutcome } from './geolocation';

const fix = { coords: { latitude: 16.78, longitude: 96.15 } };
const found: PositionOutcome = { kind: 'found', position: { latitude: 16.78, longitude: 96.15 } };

/**
 * Without a second argument the coarse permission equals the precise one; status('denied',
 * 'granted') is a user who allows only the approximate place.
 */
function status(location: PermissionStatus['location'], coarse = location): PermissionStatus {
  return { location, coarseLocation: coarse };
}

describe('CapacitorGeolocation', () => {
  // The position is passed as a function so that a rejecting row creates its rejection only when
  // the plugin is asked, not while the table is built.
  function plugin(checked: PermissionStatus, requested: PermissionStatus, position: () => Promise<unknown>) {
    const calls: string[] = [];
    return {
      calls,
      plugin: {
        // The comma expression logs the call and then yields the scripted answer.
        checkPermissions: async () => (calls.push('check'), checked),
        requestPermissions: async () => (calls.push('request'), requested),
        getCurrentPosition: async () => (calls.push('position'), position()),
      },
    };
  }

  // The last column lists the plugin calls in order: permission is requested only after a "prompt"
  // status. In the "refused for good" row a request would be granted, so the denied outcome shows
  // that none was made.
  it.each<[string, PermissionStatus, PermissionStatus, () => Promise<unknown>, PositionOutcome, string[]]>([
    [
      'a granted permission',
      status('granted'),
      status('granted'),
      async () => fix,
      found,
      ['check', 'position'],
    ],
    [
      'a coarse permission only',
      status('denied', 'granted'),
      status('denied'),
      async () => fix,
      found,
      ['check', 'position'],
    ],
    [
      'a permission asked for and given',
      status('prompt'),
      status('granted'),
      async () => fix,
      found,
      ['check', 'request', 'position'],
    ],
    [
      'a permission asked for and refused',
      status('prompt'),
      status('denied'),
      async () => fix,
      { kind: 'denied' },
      ['check', 'request'],
    ],
    [
      'a permission refused for good',
      status('denied'),
      status('granted'),
      async () => fix,
      { kind: 'denied' },
      ['check'],
    ],
    [
      'location services off',
      status('granted'),
      status('granted'),
      () => Promise.reject(new Error('Location services are not enabled')),
      { kind: 'unavailable' },
      ['check', 'position'],
    ],
    [
      'a reading without numbers',
      status('granted'),
      status('granted'),
      async () => ({ coords: { latitude: Number.NaN, longitude: 1 } }),
      { kind: 'unavailable' },
      ['check', 'position'],
    ],
  ])('answers %s', async (_name, checked, requested, position, outcome, calls) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fake = plugin(checked, requested, position);
    // The fake has just the three methods used here, so the cast gets it past the full plugin
    // type.
    const geolocation = new CapacitorGeolocation(fake.plugin as never);
    expect(await geolocation.currentPosition()).toEqual(outcome);
    expect(fake.calls).toEqual(calls);
  });
});

describe('WebGeolocation', () => {
  const PERMISSION_DENIED = 1;
  const POSITION_UNAVAILABLE = 2;

  // Answers through the callbacks straight away, without a real position service. The browser's
  // API lets the error callback be left out, so a missing one becomes a function that does
  // nothing.
  function browser(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): Geolocation {
    return {
      getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        answer(ok, fail ?? (() => undefined)),
    } as unknown as Geolocation;
  }

  // Browser error objects carry the code constants beside the code itself, so the fake has them
  // too and can be compared either way.
  const error = (code: number) =>
    ({ code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT: 3 }) as GeolocationPositionError;

  it.each<[string, Geolocation | undefined, PositionOutcome]>([
    ['a position', browser((ok) => ok(fix as GeolocationPosition)), found],
    ['a refusal', browser((_ok, fail) => fail(error(PERMISSION_DENIED))), { kind: 'denied' }],
    ['no fix', browser((_ok, fail) => fail(error(POSITION_UNAVAILABLE))), { kind: 'unavailable' }],
    ['no position service', undefined, { kind: 'unavailable' }],
  ])('answers %s', async (_name, service, outcome) => {
    expect(await new WebGeolocation(service).currentPosition()).toEqual(outcome);
  });
});
