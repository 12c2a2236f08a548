/*
 * Runs the gift-card controllers against a scripted service, so no request leaves the test. A test
 * queues replies by method name, calls the controller, then checks its public state, the log of
 * service calls and the toasts shown. Replies are raw server bodies or failures, so the JSON
 * reading and the sorting of outcomes are tested along with the controller. The toast list is
 * shared by the whole file and is renewed before each test.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse, type CallFailure } from '../../../data/api_response';
import { ok, ScriptedService } from '../../wallet/scripted_service';
import { GiftCardBrand, GiftCardDenomination } from '../domain/models/gift_card_brand_model';
import type { GiftCardServiceInterface } from '../domain/services/gift_card_service_interface';
import { GiftCardController, type GiftCardPurchaseOutcome } from './gift_card_controller';
import { GiftCardHistoryController } from './gift_card_history_controller';

/**
 * Carries a plain text error and no failure details, which is enough for brand, amount and history
 * loads. Purchases need the richer replies built further down, because their outcome depends on
 * the kind of failure.
 */
const failed = (message: string) => ApiResponse.withError(message);

/**
 * Each method hands out the next reply scripted under its own name and logs its arguments as one
 * line of text. Tests compare those lines, so the argument order in them matters.
 */
class FakeGiftCardService
  extends ScriptedService<keyof GiftCardServiceInterface>
  implements GiftCardServiceInterface
{
  /**
   * The log line has no arguments because the source is never sent to the service: the controller
   * filters the answer by source itself.
   */
  getBrands() {
    return this.next('getBrands', 'brands');
  }

  getProducts(brandCode: string, brandId: number) {
    return this.next('getProducts', `products ${brandCode}|${brandId}`);
  }

  /**
   * Logs the supplier code before the amount, so swapping these two numbers in the controller
   * would show up in the expected text.
   */
  buyGiftCard(brandCode: string, subCategoryCode: number, amount: number) {
    return this.next('buyGiftCard', `buy ${brandCode}|${subCategoryCode}|${amount}`);
  }

  getHistory(limit: number, offset: number) {
    return this.next('getHistory', `history ${limit}|${offset}`);
  }
}

/**
 * Filled by the presenter installed before each test; its length shows whether a failure was
 * reported to the user.
 */
let toasts: CustomToast[];

/**
 * Builds a new pair for each test. The controller remembers exchange rates between loads, so a
 * shared one would carry the rates of one test into the prices of the next.
 */
function setUp() {
  const service = new FakeGiftCardService();
  return { service, controller: new GiftCardController(service) };
}

/**
 * Builds a brand as the server sends it, with snake-case keys, so that it still passes through
 * GiftCardBrand.fromJson. The id is the same for all of them; the tests tell brands apart by code.
 */
const serverBrand = (code: string, source: string, products: unknown[] = []) => ({
  id: 90,
  brand_code: code,
  brand_name: code,
  source,
  products,
});

const codes = (controller: GiftCardController) => controller.brands.map((brand) => brand.brandCode);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
});

// Removes the presenter, which is set outside the controller and would otherwise outlive the test.
afterEach(() => setToastPresenter(undefined));

