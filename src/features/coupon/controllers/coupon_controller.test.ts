/*
 * Checks how CouponController applies and removes a coupon and how it loads its three kinds of
 * list. A scripted service records each call as a short string and hands out prepared answers in
 * order, and a held answer lets a test look at the controller while a request is still running.
 * Toasts are collected in place of being shown, so tests can also check what the user is told.
 * Every test starts from a fresh locator and a loaded configuration, because success messages
 * contain a formatted price.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { configReply, registerFakeSplash } from '../../splash/controllers/fake_splash_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { CouponServiceInterface } from '../domain/services/coupon_service_interface';
import { CouponController } from './coupon_controller';

const ok = (body: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });

type Answer = ApiResponse | Promise<ApiResponse>;

class ScriptedCouponService implements CouponServiceInterface {
  readonly asked: string[] = [];
  readonly answers: Answer[] = [];

  /**
   * Answers are used up first in, first out, whichever method asks, so a test must push them in
   * the order of its calls. Once the queue is empty, a call gets a successful empty object.
   */
  private answer(call: string): Promise<ApiResponse> {
    this.asked.push(call);
    return Promise.resolve(this.answers.shift() ?? ok({}));
  }

  get(code: string) {
    return this.answer(`apply ${code}`);
  }

  getList(offset: number) {
    return this.answer(`list ${offset}`);
  }

  getAvailableCouponList() {
    return this.answer('applicable');
  }

  getSellerCouponList(sellerId: number, offset: number) {
    return this.answer(`seller ${sellerId} ${offset}`);
  }
}

/**
 * The promise executor runs at once, so release already points at the real resolver when the
 * object is returned. The answer arrives only when the test calls it.
 */
function held(answer: ApiResponse) {
  let release = () => {};
  const promise = new Promise<ApiResponse>((resolve) => (release = () => resolve(answer)));
  return { promise, release: () => release() };
}

let toasts: CustomToast[];
beforeEach(async () => {
  sl.reset();
  disposeRootControllers();
  const { service } = registerFakeSplash();
  // The symbol on the left and the single decimal are what make 12.5 read "Ks12.5" in the first
  // apply test.
  service.replies.push(
    configReply({
      currency_model: 'single_currency',
      currency_symbol_position: 'left',
      decimal_point_settings: 1,
    }),
  );
  // The configuration must be in place before a test applies a coupon, since the success toast
  // formats its price from it.
  await readController(SplashController).initConfig();
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
});
// The presenter is module state, so it is taken out again to keep later toasts from landing in
// this suite's list.
afterEach(() => setToastPresenter(undefined));

/**
 * Reduces each toast to its text and kind; anything without a truthy isError counts as success.
 */
const shown = () => toasts.map((toast) => [toast.message, toast.isError ? 'error' : 'success']);

function setUp() {
  const service = new ScriptedCouponService();
  return { service, controller: new CouponController(service) };
}

describe('CouponController.applyCoupon', () => {
  it('shows no coupon while the code is being applied, then the discount the server computed', async () => {
    const { service, controller } = setUp();
    const answer = held(ok({ coupon_discount: '12.5' }));
    service.answers.push(answer.promise);
    const applying = controller.applyCoupon(' WATER10 ');
    // applyCoupon sets the discount to 0 before its first await, so this holds as soon as the call
    // returns, with the answer still pending.
    expect(controller.discount).toBe(0);
    answer.release();
    await applying;
    // The two blanks are the recorder's own and the code's leading one: the code is sent and kept
    // exactly as typed, untrimmed.
    expect(service.asked).toEqual(['apply  WATER10 ']);
    expect(controller.discount).toBe(12.5);
    expect(controller.couponCode).toBe(' WATER10 ');
    expect(shown()).toEqual([['you_got Ks12.5 discount_in_sentence', 'success']]);
  });

  it.each<[string, ApiResponse, string]>([
    [
      'a refusal with the server reason',
      ApiResponse.withError('The minimum purchase is Ks20000.'),
      'The minimum purchase is Ks20000.',
    ],
    ['an answer without a discount', ok({ message: 'applied' }), 'coupon_brings_no_discount'],
    ['a zero discount', ok({ coupon_discount: 0 }), 'coupon_brings_no_discount'],
  ])('after %s keeps the earlier code, no discount and says why', async (_name, reply, message) => {
    const { service, controller } = setUp();
    // The first answer serves FIRST, the second is the case under test and serves SECOND.
    service.answers.push(ok({ coupon_discount: 5 }), reply);
    await controller.applyCoupon('FIRST');
    // Leaves the discount undefined but the code at FIRST, so the 0 expected below can come only
    // from the second apply.
    controller.removePrevCoupon();
    // Drops the success toast of FIRST, leaving just the message of the second apply to compare.
    toasts.length = 0;
    await controller.applyCoupon('SECOND');
    expect(controller.discount).toBe(0);
    expect(controller.couponCode).toBe('FIRST');
    expect(shown()).toEqual([[message, 'error']]);
  });

  it('lets a removal win over an apply still running', async () => {
    const { service, controller } = setUp();
    const answer = held(ok({ coupon_discount: 40 }));
    service.answers.push(answer.promise);
    const applying = controller.applyCoupon('LATE');
    // Raises the apply counter from 1 to 2. The released answer still belongs to 1, so it is
    // dropped: no discount of 40, no code and no toast.
    controller.removeCoupon();
    answer.release();
    await applying;
    expect(controller.discount).toBeUndefined();
    expect(controller.couponCode).toBe('');
    expect(toasts).toEqual([]);
  });

  it('removes the discount at checkout start but keeps the code, telling no one', async () => {
    const { service, controller } = setUp();
    service.answers.push(ok({ coupon_discount: 5 }));
    await controller.applyCoupon('FIRST');
    let notified = 0;
    // Added after the apply has finished, so its notifications aren't counted; the count goes from
    // 0 to 1 only with removeCoupon.
    controller.addListener(() => (notified += 1));
    controller.removePrevCoupon();
    expect([controller.discount, controller.couponCode, notified]).toEqual([undefined, 'FIRST', 0]);
    controller.removeCoupon();
    expect([controller.discount, controller.couponCode, notified]).toEqual([undefined, '', 1]);
  });
});

