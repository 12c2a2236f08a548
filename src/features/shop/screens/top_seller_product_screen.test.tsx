/*
 * Opens a seller's shop on top of the wish list, with scripted replies, and checks closing, chat,
 * tabs, coupons and what happens on leaving. `openShop` supplies an open shop, and a test
 * overrides just the arguments it is about. Closing depends on the current time, so the date is
 * frozen while timers stay real. Outcomes are read from the drawn page, the navigation stack,
 * toasts, the clipboard and the requests sent.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { startCarousels } from '../../../test_support/carousels';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { expectConsoleError } from '../../../test_support/console_errors';
import type { TestApp } from '../../../test_support/test_app';
import { openTestScreens, shownRoute, stackNames } from '../../../test_support/test_screens';
import type { TopSellerProductScreenArgs } from '../shop_routes';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './top_seller_product_screen';

const now = new Date('2024-03-06T12:00:00');
/**
 * Turns an offset in hours into an ISO text relative to the frozen moment; a negative number lies
 * in the past, so -10 means 02:00 on the same day.
 */
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

/**
 * One coupon for each form of headline: a percentage, a fixed amount and free delivery. The last
 * carries a discount of 99 that its headline must not show.
 */
const coupons = [
  {
    id: 1,
    coupon_type: 'discount_on_purchase',
    discount_type: 'percentage',
    discount: 10,
    code: 'TEN',
    plain_expire_date: '2025-03-07',
    min_purchase: 5000,
  },
  { id: 2, coupon_type: 'first_order', discount_type: 'amount', discount: 10, code: 'FIRST' },
  { id: 3, coupon_type: 'free_delivery', discount_type: 'amount', discount: 99, code: 'SHIP' },
];

/**
 * The wish list lies underneath so that leaving the shop has a screen to return to. The given
 * arguments are spread last and so replace the defaults.
 */
async function openShop(args: Partial<TopSellerProductScreenArgs> = {}, signedIn = true) {
  const app = await openTestScreens(
    [
      { name: 'WishListScreen', args: undefined },
      {
        name: 'TopSellerProductScreen',
        args: { sellerId: 7, temporaryClose: false, name: 'Shwe Shop', fromMore: false, ...args },
      },
    ],
    {
      signedIn,
      replies: {
        '/api/v1/coupons/7/seller-wise-coupons': [{ body: { total_size: 3, coupons } }],
        '/api/v1/seller/7/seller-featured-product': [{ body: { total_size: 0, offset: 1, products: [] } }],
      },
      // Requests without a scripted reply get an empty list, so a test need not script what it
      // does not look at.
      before: (started) => started.http.answerOtherwise({ body: [] }),
    },
  );
  return app;
}

const page = () => shownRoute('TopSellerProductScreen');
const chat = () => within(page()).getByRole('button', { name: 'chat' });
const toastTexts = (app: TestApp) => app.toasts.map((toast) => toast.message);

