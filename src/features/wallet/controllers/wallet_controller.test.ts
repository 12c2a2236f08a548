/*
 * Tests WalletController against FakeWalletService, which gives prepared answers and records its
 * calls as short strings. A test queues replies per method, or holds one to choose when it
 * arrives, then runs the controller and checks its state, its notifications and the toasts. The
 * cases cover paging, filters, late answers, bonus offers, payments and clearing. In the
 * walletPage calls the arguments are page, row count, total, first row id and balance.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { FakeWalletService, ok, walletPage, walletRow } from '../wallet_test_support';
import { WalletController } from './wallet_controller';

let toasts: CustomToast[];

/**
 * A zero timeout runs after the promise callbacks already waiting, which lets a load that
 * setSelectedFilterType started, and did not return, take in its answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failed = (message: string) => ApiResponse.withError(message);

/**
 * Builds a fresh service and controller per test, with a listener that counts notifications.
 * notified is handed out as a function because a plain number would stay at 0.
 */
function setUp() {
  const service = new FakeWalletService();
  const controller = new WalletController(service);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { service, controller, notified: () => notified };
}

// The history of "all", as the wallet's first page and the More page load it.
const shown = (controller: WalletController) => controller.transactionStateOf('all').value;
/**
 * Prefers transactionModel, the list of the filter on show, and falls back to the 'all' history
 * when that is undefined.
 */
const rowIds = (controller: WalletController) =>
  (controller.transactionModel ?? shown(controller))?.walletTransactioList?.map((row) => row.id);

beforeEach(() => {
  toasts = [];
  // The presenter collects toasts instead of showing them. It reads the toasts variable on each
  // call, so it fills the array made for the current test.
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The presenter is module state that outlives a test, so it is taken away again.
afterEach(() => {
  setToastPresenter(undefined);
});

describe('WalletController.getTransactionList', () => {
  it('pages the history: page 2 adds its rows and takes the new offset, balance and total', async () => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 10, 25, 1, 250000)));
    service.reply('getWalletTransactionList', ok(walletPage(2, 10, 26, 11, 240000)));
    await controller.getTransactionList(1, 'all');
    // Without reload: false the controller would start over from page 1, as a later test shows,
    // and the rows would not be joined.
    await controller.getTransactionList(2, 'all', { reload: false });
    expect(service.calls).toEqual(['list 1 all', 'list 2 all']);
    // Ten rows from id 1 and ten from id 11 make the ids 1 to 20, in order and without gaps.
    expect(rowIds(controller)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(shown(controller)).toMatchObject({
      offset: 2,
      totalWalletBalance: 240000,
      totalWalletTransactio: 26,
    });
  });

  // Columns are the case name, the raw body and the part of the model it must give. A missing
  // balance reads as 0, while a missing list stays undefined and an empty one stays empty.
  it.each([
    [
      'without a balance',
      { limit: 10, offset: 1 },
      { totalWalletBalance: 0, walletTransactioList: undefined },
    ],
    [
      'without a list',
      { offset: 1, total_wallet_balance: 12.5 },
      { totalWalletBalance: 12.5, walletTransactioList: undefined },
    ],
    ['with an empty list', { offset: 1, wallet_transactio_list: [] }, { walletTransactioList: [] }],
  ])('reads a first page %s', async (_name, body, model) => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(body));
    await controller.getTransactionList(1, 'all');
    expect(shown(controller)).toMatchObject(model);
  });

  it('drops a later page arriving with no list held, and starts a reload of any page from page 1', async () => {
    const { service, controller, notified } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(3, 5, 25)));
    // The request does go out, but page 3 has no earlier rows to join, so its answer changes
    // nothing and notifies nobody.
    await controller.getTransactionList(3, 'all', { reload: false });
    expect(shown(controller)).toBeUndefined();
    expect(notified()).toBe(0);
    service.reply('getWalletTransactionList', ok(walletPage(1, 5, 25)));
    // Page 2 is asked for with reload on, and the recorded call shows page 1 being fetched.
    await controller.getTransactionList(2, 'all', { reload: true });
    expect(service.calls).toEqual(['list 3 all', 'list 1 all']);
    expect(rowIds(controller)).toHaveLength(5);
  });

  // Each case gives a second page that cannot be used. A failed call shows its own message; a body
  // that does not fit the model shows the general one.
  it.each([
    ['a failed call', failed('Internal server error'), 'Internal server error'],
    [
      'a row without its credit',
      ok({ offset: 1, wallet_transactio_list: [{ debit: 1, admin_bonus: 0, balance: 0 }] }),
      'something_went_wrong',
    ],
    [
      'a credit sent as text',
      ok({ offset: 1, wallet_transactio_list: [walletRow({ credit: '100' })] }),
      'something_went_wrong',
    ],
    ['a body that is no object', ok('<html>'), 'something_went_wrong'],
  ])('reports %s and keeps the earlier rows of a later page', async (_name, reply, message) => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 10, 25)));
    service.reply('getWalletTransactionList', reply);
    await controller.getTransactionList(1, 'all');
    await controller.getTransactionList(2, 'all', { reload: false });
    // Ten rows remain: the failed page neither adds to the first page nor wipes it.
    expect(rowIds(controller)).toHaveLength(10);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
  });

  it('fails a first page that fails, and keeps the list shown through a reload that fails', async () => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', failed('Receive timeout in connection with API server'));
    await controller.getTransactionList(1, 'all');
    // With no list held, a failure becomes the state itself.
    expect(controller.transactionStateOf('all')).toEqual({ status: 'failed', value: undefined });
    service.reply('getWalletTransactionList', ok(walletPage(1, 10, 25)));
    service.reply('getWalletTransactionList', failed('Receive timeout in connection with API server'));
    await controller.getTransactionList(1, 'all');
    // This second load of page 1 meets the queued failure, yet the state stays 'shown' because
    // there is a list to keep.
    await controller.getTransactionList(1, 'all');
    expect(controller.transactionStateOf('all').status).toBe('shown');
    expect(rowIds(controller)).toHaveLength(10);
  });
});

