import { act, fireEvent, within } from '@testing-library/react';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens, shownRoute, stackNames } from '../../../test_support/test_screens';
import { BannerController } from '../../banner/controllers/banner_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { orderJson } from '../../order/order_test_support';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './aster_theme_home_screen';

const sidebarBanner = {
  id: 31,
  banner_type: 'Sidebar Banner',
  title: 'Fans of the season',
  photo_full_url: { path: 'https://shop.example/fan.png', status: 200 },
};

const line = (n: number) => ({
  product: { thumbnail_full_url: { path: `https://shop.example/p${n}.png`, status: 200 } },
  qty: 1,
  price: 100,
  tax: 0,
  discount: 0,
});
const lines = (count: number) => Array.from({ length: count }, (_, index) => line(index + 1));
const delivered = (id: number, details: unknown[]) =>
  orderJson({ id, order_status: 'delivered', order_amount: 12000, details });
const orderPage = (orders: unknown[]) => ({ total_size: orders.length, offset: 1, orders });

async function openAster(setup: { signedIn: boolean; orders?: unknown[]; failing?: boolean }) {
  const orderList =
    setup.failing === true ? { status: 500, body: {} } : { body: orderPage(setup.orders ?? []) };
  const app = await openTestScreens([{ name: 'AsterThemeHomeScreen', args: undefined }], {
    signedIn: setup.signedIn,
    replies: { '/api/v1/banners': [{ body: [sidebarBanner] }], '/api/v1/customer/order/list': [orderList] },
  });
  await act(() => readController(BannerController).getBannerList());
  if (setup.orders !== undefined || setup.failing === true) {
    await act(() => readController(OrderController).getOrderList(1, 'delivered', { type: 'reorder' }));
  }
  return { app, page: shownRoute('AsterThemeHomeScreen') };
}

const sidebarShown = (page: HTMLElement) =>
  within(page).queryByRole('button', { name: 'Fans of the season' }) !== null;

type AsterSetup = Parameters<typeof openAster>[0];

describe('the Aster re-order slot', () => {
  it.each<[string, string, AsterSetup]>([
    ['a guest', 'sidebar', { signedIn: false }],
    ['an agent before the delivered orders load', 'placeholder', { signedIn: true }],
    ['an agent without delivered orders', 'sidebar', { signedIn: true, orders: [] }],
    ['an agent with delivered orders', 'orders', { signedIn: true, orders: [delivered(1, [])] }],
    ['an agent whose delivered orders failed to load', 'sidebar', { signedIn: true, failing: true }],
  ])('for %s shows the %s', async (_who, shown, setup) => {
    const { app, page } = await openAster(setup);
    if (setup.failing === true) expect(app.toasts).toHaveLength(1);
    expect(sidebarShown(page)).toBe(shown === 'sidebar');
    expect(page.querySelector('.home-shimmer-list') !== null).toBe(shown === 'placeholder');
    expect(page.querySelector('.home-order-again') !== null).toBe(shown === 'orders');
  });

  it('shows two of five orders, three thumbnails of five lines with the rest counted, no strip without lines', async () => {
    const { page } = await openAster({
      signedIn: true,
      orders: [
        delivered(1, lines(5)),
        delivered(2, []),
        delivered(3, lines(3)),
        delivered(4, []),
        delivered(5, []),
      ],
    });
    const cards = [...page.querySelectorAll('.home-order-again-card')];
    expect(cards).toHaveLength(2);
    const [five, none] = cards as [HTMLElement, HTMLElement];
    expect(five.querySelectorAll('.home-order-again-card__thumbnail')).toHaveLength(3);
    expect(five.querySelector('.home-order-again-card__more')?.textContent).toBe('+2\n more');
    expect(within(five).getByText('order_id : #1')).toBeInTheDocument();
    expect(within(five).getByText('on 06 Jan, 2026')).toBeInTheDocument();
    expect(none.querySelector('.home-order-again-card__thumbnails')).toBeNull();
  });

  it('gives a shop sale the final total its order list and details show', async () => {
    const shopSale = orderJson({
      id: 7,
      order_status: 'delivered',
      order_type: 'POS',
      order_amount: 38_000,
      shipping_cost: 0,
      extra_discount: 10,
      extra_discount_type: 'percent',
      details: [{ ...line(1), price: 38_000 }],
    });
    const { page } = await openAster({ signedIn: true, orders: [shopSale] });
    expect(
      within(page).getByText(`final_total : ${PriceConverter.convertPrice(34_200)}`),
    ).toBeInTheDocument();
  });

  it('a second tap while the re-order runs sends nothing, and the reply opens the cart', async () => {
    const { app, page } = await openAster({ signedIn: true, orders: [delivered(7, lines(1))] });
    const answer = app.http.hold('/api/v1/customer/order/again');
    const button = () => page.querySelector('.home-order-again-card__button ion-button') as HTMLElement;

    fireEvent.click(button());
    await act(async () => undefined);
    expect(button()).toHaveTextContent('loading');
    fireEvent.click(button());
    await act(async () => undefined);
    expect(app.http.sentTo('/api/v1/customer/order/again')).toHaveLength(1);
    expect(app.http.sentTo('/api/v1/customer/order/again')[0]?.body).toEqual({ order_id: '7' });

    await act(async () => answer({ body: { message: 'Added to cart' } }));
    await act(async () => undefined);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Added to cart']);
    expect(stackNames().at(-1)).toBe('CartScreen');
  });
});
