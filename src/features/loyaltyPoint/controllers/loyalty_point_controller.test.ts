/*
 * The tests run a LoyaltyPointController against a fake service whose replies are queued or held
 * back by each test. They cover loading the point history, including failures, overlapping loads
 * and sign-out, and converting points to currency. The fake notes each call as a short text, so a
 * test can check both the arguments and how often the service was asked.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { ok, ScriptedService } from '../../wallet/scripted_service';
import type { LoyaltyPointServiceInterface } from '../domain/services/loyalty_point_service_interface';
import { LoyaltyPointController } from './loyalty_point_controller';

/**
 * The method names serve as keys, so replies for the list and for the conversion are scripted
 * separately.
 */
class FakeLoyaltyPointService
  extends ScriptedService<keyof LoyaltyPointServiceInterface>
  implements LoyaltyPointServiceInterface
{
  getList(options?: { offset?: number }) {
    return this.next('getList', `list ${options?.offset}`);
  }

  convertPointToCurrency(points: number) {
    return this.next('convertPointToCurrency', `convert ${points}`);
  }
}

/**
 * The total has a fraction and the second row has no created_at, yet both rows are expected to be
 * read.
 */
const history = {
  limit: 20,
  offset: 1,
  total_loyalty_point: 12.7,
  loyalty_point_list: [
    {
      id: 1,
      credit: 30,
      debit: 0,
      balance: 30,
      transaction_type: 'order_place',
      created_at: '2024-05-01T10:00:00.000000Z',
    },
    { id: 2, credit: 0, debit: 20, balance: 10.5, transaction_type: 'point_to_wallet' },
  ],
};

let toasts: CustomToast[];

function setUp() {
  const service = new FakeLoyaltyPointService();
  const controller = new LoyaltyPointController(service);
  return { service, controller };
}

beforeEach(() => {
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => setToastPresenter(undefined));

describe('LoyaltyPointController.getLoyaltyPointList', () => {
  it('asks for the one page there is and reads it', async () => {
    const { service, controller } = setUp();
    service.reply('getList', ok(history));
    await controller.getLoyaltyPointList();
    expect(service.calls).toEqual(['list 1']);
    // 12.7 becomes 12: the fraction is cut off, since rounding would give 13.
    expect(controller.loyaltyPointModel?.totalLoyaltyPoint).toBe(12);
    expect(controller.loyaltyPointModel?.loyaltyPointList?.map((row) => [row.credit, row.debit])).toEqual([
      [30, 0],
      [0, 20],
    ]);
  });

  // A reply without loyalty_point_list still gives a model, but its list stays undefined, so
  // callers must handle that case as well as an empty list.
  it('keeps "no list" apart from an empty one', async () => {
    const { service, controller } = setUp();
    service.reply('getList', ok({ offset: 1 }));
    await controller.getLoyaltyPointList();
    expect(controller.loyaltyPointModel).toBeDefined();
    expect(controller.loyaltyPointModel?.loyaltyPointList).toBeUndefined();
  });

  // A badly shaped row in a successful reply counts as a failed load, with a general message in
  // place of a server text.
  it.each([
    ['a failed call', ApiResponse.withError('Internal server error'), 'Internal server error'],
    ['a row without its balance', ok({ loyalty_point_list: [{ credit: 5 }] }), 'something_went_wrong'],
    [
      'a credit sent as text',
      ok({ loyalty_point_list: [{ credit: '5', balance: 5 }] }),
      'something_went_wrong',
    ],
  ])('reports %s: a first load fails, a reload keeps the history shown', async (_name, reply, message) => {
    const { service, controller } = setUp();
    // Three loads take these replies in order: a failure with nothing to show yet, a success, then
    // the same failure as a reload.
    service.reply('getList', reply).reply('getList', ok(history)).reply('getList', reply);
    await controller.getLoyaltyPointList();
    expect(controller.historyState).toEqual({ status: 'failed', value: undefined });
    await controller.getLoyaltyPointList();
    await controller.getLoyaltyPointList();
    expect(controller.historyState.status).toBe('shown');
    expect(controller.loyaltyPointModel?.loyaltyPointList?.length).toBeGreaterThan(0);
    // Two equal messages, one for each failed load; the reload speaks up even though the old
    // history stays on show.
    expect(toasts.map((toast) => toast.message)).toEqual([message, message]);
  });

  it('keeps the list a newer load stored when an older one fails after it', async () => {
    const { service, controller } = setUp();
    // The first load gets the held reply, and calling failing later delivers it. The second load
    // can thus finish first.
    const failing = service.hold('getList');
    const first = controller.getLoyaltyPointList();
    service.reply('getList', ok(history));
    await controller.getLoyaltyPointList();
    // The older load fails only now, and must not turn the state of the newer one back to failed.
    failing(ApiResponse.withError('Receive timeout in connection with API server'));
    await first;
    expect(controller.historyState.status).toBe('shown');
    expect(controller.loyaltyPointModel?.loyaltyPointList).not.toEqual([]);
  });

  it('forgets the history on sign-out and drops a reply that comes after', async () => {
    const { service, controller } = setUp();
    const late = service.hold('getList');
    const loading = controller.getLoyaltyPointList();
    // Cleared while the load is still waiting, so the reply released next belongs to a session
    // that has ended and must not bring the model back.
    controller.clearLoyaltyData();
    late(ok(history));
    await loading;
    expect(controller.loyaltyPointModel).toBeUndefined();
  });
});

describe('LoyaltyPointController.convertPointToCurrency', () => {
  // The toast uses the controller's own message keys in both cases; the server's "converted" and
  // "Not enough points" are not shown.
  it.each([
    ['accepted', ok({ message: 'converted' }), ['point_converted_successfully', false]],
    ['refused with status 400', ApiResponse.withError('Not enough points'), ['point_converted_failed', true]],
  ] as const)('reports a conversion %s in its own words', async (_name, reply, toast) => {
    const { service, controller } = setUp();
    const busy: boolean[] = [];
    // Records the flag at each notification, so the later check proves exactly two: one as the
    // conversion starts and one as it ends.
    controller.addListener(() => busy.push(controller.isConverting));
    service.reply('convertPointToCurrency', reply);
    await controller.convertPointToCurrency(150);
    expect(service.calls).toEqual(['convert 150']);
    expect(busy).toEqual([true, false]);
    expect(toasts.map((shown) => [shown.message, shown.isError])).toEqual([toast]);
  });

  it('converts once for a double tap', async () => {
    const { service, controller } = setUp();
    const answer = service.hold('convertPointToCurrency');
    const first = controller.convertPointToCurrency(150);
    // The first conversion is still held here, so this second call has to return without asking
    // the service; otherwise "convert 150" would be recorded twice.
    await controller.convertPointToCurrency(150);
    answer(ok({}));
    await first;
    expect(service.calls).toEqual(['convert 150']);
  });
});
