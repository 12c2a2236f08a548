/*
 * The tests run a LocationController against geocoding answers and device positions scripted in
 * advance, and check its text, position, loading flag and toasts. Answers are handed out in the
 * order the controller asks. An answer may also be a promise the test holds back, which lets it
 * look at the controller in the middle of a lookup or let two lookups finish in reverse order.
 * Toasts are collected in a list shared by the tests and emptied before each one.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { ScriptedGeolocation, type PositionOutcome } from '../../../platform/geolocation';
import type { MapPoint } from '../domain/models/map_point';
import type { LocationServiceInterface } from '../domain/services/location_service_interface';
import { LocationController } from './location_controller';

/**
 * A body with one result, in the shape formattedAddressOf reads: status OK and the address on the
 * first result.
 */
const found = (formatted: string) => ({ status: 'OK', results: [{ formatted_address: formatted }] });

/**
 * The call succeeds whatever the body says, because the geocoder's own status sits inside the
 * body. A ZERO_RESULTS body therefore gives the controller an empty name and no failure.
 */
function okReply(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}

/** Answers each geocoding ask in turn, holding one back until the test releases it when asked to. */
function scriptedService(...answers: (ApiResponse | Promise<ApiResponse>)[]) {
  // Filled in order of asking, so a test can check that the normalised point, not the raw camera
  // target, reached the service.
  const asked: MapPoint[] = [];
  const service: LocationServiceInterface = {
    getAddressFromGeocode: (point) => {
      asked.push(point);
      // An ask beyond the script finds no street instead of resolving to undefined.
      // Promise.resolve hands a held promise on as it is, so that ask stays pending until its
      // release.
      return Promise.resolve(answers.shift() ?? okReply({ status: 'ZERO_RESULTS', results: [] }));
    },
  };
  return { service, asked };
}

/**
 * Wraps an answer in a promise that settles only once release is called.
 */
function held(answer: ApiResponse) {
  let release = () => {};
  // The executor runs inside the constructor call, so release already points at the real resolver
  // when held returns.
  const promise = new Promise<ApiResponse>((resolve) => (release = () => resolve(answer)));
  return { promise, release: () => release() };
}

let toasts: CustomToast[];
beforeEach(() => {
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
});
// The presenter outlives a single test, so it is taken away again afterwards.
afterEach(() => setToastPresenter(undefined));

describe('LocationController.updateMapPosition', () => {
  it('stores the normalised position at once and puts the given text in the field once geocoded', async () => {
    const answer = held(okReply(found('Sule Pagoda Rd, Yangon')));
    const { service, asked } = scriptedService(answer.promise);
    // The fixed clock makes the timestamp a known value that toEqual can compare.
    const controller = new LocationController(service, new ScriptedGeolocation(), () => new Date(5));
    controller.setAddressText('what the agent typed');

    // Not awaited on purpose: the method runs up to its geocoding call before it returns, so the
    // new position and the loading flag can be checked at once. Latitude 95 is clamped to 90;
    // longitude 190 becomes (190 + 180) % 360 - 180 = -170.
    const moving = controller.updateMapPosition(
      { target: { latitude: 95, longitude: 190 } },
      'No. 12, Pyay Rd',
    );
    expect(controller.loading).toBe(true);
    expect(controller.position).toEqual({ latitude: 90, longitude: -170, timestamp: new Date(5) });
    expect(controller.addressText).toBe('what the agent typed');

    answer.release();
    await moving;
    expect(asked).toEqual([{ latitude: 90, longitude: -170 }]);
    // The geocoded street goes to the placemark only; the field receives the text passed in by the
    // caller.
    expect(controller.placemark.name).toBe('Sule Pagoda Rd, Yangon');
    expect(controller.addressText).toBe('No. 12, Pyay Rd');
    expect(controller.loading).toBe(false);
  });

  // Each row ends in an empty name, the first three through the body and the last through a failed
  // reply. This method ignores the failure, which is why no toast is expected even there.
  it.each<[string, ApiResponse]>([
    ['a status other than OK', okReply({ status: 'ZERO_RESULTS', results: [] })],
    ['no results', okReply({ status: 'OK', results: [] })],
    ['a body that is a list', okReply([found('x')])],
    ['a failed call', ApiResponse.withError('Receive timeout in connection with API server')],
  ])('with %s still puts the saved text in the field, silently', async (_name, answer) => {
    const { service } = scriptedService(answer);
    const controller = new LocationController(service, new ScriptedGeolocation());
    await controller.updateMapPosition({ target: { latitude: 16.8, longitude: 96.1 } }, 'Saved street');
    expect(controller.placemark.name).toBe('');
    expect(controller.addressText).toBe('Saved street');
    expect(toasts).toEqual([]);
  });

  it('lets the newest of two overlapping moves set the text, whichever answers last', async () => {
    const first = held(okReply(found('first')));
    const second = held(okReply(found('second')));
    const { service } = scriptedService(first.promise, second.promise);
    const controller = new LocationController(service, new ScriptedGeolocation());
    // Both moves start before either is answered, so the first takes lookup number 1 and the
    // second number 2.
    const older = controller.updateMapPosition({ target: { latitude: 1, longitude: 1 } }, 'older text');
    const newer = controller.updateMapPosition({ target: { latitude: 2, longitude: 2 } }, 'newer text');
    second.release();
    await newer;
    // The older answer arrives when the current number is already 2, so that call returns before
    // it touches the placemark, the text or the loading flag.
    first.release();
    await older;
    expect(controller.addressText).toBe('newer text');
    expect(controller.position).toMatchObject({ latitude: 2, longitude: 2 });
    expect(controller.loading).toBe(false);
  });
});