describe('GiftCardController.getBrands', () => {
  // The full length of a "myanpay" list. Server brands replace their catalogue namesakes instead
  // of adding to them, so two supplier brands from the server plus 36 from the catalogue still
  // make 38.
  const catalogue = 38;

  // Each row gives a name, the source asked for, the server's reply, the codes expected first and
  // the total length. Two rows depend on how a blank source is read: pubg_mobile counts as a
  // supplier brand and itunes as a manual one.
  it.each([
    [
      'the server supplier brands first, then the catalogue brands it lacks',
      'myanpay',
      ok({
        brands: [
          serverBrand('steam_wallet_us', 'myanpay'),
          serverBrand('pubg_mobile', ''),
          serverBrand('itunes', ''),
        ],
      }),
      ['steam_wallet_us', 'pubg_mobile'],
      catalogue,
    ],
    [
      'the catalogue alone when the server has only manual brands',
      'myanpay',
      ok({ brands: [serverBrand('itunes', '')] }),
      [],
      catalogue,
    ],
    ['the catalogue alone when the server fails', 'myanpay', failed('Internal server error'), [], catalogue],
    [
      'a manual brand not standing in for its catalogue namesake',
      'myanpay',
      ok({ brands: [serverBrand('netflix_us', 'manual')] }),
      [],
      catalogue,
    ],
    [
      'the manual brands only',
      'manual',
      ok({ brands: [serverBrand('itunes', ''), serverBrand('hulu', 'myanpay')] }),
      ['itunes'],
      1,
    ],
    ['no manual brand when the server fails', 'manual', failed('Internal server error'), [], 0],
    [
      'every server brand for another source',
      'all',
      ok({ brands: [serverBrand('itunes', ''), serverBrand('hulu', 'myanpay')] }),
      ['itunes', 'hulu'],
      2,
    ],
  ])('lists %s', async (_name, source, reply, firstCodes, count) => {
    const { service, controller } = setUp();
    // The reply has to be queued before the load, which asks the service as it runs.
    service.reply('getBrands', reply);
    await controller.getBrands(source);
    // Compares only the head of the list. With no expected codes this passes by itself, and the
    // length check below does the work.
    expect(codes(controller).slice(0, firstCodes.length)).toEqual(firstCodes);
    expect(controller.brands).toHaveLength(count);
    // Catches a catalogue brand listed beside its server namesake: in the first row that would
    // give 40 entries with only 38 different codes.
    expect(new Set(codes(controller)).size).toBe(count);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the server amounts of a server brand and prices the catalogue at the rates of the same load', async () => {
    const { service, controller } = setUp();
    // The rates mix usable and unusable values. The text '4500' is read as a number, 0 and 'abc'
    // leave the SGD and THB defaults in place, and EUR is ignored because it is not among the
    // codes the controller reads.
    service.reply(
      'getBrands',
      ok({
        exchange_rates_to_mmk: { USD: '4500', SGD: 0, THB: 'abc', EUR: 5000 },
        brands: [
          serverBrand('steam_wallet_us', 'myanpay', [
            { selling_price: 90000, face_value: 20, currency: 'USD' },
          ]),
        ],
      }),
    );
    await controller.getBrands('myanpay');
    expect(controller.exchangeRatesToMmk).toEqual({ MMK: 1, USD: 4500, SGD: 3450, THB: 134 });
    const price = (code: string, index = 0) =>
      controller.brands.find((brand) => brand.brandCode === code)?.denominations[index]?.price;
    expect(price('steam_wallet_us')).toBe(90000);
    // 30 * 4500 = 135,000 proves that the new rate was applied before the catalogue was priced;
    // the default of 4380 would give 131,400.
    expect(price('netflix_us')).toBe(30 * 4500);
    expect(price('steam_wallet_singapore')).toBe(5 * 3450);
    expect(price('steam_wallet_thailand')).toBe(50 * 134);
    expect(price('vakok_point_game_card')).toBe(3000);
  });

  it('keeps the failure text for the manual screen', async () => {
    const { service, controller } = setUp();
    service.reply('getBrands', failed('Receive timeout in connection with API server'));
    // The manual source has no catalogue to fall back on, so the text is what the screen has left
    // to show. It is both kept in the controller and sent as a toast.
    await controller.getBrands('manual');
    expect(controller.message).toBe('Receive timeout in connection with API server');
    expect(toasts.map((toast) => toast.message)).toEqual(['Receive timeout in connection with API server']);
  });
});

