/*
 * Tests the top-up controller against a fake service: loading lists, detecting an operator,
 * selling, and a change of session. Answers are scripted before the call, either ready with reply
 * or held back with hold, whose returned function lets the answer through later. Holding is what
 * makes the states during a request, and answers arriving out of order, visible. Controller and
 * service are new in each test, but the toast presenter is shared by the whole program, so it is
 * set before each test and removed after it.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import { DirectTopUpProductModel } from '../domain/models/direct_topup_product_model';
import { EloadPackageModel } from '../domain/models/eload_package_model';
import { sessionScope } from '../../../interface/session_scope';
import { DirectTopUpController } from './direct_topup_controller';
import { FakeDirectTopUpService, okReply } from './fake_direct_topup_service';

let toasts: CustomToast[];

beforeEach(() => {
  toasts = [];
  // Collects the toasts instead of showing them, so a test can check both their words and how many
  // there were.
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
});

afterEach(() => setToastPresenter(undefined));

function setUp() {
  const service = new FakeDirectTopUpService();
  const controller = new DirectTopUpController(service);
  return { service, controller };
}

/**
 * A refusal here is an answer with an error status, 422 unless the test names another; time-outs
 * and lost connections are built separately below.
 */
const refusedWith = (message: string, status = 422) =>
  ApiResponse.withError(message, { failure: { kind: 'status', status } });

describe('DirectTopUpController lists', () => {
  it('loads denominations, packages and products from their keys, skipping entries that are not objects', async () => {
    const { service, controller } = setUp();
    // The replies mix types: the amount '1000' is read as a number, and package code 1 becomes the
    // text '1'. The entry 'junk' is left out without spoiling its neighbours.
    service
      .reply(
        'getEloadDenominations',
        okReply({ denominations: [{ amount: '1000' }, 'junk', { amount: 3000 }] }),
      )
      .reply('getEloadPackages', okReply({ packages: [{ package_code: 1 }] }))
      .reply('getProducts', okReply({ products: [{ card_type_sub_category_code: 4 }] }));
    await controller.getDenominations('mpt');
    await controller.getPackages();
    await controller.getProducts('atom');
    expect(controller.denominations.map((d) => d.amount)).toEqual([1000, 3000]);
    expect(controller.packages.map((p) => p.packageCode)).toEqual(['1']);
    expect(controller.productsStateOf('atom').value?.map((p) => p.cardTypeSubCategoryCode)).toEqual([4]);
    expect(service.callsTo('getEloadDenominations')).toEqual([['mpt']]);
    // Skipping a bad entry is silent; it does not count as a failed load.
    expect(toasts).toEqual([]);
  });

  it('empties a list while it loads and after a failure, with one error toast', async () => {
    const { service, controller } = setUp();
    service.reply('getEloadDenominations', okReply({ denominations: [{ amount: 1000 }] }));
    await controller.getDenominations('mpt');
    const release = service.hold('getEloadDenominations');
    // Not awaited, so the checks below see the state the controller sets before the answer
    // arrives: loading, with the earlier 1000 already gone.
    const loading = controller.getDenominations('mpt');
    expect(controller.isDenominationsLoading).toBe(true);
    expect(controller.denominations).toEqual([]);
    release(refusedWith('Operator unavailable'));
    await loading;
    expect(controller.isDenominationsLoading).toBe(false);
    expect(controller.denominations).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Operator unavailable']);
  });

  it('keeps both operator lists after a failed reload', async () => {
    const { service, controller } = setUp();
    // Each method gets two answers, used in order: the first load succeeds and the reload fails
    // with 500.
    service
      .reply('getEloadOperators', okReply({ operators: [{ code: 'mpt' }] }), refusedWith('down', 500))
      .reply('getOperators', okReply({ operators: [{ code: 'atom' }] }), refusedWith('down', 500));
    await controller.getEloadOperators();
    await controller.getOperators();
    await controller.getEloadOperators();
    await controller.getOperators();
    // Operators outlive a failed reload, unlike denominations, which are emptied as soon as a new
    // load starts.
    expect(controller.eloadOperators.map((o) => o.code)).toEqual(['mpt']);
    expect(controller.cardOperators.map((o) => o.code)).toEqual(['atom']);
    expect(controller.isCardOperatorsLoading).toBe(false);
    // One toast for each of the two failed reloads.
    expect(toasts).toHaveLength(2);
  });

  it("drops an older request's answer when a newer one was made", async () => {
    const { service, controller } = setUp();
    // Holds are taken up in call order, so first belongs to the mpt load and second to the mytel
    // load.
    const first = service.hold('getEloadDenominations');
    const second = service.hold('getEloadDenominations');
    const loadMpt = controller.getDenominations('mpt');
    const loadMytel = controller.getDenominations('mytel');
    // The newer request is answered first. The older answer then arrives last and would overwrite
    // 5000 with 1000 if the controller kept whatever came in latest.
    second(okReply({ denominations: [{ amount: 5000 }] }));
    await loadMytel;
    first(okReply({ denominations: [{ amount: 1000 }] }));
    await loadMpt;
    expect(controller.denominations.map((d) => d.amount)).toEqual([5000]);
    expect(controller.isDenominationsLoading).toBe(false);
  });

  it('clearing the denominations drops a load still on its way', async () => {
    const { service, controller } = setUp();
    const release = service.hold('getEloadDenominations');
    const loading = controller.getDenominations('mpt');
    // Clearing must also disown the request in flight; otherwise its answer would fill the list
    // again just after it was emptied.
    controller.clearDenominations();
    release(okReply({ denominations: [{ amount: 1000 }] }));
    await loading;
    expect(controller.denominations).toEqual([]);
    // The dropped load must not leave the loading flag standing either.
    expect(controller.isDenominationsLoading).toBe(false);
  });
});