describe('WalletController filters', () => {
  it('selects "Order Transactions": page 1 of "order_place" and a notification at once', async () => {
    const { service, controller, notified } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 3, 3)));
    controller.setSelectedFilterType('Order Transactions', 1);
    // Checked before anything is awaited, so this notification belongs to the selection and not to
    // the answer.
    expect(notified()).toBe(1);
    expect(controller).toMatchObject({ selectedFilterType: 'order_place', selectedFilterIndex: 1 });
    // The new filter has no list until its answer arrives, so rows of another filter are not shown
    // under it.
    expect(controller.transactionModel).toBeUndefined();
    await settle();
    expect(service.calls).toEqual(['list 1 order_place']);
    expect(rowIds(controller)).toEqual([1, 2, 3]);
    // The second notification comes with the answer.
    expect(notified()).toBe(2);
  });

  // The selected type starts as 'all_transaction', yet the request names the history 'all'; the
  // two spellings must not be mixed up.
  it('starts without notifying when asked not to reload', async () => {
    const { service, controller, notified } = setUp();
    expect(controller.selectedFilterType).toBe('all_transaction');
    service.reply('getWalletTransactionList', ok(walletPage(1, 1, 1)));
    controller.setSelectedFilterType('All Transaction', 0, { reload: false });
    expect(notified()).toBe(0);
    await settle();
    expect(service.calls).toEqual(['list 1 all']);
  });

  // 'Order refund' sets the type to 'order_refund'. The unknown 'Refunds' then moves the index to
  // 2, keeps that type and still sends a request, hence two equal calls.
  it('keeps the selected type for a label it does not know, and takes only the index', async () => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 1, 1)));
    service.reply('getWalletTransactionList', ok(walletPage(1, 1, 1)));
    controller.setSelectedFilterType('Order refund', 5);
    controller.setSelectedFilterType('Refunds', 2);
    await settle();
    expect(controller).toMatchObject({ selectedFilterType: 'order_refund', selectedFilterIndex: 2 });
    expect(service.calls).toEqual(['list 1 order_refund', 'list 1 order_refund']);
  });

  // The last column is the order in which the held answers are released: [1, 0] answers
  // 'order_place' first and 'all' second.
  it.each([
    ['the earlier filter answers last', ['all', 'order_place'], [1, 0]],
    ['the earlier filter answers first', ['all', 'order_place'], [0, 1]],
  ])('never mixes two filters when %s', async (_name, types, answerOrder) => {
    const { service, controller } = setUp();
    // Both answers are held before the filters are chosen, so the first belongs to 'all' and the
    // second to 'order_place'.
    const answers = types.map(() => service.hold('getWalletTransactionList'));
    controller.setSelectedFilterType('All Transaction', 0);
    controller.setSelectedFilterType('Order Transactions', 1);
    const pages = [walletPage(1, 2, 2, 100), walletPage(1, 3, 3, 200)];
    for (const index of answerOrder) {
      answers[index]?.(ok(pages[index]));
      await settle();
    }
    // In either order the rows are 200 to 202, the page of the filter chosen last; rows 100 and
    // 101 do not appear.
    expect(rowIds(controller)).toEqual([200, 201, 202]);
  });

  it('drops a later page of the filter that was left', async () => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 10, 25, 1)));
    await controller.getTransactionList(1, 'all');
    // Page 2 of 'all' is held back while the filter changes, then released once the new filter has
    // its rows.
    const lateAnswer = service.hold('getWalletTransactionList');
    const paging = controller.getTransactionList(2, 'all', { reload: false });
    service.reply('getWalletTransactionList', ok(walletPage(1, 2, 2, 500)));
    controller.setSelectedFilterType('Add Fund by Admin', 4);
    await settle();
    lateAnswer(ok(walletPage(2, 10, 25, 11)));
    await paging;
    // Rows 11 to 20 of the late page are not added to the list of the new filter.
    expect(rowIds(controller)).toEqual([500, 501]);
  });
});