describe('the coupon lists', () => {
  it('loads all coupons as one page, and an empty one for a page without coupons', async () => {
    const { service, controller } = setUp();
    // The second page has no coupons field at all; couponList must then give an empty list, as
    // undefined would mean that nothing has loaded yet.
    service.answers.push(ok({ total_size: 1, coupons: [{ code: 'A' }] }), ok({ total_size: 0 }));
    await controller.getCouponList();
    expect(controller.couponList?.map((coupon) => coupon.code)).toEqual(['A']);
    expect(controller.couponItemModel?.totalSize).toBe(1);
    await controller.getCouponList();
    expect(controller.couponList).toEqual([]);
    expect(service.asked).toEqual(['list 1', 'list 1']);
  });

  it('keeps the coupon screen loading after a failed first load and says why', async () => {
    const { service, controller } = setUp();
    service.answers.push(ApiResponse.withError('Connection timeout with API server'));
    await controller.getCouponList();
    // Undefined rather than empty: a failed load stores no page, so the screen can't mistake it
    // for a list without coupons.
    expect(controller.couponList).toBeUndefined();
    expect(shown()).toEqual([['Connection timeout with API server', 'error']]);
  });

  it('empties the applicable coupons as soon as a load starts, and after a failed one', async () => {
    const { service, controller } = setUp();
    service.answers.push(ok([{ code: 'A' }, { code: 'B' }]));
    await controller.getAvailableCouponList();
    expect(controller.availableCouponList?.map((coupon) => coupon.code)).toEqual(['A', 'B']);

    // The failure is held back so that both stages can be seen: undefined while the load runs,
    // then an empty list once it has failed.
    const answer = held(ApiResponse.withError('Internal server error'));
    service.answers.push(answer.promise);
    const loading = controller.getAvailableCouponList();
    expect(controller.availableCouponList).toBeUndefined();
    answer.release();
    await loading;
    expect(controller.availableCouponList).toEqual([]);
    expect(shown()).toEqual([['Internal server error', 'error']]);
  });

  it('keeps each shop page’s coupons apart from the coupon screen’s and from another shop’s', async () => {
    const { service, controller } = setUp();
    // Used in call order by the coupon screen, shop 7 and shop 8. The totals differ on purpose: if
    // shop 7's page replaced the screen's, the total below would read 1 instead of 3.
    service.answers.push(
      ok({ total_size: 3, coupons: [] }),
      ok({ total_size: 1, coupons: [{ code: 'SHOP7' }] }),
      ApiResponse.withError('Internal server error'),
    );
    await controller.getCouponList();
    await controller.getSellerWiseCouponList(7);
    expect(controller.sellerCouponsOf(7)?.coupons?.map((coupon) => coupon.code)).toEqual(['SHOP7']);
    expect(controller.couponItemModel?.totalSize).toBe(3);
    // Shop 8's coupons fail: its page shows none, never shop 7's.
    await controller.getSellerWiseCouponList(8);
    expect(controller.sellerCouponsOf(8)).toBeUndefined();
    expect(service.asked).toEqual(['list 1', 'seller 7 1', 'seller 8 1']);
    expect(shown()).toEqual([['Internal server error', 'error']]);
  });
});