describe('DirectTopUpController operator detection', () => {
  it('sends the local form of the number and keeps the detected operator', async () => {
    const { service, controller } = setUp();
    service.reply('detectEloadOperator', okReply({ operator: { code: 'mytel', name: 'MyTel' } }));
    // The spaces go and the country code 95 becomes a leading 0, so the service receives
    // 09123456789.
    const operator = await controller.detectOperator('+95 9 123 456 789');
    expect(service.callsTo('detectEloadOperator')).toEqual([['09123456789']]);
    expect(operator?.code).toBe('mytel');
    expect(controller.selectedOperator?.code).toBe('mytel');
    expect(controller.isDetectingOperator).toBe(false);
  });

  // Detection differs from the list loads: a failure gives no toast, and finding no operator is
  // treated in the same way.
  it.each<[string, ApiResponse]>([
    ['no operator in the answer', okReply({ operator: null })],
    ['a failed detection', refusedWith('not found', 404)],
  ])('%s is silent and keeps the operator selected before', async (_case, answer) => {
    const { service, controller } = setUp();
    // Chosen beforehand so the test can tell keeping the selection from clearing it; both would
    // pass if nothing had been selected.
    controller.setSelectedOperator(new DirectTopUpOperatorModel('mpt'));
    service.reply('detectEloadOperator', answer);
    expect(await controller.detectOperator('09123456789')).toBeUndefined();
    expect(controller.selectedOperator?.code).toBe('mpt');
    expect(toasts).toEqual([]);
  });

  it('answers an older detection with nothing once a newer one started', async () => {
    const { service, controller } = setUp();
    // The first detection is held while the second is answered at once, so the older answer comes
    // in after the newer one has been stored.
    const first = service.hold('detectEloadOperator');
    service.reply('detectEloadOperator', okReply({ operator: { code: 'atom' } }));
    const older = controller.detectOperator('09123456789');
    expect(await controller.detectOperator('09765432100')).toMatchObject({ code: 'atom' });
    first(okReply({ operator: { code: 'mpt' } }));
    // The late caller gets undefined, not mpt, so it cannot act on an operator that belongs to an
    // earlier number.
    expect(await older).toBeUndefined();
    expect(controller.selectedOperator?.code).toBe('atom');
  });
});