describe('WalletController.getWalletBonusBannerList', () => {
  // Three loads run in turn: one that succeeds, one that fails and one whose is_active is 1, which
  // the model refuses because it is not a boolean.
  it('keeps the earlier offers when a load fails or a bonus flag is not a boolean', async () => {
    const { service, controller, notified } = setUp();
    const offer = {
      title: 'Top up',
      bonus_amount: 5,
      min_add_money_amount: 10000,
      max_bonus_amount: 500,
      is_active: true,
    };
    service.reply('getWalletBonusBannerList', ok({ bonus_list: [offer] }));
    service.reply('getWalletBonusBannerList', failed('Internal server error'));
    service.reply('getWalletBonusBannerList', ok({ bonus_list: [{ ...offer, is_active: 1 }] }));
    await controller.getWalletBonusBannerList();
    await controller.getWalletBonusBannerList();
    await controller.getWalletBonusBannerList();
    expect(controller.walletBonusModel?.bonusList?.map((bonus) => bonus.title)).toEqual(['Top up']);
    // The count is 3 after three loads, although two of them brought no new offers.
    expect(notified()).toBe(3);
    expect(toasts.map((toast) => toast.message)).toEqual(['Internal server error', 'something_went_wrong']);
  });
});

describe('WalletController.deductWalletForTopUp', () => {
  // The first reply gives 'order_refund' row 7 and the later one gives 'all' rows 40 and 41, so
  // the ids show which list was touched.
  it('reloads page 1 of "all" before it answers true, and leaves the filter on show its own list', async () => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 1, 1, 7)));
    controller.setSelectedFilterType('Order refund', 5);
    await settle();
    service.reply('deductWalletForTopUp', ok({ message: 'done' }));
    service.reply('getWalletTransactionList', ok(walletPage(1, 2, 2, 40)));
    await expect(controller.deductWalletForTopUp('MPT', '0123456789012345678', '77', 1000)).resolves.toBe(
      true,
    );
    // Nothing is awaited between the result and this check, so the reload had already been sent
    // when true came back.
    expect(service.calls).toEqual([
      'list 1 order_refund',
      'deduct Top-up for mobile recharge|MPT|0123456789012345678|77|1000',
      'list 1 all',
    ]);
    expect(shown(controller)?.walletTransactioList?.map((row) => row.id)).toEqual([40, 41]);
    expect(rowIds(controller)).toEqual([7]);
  });

  // One reply is queued, for the deduction alone, and the call list proves that no history request
  // follows. The fake writes undefined arguments as '-'.
  it('answers false with the server message and reloads nothing', async () => {
    const { service, controller } = setUp();
    service.reply('deductWalletForTopUp', failed('Insufficient wallet balance'));
    await expect(controller.deductWalletForTopUp('', undefined, undefined, 500)).resolves.toBe(false);
    expect(service.calls).toEqual(['deduct Top-up for mobile recharge||-|-|500']);
    expect(toasts.map((toast) => toast.message)).toEqual(['Insufficient wallet balance']);
  });
});