describe('TopSellerProductScreen', () => {
  // Faking `Date` alone leaves `setTimeout` running, so waits and delayed updates still proceed
  // while the shop's closing is judged at a fixed time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now }));
  afterEach(() => vi.useRealTimers());

  // Temporary closing needs no vacation dates, complete or not. In the last case the vacation
  // ended at 02:00 on the current day, and at noon the shop still counts as closed.
  it.each<[string, Partial<TopSellerProductScreenArgs>, string]>([
    ['temporarily closed with no vacation at all', { temporaryClose: true }, 'temporary_closed'],
    [
      'temporarily closed with a vacation end but no start',
      { temporaryClose: true, isVacation: true, vacationEndDate: hoursFromNow(48) },
      'temporary_closed',
    ],
    [
      'on a vacation that ended 10 hours ago',
      { isVacation: true, vacationStartDate: hoursFromNow(-72), vacationEndDate: hoursFromNow(-10) },
      'close_for_now',
    ],
  ])(
    '%s: the logo is veiled and the chat button only says the shop is closed',
    async (_case, args, label) => {
      const app = await openShop(args);
      expect(page().querySelector('.shop-info__closed')?.textContent).toBe(label);

      fireEvent.click(chat());

      expect(toastTexts(app)).toContain('this_shop_is_close_now');
      // The unchanged stack shows that the tap opened no conversation; the toast alone would not
      // prove that.
      expect(stackNames()).toEqual(['WishListScreen', 'TopSellerProductScreen']);
    },
  );

  it('an open shop shows no veil, and its chat button opens the conversation with the seller', async () => {
    // The vacation flag is set but its start is 30 hours ahead, so the flag without a running
    // period must not close the shop.
    await openShop({
      isVacation: true,
      vacationStartDate: hoursFromNow(30),
      vacationEndDate: hoursFromNow(72),
    });
    expect(page().querySelector('.shop-info__closed')).toBeNull();

    act(() => fireEvent.click(chat()));

    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ChatScreen',
      args: { id: 7, name: 'Shwe Shop' },
    });
  });

  it('opened on all products shows the filter and the search box; the overview shows the coupons instead', async () => {
    // `fromMore` selects the all-products tab at the start; the overview tab is then reached by a
    // click, so both layouts are checked on one opened screen.
    await openShop({ fromMore: true });
    expect(within(page()).getByRole('tab', { name: 'all_products' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(within(page()).getByRole('button', { name: 'filter' })).toBeTruthy();
    expect(within(page()).getByRole('searchbox', { name: 'search_hint' })).toBeTruthy();

    fireEvent.click(within(page()).getByRole('tab', { name: 'overview' }));

    expect(within(page()).queryByRole('button', { name: 'filter' })).toBeNull();
    expect(within(page()).queryByRole('searchbox')).toBeNull();
    await vi.waitFor(() => expect(page().querySelectorAll('.shop-coupon')).not.toHaveLength(0));
    await startCarousels();
    // Coupons are found by their code rather than by position, so the checks don't depend on the
    // order in which the carousel draws them.
    const card = (code: string) =>
      [...page().querySelectorAll<HTMLElement>('.shop-coupon')].find(
        (coupon) => coupon.querySelector('.shop-coupon__code')?.textContent === code,
      );
    // A missing card gives an empty list instead of an exception, so a failure shows up as a plain
    // difference in the texts.
    const texts = (code: string, part: string) =>
      [...(card(code)?.querySelectorAll(part) ?? [])].map((node) => node.textContent);
    // The texts come in document order, not in the selector's order. The percentage gets one
    // decimal, and the expiry 2025-03-07 reads "07 Mar 2025".
    expect(texts('TEN', '.shop-coupon__headline, .shop-coupon__type, .shop-coupon__line')).toEqual([
      '10.0 % off',
      'discount_on_purchase',
      'available_till 07 Mar 2025',
      `minimum_purchase_amount ${PriceConverter.convertPrice(5000)}`,
    ]);
    expect(texts('FIRST', '.shop-coupon__headline')).toEqual([`${PriceConverter.convertPrice(10)} OFF`]);
    expect(texts('SHIP', '.shop-coupon__headline')).toEqual(['free_delivery']);
    expect(page().querySelector('.shop-coupons__counter')?.textContent).toBe('1/3');
    expect(page().querySelector('.title-row__title')?.textContent).toBe('recommanded_products');
  });

  it('copies a coupon’s code with its copy button', async () => {
    const app = await openShop();
    await startCarousels();
    // `getAllByRole` throws while the coupons are loading, which keeps `waitFor` trying. Taking
    // the first match allows for several buttons with the same name.
    const copy = await vi.waitFor(() => within(page()).getAllByRole('button', { name: 'copy_code TEN' })[0]);

    // The asynchronous `act` lets promise work begun by the click settle before the clipboard and
    // the "copied" tip are checked.
    await act(async () => fireEvent.click(copy as HTMLElement));

    expect(app.clipboard.copied).toEqual(['TEN']);
    expect(
      within(page())
        .getAllByRole('status')
        .map((tip) => tip.textContent),
    ).toContain('copied');
  });

  it('left, brings the general categories back for home', async () => {
    // The screen below comes back in a transition whose resumed render React reports outside act.
    expectConsoleError(/A suspended resource finished loading inside a test/);
    const app = await openShop();
    // Waiting for the seller's own category request before leaving fixes the order of the two
    // requests, so the later one can be tied to the departure.
    await vi.waitFor(() =>
      expect(app.http.sentTo('/api/v1/categories').map((request) => request.query['seller_id'])).toEqual([
        '7',
      ]),
    );

    act(() => navigatorKey.pop());

    // The second request carries no `seller_id`, hence the undefined; without it, home would keep
    // showing the categories of seller 7.
    await vi.waitFor(() =>
      expect(app.http.sentTo('/api/v1/categories').map((request) => request.query['seller_id'])).toEqual([
        '7',
        undefined,
      ]),
    );
  });
});