describe('DirectTopUpController sales', () => {
  it('completes an airtime receipt from the sale', async () => {
    const { service, controller } = setUp();
    // The answer gives amount 0 and neither phone number nor operator, so the receipt has to take
    // 1000, the number and mpt from the sale itself.
    service.reply('buyEloadAirtime', okReply({ order_number: 'ORD-7', amount: 0, type: 'airtime' }));
    const before = Date.now();
    expect(await controller.buyAirtime(1000, 'mpt', '+959123456789')).toBe(true);
    expect(service.callsTo('buyEloadAirtime')).toEqual([['09123456789', 1000, 'mpt']]);
    const result = controller.purchaseResult;
    expect(result).toMatchObject({
      orderNumber: 'ORD-7',
      operatorCode: 'mpt',
      phoneNumber: '09123456789',
      amount: 1000,
    });
    // The answer has no date, so the controller supplies one. The second of slack lets a time cut
    // down to whole seconds pass, as it could lie slightly before the moment noted above.
    expect(Date.parse(result?.createdAt ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(controller.isPurchasing).toBe(false);
    expect(controller.consumeLastPurchaseFailure()).toBeUndefined();
  });

  it("keeps the receipt's own amount, operator and date", async () => {
    const { service, controller } = setUp();
    // Amount and operator differ from what the sale asks for, which shows that the answer's own
    // values win and the sale's only fill gaps.
    service.reply(
      'buyEloadAirtime',
      okReply({ amount: 5000, operator_code: 'ooredoo', created_at: '2025-03-05T08:37:00Z' }),
    );
    await controller.buyAirtime(1000, 'mpt', '09123456789');
    expect(controller.purchaseResult).toMatchObject({
      amount: 5000,
      operatorCode: 'ooredoo',
      createdAt: '2025-03-05T08:37:00Z',
    });
  });

  it('sells a package with its codes and listed price, marking it while it runs', async () => {
    const { service, controller } = setUp();
    const release = service.hold('buyEloadPackage');
    const eloadPackage = new EloadPackageModel({
      packageCode: '5501',
      operatorCode: 'mytel',
      packageName: '1GB 7 days',
      netAmount: 990,
    });
    // Left running so the marks can be read in mid-sale. The number lacks its leading 0, which the
    // controller adds before sending.
    const sale = controller.buyPackage(eloadPackage, '9123456789');
    expect(controller.isPurchasing).toBe(true);
    expect(controller.purchasingPackageCode).toBe('5501');
    release(okReply({ order_number: 'P-1' }));
    expect(await sale).toBe(true);
    expect(service.callsTo('buyEloadPackage')).toEqual([
      [
        {
          phoneNumber: '09123456789',
          packageCode: '5501',
          offerCode: undefined,
          operatorCode: 'mytel',
          packageName: '1GB 7 days',
          amount: 990,
        },
      ],
    ]);
    // The answer holds just an order number, so the name and the listed 990 come from the package.
    expect(controller.purchaseResult).toMatchObject({ packageName: '1GB 7 days', amount: 990 });
    // The mark goes once the sale ends, so no package is left looking busy.
    expect(controller.purchasingPackageCode).toBeUndefined();
  });

  it("falls back to the selected operator's code for a card without one", async () => {
    const { service, controller } = setUp();
    // The product below carries no operator code, so the selected operator is the one source for
    // it.
    controller.setSelectedOperator(new DirectTopUpOperatorModel('atom'));
    service.reply('buyCard', okReply({ pin_number: '0123456789' }));
    expect(await controller.buyCard(new DirectTopUpProductModel(12, 1000))).toBe(true);
    expect(service.callsTo('buyCard')).toEqual([['atom', 12, 1000]]);
    // The PIN is kept as text; as a number it would lose its leading 0.
    expect(controller.purchaseResult).toMatchObject({ operatorCode: 'atom', pinNumber: '0123456789' });
  });

  // Code 0 counts as no code. In the last row the third value, 980, does not stand in for the
  // missing face amount.
  it.each<[string, DirectTopUpProductModel]>([
    ['product code 0', new DirectTopUpProductModel(0, 1000)],
    ['no product code', new DirectTopUpProductModel(undefined, 1000)],
    ['no face amount', new DirectTopUpProductModel(12, undefined, 980)],
  ])('refuses a card with %s, sending nothing', async (_case, product) => {
    const { service, controller } = setUp();
    expect(await controller.buyCard(product)).toBe(false);
    // The check comes before the service is called, so nothing can be charged for such a card.
    expect(service.calls).toEqual([]);
    expect(controller.isPurchasing).toBe(false);
    // Nothing was sent, so no failure is recorded to be shown later; the toast alone tells the
    // user.
    expect(controller.consumeLastPurchaseFailure()).toBeUndefined();
    expect(toasts.map((toast) => toast.message)).toEqual(['product_not_available_contact_admin']);
  });

  it('sells once when confirmed twice in a row', async () => {
    const { service, controller } = setUp();
    const release = service.hold('buyEloadAirtime');
    const first = controller.buyAirtime(1000, 'mpt', '09123456789');
    // The second call comes while the first is still held, so it has to be turned away by state
    // set before the first answer.
    const second = controller.buyAirtime(1000, 'mpt', '09123456789');
    expect(await second).toBe(false);
    release(okReply({ order_number: 'ORD-1' }));
    expect(await first).toBe(true);
    expect(service.callsTo('buyEloadAirtime')).toHaveLength(1);
    // The refused second call leaves the first one's receipt untouched.
    expect(controller.purchaseResult?.orderNumber).toBe('ORD-1');
  });

  // Each row gives a case, the service's answer, the failure to be recorded and the number of
  // toasts. A time-out or a lost connection is unknown rather than refused, because the sale may
  // have gone through without its answer arriving. An unreadable receipt has an outcome of its
  // own: the server did answer, with status 200. The refund row is a refusal although its status,
  // 202, is not an error.
  it.each<[string, ApiResponse, object, number]>([
    [
      'a refusal with a refund',
      okReply({ message: 'Operator declined', refunded: true, refund_amount: 1000 }, 202),
      { outcome: 'refused', message: 'Operator declined', refunded: true, refund_amount: 1000 },
      0,
    ],
    [
      'a refusal without words, which also gets the toast',
      refusedWith(''),
      { outcome: 'refused', message: '', refunded: false, refund_amount: undefined },
      1,
    ],
    [
      'a time-out',
      ApiResponse.withError('Receive timeout in connection with API server', {
        failure: { kind: 'timeout' },
      }),
      { outcome: 'unknown', refunded: false },
      0,
    ],
    [
      'a dropped connection',
      ApiResponse.withError('', { connectionFailure: true, failure: { kind: 'connection' } }),
      { outcome: 'unknown', refunded: false },
      0,
    ],
    [
      'an unreadable receipt',
      ApiResponse.withError('Unexpected error occured', { failure: { kind: 'unreadable', status: 200 } }),
      { outcome: 'unreadable', refunded: false },
      0,
    ],
  ])('records %s to be shown once', async (_case, answer, failure, toastCount) => {
    const { service, controller } = setUp();
    service.reply('buyEloadAirtime', answer);
    expect(await controller.buyAirtime(1000, 'mpt', '09123456789')).toBe(false);
    expect(controller.purchaseResult).toBeUndefined();
    expect(controller.isPurchasing).toBe(false);
    // Reading the failure also removes it, so the second read finds nothing and the same failure
    // cannot be shown twice.
    expect(controller.consumeLastPurchaseFailure()).toMatchObject(failure);
    expect(controller.consumeLastPurchaseFailure()).toBeUndefined();
    // Only the refusal with an empty message is toasted; the other rows leave the telling to
    // whoever consumes the failure.
    expect(toasts).toHaveLength(toastCount);
  });

  it('no toast for a refusal without words when the screen has gone', async () => {
    const { service, controller } = setUp();
    service.reply('buyEloadAirtime', refusedWith(''));
    // The last argument tells the controller whether the screen is still there. Here it says no,
    // which silences the toast that the same refusal gets in the table above.
    await controller.buyAirtime(1000, 'mpt', '09123456789', () => false);
    expect(toasts).toEqual([]);
  });

  it('a new sale forgets the last failure and receipt', async () => {
    const { service, controller } = setUp();
    service.reply('buyEloadAirtime', refusedWith('Declined'), okReply({ order_number: 'ORD-2' }));
    // This failure is not consumed, so finding none after the second sale proves that the new sale
    // dropped it.
    await controller.buyAirtime(1000, 'mpt', '09123456789');
    await controller.buyAirtime(1000, 'mpt', '09123456789');
    expect(controller.consumeLastPurchaseFailure()).toBeUndefined();
    // The second sale left a receipt, and clearing it removes it.
    controller.clearPurchaseResult();
    expect(controller.purchaseResult).toBeUndefined();
  });
});

describe('DirectTopUpController when the session changes hands', () => {
  let owner = 'agent-a';
  beforeEach(() => {
    owner = 'agent-a';
    // The scope is given a function, not a value, so changing owner later is enough to hand the
    // session over in mid-test.
    sessionScope.watch(() => owner);
  });

  // One sale ends either with a receipt or with a failure, so two rows are needed to leave each of
  // them behind before clearing.
  it.each<[string, ApiResponse]>([
    ['the receipt with its e-PIN', okReply({ pin_number: '0123456789' })],
    ['the last failure', refusedWith('Declined')],
  ])('forgets %s and the selected operator', async (_case, answer) => {
    const { service, controller } = setUp();
    controller.setSelectedOperator(new DirectTopUpOperatorModel('atom'));
    service.reply('buyCard', answer);
    // The card has no operator code of its own and is sold under the selected atom, which clearing
    // must forget as well.
    await controller.buyCard(new DirectTopUpProductModel(12, 1000));

    controller.clear();

    expect(controller.purchaseResult).toBeUndefined();
    expect(controller.consumeLastPurchaseFailure()).toBeUndefined();
    expect(controller.selectedOperator).toBeUndefined();
  });

  it('shows the next agent nothing of a sale that answers after the change', async () => {
    const { service, controller } = setUp();
    const release = service.hold('buyEloadAirtime');
    const sale = controller.buyAirtime(1000, 'mpt', '09123456789');

    // The owner changes while the sale is held, and clear is not called, so the controller has to
    // notice the change by itself when the answer comes.
    owner = 'agent-b';
    release(okReply({ order_number: 'ORD-A', pin_number: '0123456789' }));

    // The service reports a completed sale, yet the result is false and no receipt is stored,
    // since its order number and PIN belong to agent-a.
    expect(await sale).toBe(false);
    expect(controller.purchaseResult).toBeUndefined();
  });
});