describe('WalletController.requestWalletTopup', () => {
  // Two bytes are enough, as the tests look at the file's name and not at its content.
  const slip = new File([new Uint8Array([1, 2])], 'slip.jpg', { type: 'image/jpeg' });

  // Columns are the case name, the reply, the result and the toast as message, error flag and
  // duration. A refusal shows the general message in place of the server's text, unlike a refused
  // deduction.
  it.each([
    // The accepted notice is read on the wallet page, once the form has closed.
    ['accepted', ok({ message: 'ok' }), true, ['topup_request_submitted', false, 4000]],
    ['refused', failed('The slip field is required.'), false, ['something_went_wrong', true, 2000]],
    ['without an answer', failed(''), false, ['something_went_wrong', true, 2000]],
  ] as const)('reports a request %s', async (_name, reply, result, toast) => {
    const { service, controller } = setUp();
    const busy: boolean[] = [];
    // Notes isLoading at each notification, so [true, false] proves that the flag goes up before
    // the answer, comes down after it and notifies both times, in failing cases too.
    controller.addListener(() => busy.push(controller.isLoading));
    service.reply('requestWalletTopup', reply);
    await expect(controller.requestWalletTopup('5000.50', 'kpay', '', slip)).resolves.toBe(result);
    expect(busy).toEqual([true, false]);
    expect(service.calls).toEqual(['topup 5000.50|kpay||slip.jpg']);
    expect(toasts.map((shown) => [shown.message, shown.isError, shown.durationMs])).toEqual([toast]);
  });

  it('refuses a second request while one is in flight', async () => {
    const { service, controller } = setUp();
    // The held answer keeps the first request open for as long as the test needs.
    const answer = service.hold('requestWalletTopup');
    const first = controller.requestWalletTopup('5000', 'wave', 'TX-1', slip);
    // Resolves to false while the first is still waiting, so the refusal does not depend on the
    // server.
    await expect(controller.requestWalletTopup('5000', 'wave', 'TX-1', slip)).resolves.toBe(false);
    answer(ok({}));
    await expect(first).resolves.toBe(true);
    // The refused request did not reach the service, and the first still ended with true.
    expect(service.calls).toHaveLength(1);
  });
});

describe('WalletController.clearWalletData', () => {
  it('forgets the history, the offers and the filter, and drops replies to earlier requests', async () => {
    const { service, controller } = setUp();
    service.reply('getWalletTransactionList', ok(walletPage(1, 3, 3)));
    service.reply('getWalletBonusBannerList', ok({ bonus_list: [] }));
    // Moves the filter and index off their starting values, so that the reset below has something
    // to undo.
    controller.setSelectedFilterType('Order refund', 5);
    await controller.getWalletBonusBannerList();
    await settle();
    const late = service.hold('getWalletTransactionList');
    const loading = controller.getTransactionList(1, 'all');
    // Cleared between the request and its answer, the moment at which a late reply could bring old
    // rows back.
    controller.clearWalletData();
    late(ok(walletPage(1, 3, 3)));
    await loading;
    // After the late reply has been handled, the fields still hold their starting values.
    expect(controller).toMatchObject({
      transactionModel: undefined,
      walletBonusModel: undefined,
      selectedFilterType: 'all_transaction',
      selectedFilterIndex: 0,
      currentIndex: 0,
    });
  });
});