describe('GiftCardController.getProducts', () => {
  // Its single amount is 25 USD. No brand load runs in these tests, so the default rate applies
  // and the converted price is 25 * 4380 = 109,500.
  const own = new GiftCardBrand(12, 'hulu', 'Hulu', 'Hulu', '', '', 'myanpay', [
    new GiftCardDenomination(25, 'Hulu $25', 811, 'Hulu $25', 'USD', 25),
  ]);
  const bare = new GiftCardBrand(12, '', 'Bare', 'Bare', '', '', 'manual', []);

  // The last column counts toasts. A failed request stays silent when the brand's own amounts can
  // stand in, and is reported only when there is nothing to show.
  it.each([
    [
      'the server products, unconverted',
      own,
      ok({ products: [{ selling_price: 100000, face_value: 25, currency: 'USD' }] }),
      [100000],
      0,
    ],
    ['the server MMK amounts', own, ok({ products: [], amounts: [5000, 10000] }), [5000, 10000], 0],
    [
      'the brand own amounts, converted, for an empty answer',
      own,
      ok({ products: [], amounts: [] }),
      [109500],
      0,
    ],
    [
      'the brand own amounts, converted, for a failure, without a report',
      own,
      failed('Internal server error'),
      [109500],
      0,
    ],
    [
      'nothing, reported, for a failure of a brand without amounts',
      bare,
      failed('Internal server error'),
      [],
      1,
    ],
  ])('gives %s', async (_name, brand, reply, prices, toastCount) => {
    const { service, controller } = setUp();
    service.reply('getProducts', reply);
    await controller.getProducts(brand);
    expect(controller.products.map((product) => product.price)).toEqual(prices);
    expect(toasts).toHaveLength(toastCount);
  });

  it('asks by code, or by id when the brand has no code', async () => {
    const { service, controller } = setUp();
    // Two replies are queued because each of the two calls uses one up.
    service.reply('getProducts', ok({})).reply('getProducts', ok({}));
    await controller.getProducts(own);
    await controller.getProducts(bare);
    expect(service.calls).toEqual(['products hulu|12', 'products |12']);
  });
});