describe('LocationController.lookUpDeviceAddress', () => {
  const yangon: PositionOutcome = { kind: 'found', position: { latitude: 16.7806, longitude: 96.1498 } };

  it('takes the device position and the street the marketplace names there', async () => {
    const { service, asked } = scriptedService(okReply(found('Sule Pagoda Rd, Kyauktada, Yangon')));
    const controller = new LocationController(service, new ScriptedGeolocation([yangon]));
    controller.setAddressText('typed before');
    await controller.lookUpDeviceAddress();
    expect(asked).toEqual([{ latitude: 16.7806, longitude: 96.1498 }]);
    expect(controller.position).toMatchObject({ latitude: 16.7806, longitude: 96.1498 });
    // Unlike a move to a saved address, a device lookup puts the geocoded street itself in the
    // field, replacing what was typed.
    expect(controller.addressText).toBe('Sule Pagoda Rd, Kyauktada, Yangon');
    expect(controller.loading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Each row gives the device outcomes, the geocoding answer and the expected toast. The first two
  // have no answer because the lookup ends before it geocodes. A failed call shows the reply's own
  // error text, while a street that was not found has a message of its own.
  it.each<[string, PositionOutcome[], ApiResponse | undefined, string]>([
    ['a refused permission', [{ kind: 'denied' }], undefined, 'location_permission_denied'],
    ['no fix', [{ kind: 'unavailable' }], undefined, 'location_unavailable'],
    [
      'no street at the place',
      [yangon],
      okReply({ status: 'ZERO_RESULTS', results: [] }),
      'address_not_found_for_location',
    ],
    ['a failed call', [yangon], ApiResponse.withError('Internal server error'), 'Internal server error'],
  ])(
    'says so in an error toast after %s and keeps the typed text',
    async (_name, outcomes, answer, message) => {
      const { service } = scriptedService(...(answer === undefined ? [] : [answer]));
      const controller = new LocationController(service, new ScriptedGeolocation(outcomes));
      controller.setAddressText('typed before');
      await controller.lookUpDeviceAddress();
      expect(controller.addressText).toBe('typed before');
      expect(controller.loading).toBe(false);
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    },
  );

  it('refuses a second lookup while one runs', async () => {
    const answer = held(okReply(found('Strand Rd')));
    const { service } = scriptedService(answer.promise);
    const geolocation = new ScriptedGeolocation([yangon, yangon]);
    const controller = new LocationController(service, geolocation);
    // The loading flag is set before this call first waits, so the next call already sees it.
    const first = controller.lookUpDeviceAddress();
    // Returns straight away even though the first answer is still held; if it waited for that
    // answer, the test would never reach the release.
    await controller.lookUpDeviceAddress();
    answer.release();
    await first;
    // Two positions are scripted, so the count of asks is what shows that the second call stopped
    // before reaching the device.
    expect(geolocation.asks).toBe(1);
    expect(controller.addressText).toBe('Strand Rd');
  });
});