describe('GiftCardController.buyGiftCard', () => {
  const brand = new GiftCardBrand(4, 'steam_wallet_us', 'Steam Wallet US', '', '', '', 'myanpay', []);
  // Has a supplier code, 303, and a price already in MMK: 20 * 4380 = 87,600.
  const catalogueAmount = new GiftCardDenomination(87600, 'Steam Wallet USD 20', 303, '', 'USD', 20);
  const bareAmount = GiftCardDenomination.fromAmount(5000);

  // The server answered with an error status, and the status decides the outcome: 422 is a
  // refusal, while 502 leaves the sale uncertain.
  const refusal = (message: string, status: number) =>
    ApiResponse.withError(message, { failure: { kind: 'status', status } });
  // No usable answer arrived, so there is no message, only the kind of failure.
  const lost = (failure: CallFailure) => ApiResponse.withError('', { failure });
  // Builds a successful reply with a chosen status code, for the 201 and 202 rows.
  const answered = (statusCode: number, data: unknown) =>
    ApiResponse.withSuccess({ statusCode, statusMessage: '', data });

  // The rows hold the line between "failed" and the outcomes where money may have been spent. A
  // blank redeem code never counts as bought, and a 202 is recorded if it carries a card but
  // refused if it does not.
  it.each<[string, ApiResponse, GiftCardPurchaseOutcome['kind'], string | undefined]>([
    [
      'a card with its code',
      ok({ gift_card: { brand_code: 'steam_wallet_us', redeem_code: 'STM-0042', amount_mmk: 87600 } }),
      'bought',
      undefined,
    ],
    ['a 200 without a card: recorded', ok({ message: 'done' }), 'recorded', undefined],
    [
      'a 201 that carries the card',
      answered(201, { gift_card: { brand_code: 'steam_wallet_us', redeem_code: 'STM-0042' } }),
      'bought',
      undefined,
    ],
    [
      'a 202 that carries the card, its code not issued yet: recorded',
      answered(202, { gift_card: { brand_code: 'steam_wallet_us', redeem_code: '' } }),
      'recorded',
      undefined,
    ],
    ['a 202 with no card: refused', answered(202, { message: 'Declined' }), 'failed', 'Declined'],
    [
      'a 200 whose card has no code yet: recorded, never a ready card',
      ok({ gift_card: { brand_code: 'steam_wallet_us', redeem_code: ' ', order_number: 'GC1' } }),
      'recorded',
      undefined,
    ],
    [
      'a 200 whose body cannot be read: recorded',
      lost({ kind: 'unreadable', status: 200 }),
      'recorded',
      undefined,
    ],
    [
      'a refusal with its message',
      refusal('Insufficient wallet balance', 422),
      'failed',
      'Insufficient wallet balance',
    ],
    ['a time-out: it may have gone through', lost({ kind: 'timeout' }), 'unknown', undefined],
    ['a dropped connection: it may have gone through', lost({ kind: 'connection' }), 'unknown', undefined],
    ['a server fault: it may have gone through', refusal('Internal server error', 502), 'unknown', undefined],
  ])('reports %s', async (_name, reply, kind, message) => {
    const { service, controller } = setUp();
    service.reply('buyGiftCard', reply);
    const result = await controller.buyGiftCard(brand, catalogueAmount);
    expect(result.kind).toBe(kind);
    expect(controller.message).toBe(message);
    // Only a refusal is said as a failure; an outcome that may have sold has a notice of its own.
    expect(toasts.map((toast) => toast.message)).toEqual(message === undefined ? [] : [message]);
    // The check on kind above has already failed the test if a card was expected and not bought,
    // so this condition cannot hide a missing code.
    if (result.kind === 'bought') expect(result.result.redeemCode).toBe('STM-0042');
  });

  it('buys by the supplier code, or by the MMK amount without one, and once for a double tap', async () => {
    const { service, controller } = setUp();
    // Holds the reply back, so the first purchase is still running when the second tap comes.
    const answer = service.hold('buyGiftCard');
    const first = controller.buyGiftCard(brand, catalogueAmount);
    await expect(controller.buyGiftCard(brand, catalogueAmount)).resolves.toEqual({ kind: 'busy' });
    answer(ok({ gift_card: { redeem_code: 'STM-1' } }));
    await first;
    service.reply('buyGiftCard', ok({ gift_card: { redeem_code: 'G-1' } }));
    await controller.buyGiftCard(brand, bareAmount);
    // Two lines for three calls: the busy one never reached the service. The amount without a
    // supplier code is sent with 0 in its place, and its price of 5000 identifies it.
    expect(service.calls).toEqual(['buy steam_wallet_us|303|87600', 'buy steam_wallet_us|0|5000']);
  });
});

describe('GiftCardHistoryController', () => {
  it('loads the first 50 purchases, tells its listeners once they came, and forgets them on sign-out', async () => {
    const { service, controller } = setUp();
    const history = new GiftCardHistoryController(controller);
    let told = 0;
    // Registered before the load, so a notification sent at its start would be counted too.
    history.addListener(() => (told += 1));
    // The stray 'x' is not an object and is dropped, leaving one purchase.
    service.reply('getHistory', ok({ history: [{ brand_code: 'hulu', redeem_code: 'H-1' }, 'x'] }));
    await history.loadHistory();
    expect(service.calls).toEqual(['history 50|1']);
    expect(history.history.map((card) => card.redeemCode)).toEqual(['H-1']);
    // The gift-card controller notifies both when the load starts and when it ends, but listeners
    // of the history controller hear of it once.
    expect(told).toBe(1);
    history.clearHistory();
    expect(history.history).toEqual([]);
    expect(told).toBe(2);
  });

  it('empties the history after a failed load', async () => {
    const { service, controller } = setUp();
    // The first reply fills the history and the second fails, so the empty list at the end shows
    // that old purchases were removed, not that none were loaded.
    service
      .reply('getHistory', ok({ history: [{ redeem_code: 'H-1' }] }))
      .reply('getHistory', failed('Internal server error'));
    await controller.getHistory();
    await controller.getHistory();
    expect(controller.history).toEqual([]);
    expect(controller.isHistoryLoading).toBe(false);
  });
});
