/*
 * Drives the variant sheet, alone and with the cart bar, against a test app whose HTTP answers are
 * scripted. The first test follows the price as variants are picked; the other two cover double
 * taps that cross between the bar and the sheet. Those tests control Date.now, because a repeated
 * tap is told from a new one by the time passed, and they count add requests to prove that only
 * one was sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { CartController } from '../../cart/controllers/cart_controller';
import { detailsRecord } from '../product_details_test_support';
import { BottomCartWidget } from './bottom_cart_widget';
import { showCartBottomSheet } from './cart_bottom_sheet_widget';

/**
 * The variant prices run from 44,500 to 46,500 and all differ from the unit price of 44,000, so a
 * price on the sheet shows which source it came from.
 */
const shirt = detailsRecord({
  id: 7,
  name: 'Cotton shirt',
  unit_price: 44000,
  current_stock: 20,
  colors_formatted: [
    { name: 'Black', code: '#000000' },
    { name: 'White', code: '#FFFFFF' },
  ],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['M', 'L'] }],
  variation: [
    { type: 'Black-M', price: 44500, qty: 5 },
    { type: 'Black-L', price: 45000, qty: 5 },
    { type: 'White-M', price: 46500, qty: 5 },
    { type: 'White-L', price: 46000, qty: 5 },
  ],
});

const cartLine = {
  id: 1,
  product_id: 7,
  seller_id: 3,
  seller_is: 'seller',
  price: 44500,
  quantity: 1,
  discount: 0,
  tax: 0,
  cart_group_id: 'g-seller-3',
};

/**
 * Opens the sheet without the bar. The returned promise settles when the sheet has closed, so a
 * test can wait for the end of the closing.
 */
async function openSheet() {
  const app = await startTestApp({ stored: { guestId: '"1007"' } });
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showCartBottomSheet(shirt);
  });
  const sheet = await screen.findByRole('radiogroup', { name: 'select_variant' });
  return { app, closed, sheet: sheet.closest('.variant-sheet') as HTMLElement };
}

/**
 * The sheet has a button with the same text, so the selector narrows the search to the bar.
 */
const barAdd = () => screen.getByText('add_to_cart', { selector: '.bottom-cart .custom-button__text' });
const priceOf = (sheet: HTMLElement) => sheet.querySelector('.variant-sheet__price')?.textContent;

describe('the variant sheet', () => {
  it('shows the range until a variant is picked, then that variant’s price', async () => {
    const { sheet, closed } = await openSheet();
    expect(priceOf(sheet)).toBe('44,500.0 - 46,500.0');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'White' }));
    // No size has been tapped, so the first one, M, applies: White-M costs 46,500. Picking L next
    // gives White-L at 46,000.
    await waitFor(() => expect(priceOf(sheet)).toBe('46,500.0'));
    fireEvent.click(within(sheet).getByRole('radio', { name: 'L' }));
    await waitFor(() => expect(priceOf(sheet)).toBe('46,000.0'));
    // Waits for the closing inside act, so its state updates do not spill past the test.
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'close' }));
      await closed;
    });
  });

  it('holds its add until the cart has been reloaded, and the double tap’s second tap opens nothing', async () => {
    const { app, closed, sheet } = await openSheet();
    render(<BottomCartWidget product={shirt} />);
    app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
    // Holds back the cart's reload, so the sheet can be observed between the accepted add and the
    // updated cart.
    const reload = app.http.hold('/api/v1/cart');
    // The two readings enclose the moment of the tap, whose exact time is unknown.
    const tappedFrom = Date.now();
    fireEvent.click(within(sheet).getByText('add_to_cart'));
    const tappedBy = Date.now();
    await act(() => vi.waitFor(() => expect(app.http.sentTo('/api/v1/cart')).toHaveLength(1)));
    // The busy spinner has taken the place of both buttons, and the sheet is still open.
    await vi.waitFor(() => expect(within(sheet).queryByText('add_to_cart')).toBeNull());
    expect(within(sheet).getByLabelText('loading')).toBeInTheDocument();
    await act(async () => {
      reload({ body: [cartLine] });
      await closed;
    });
    expect(document.querySelector('.bottom-cart__badge')?.textContent).toBe('1');
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Successfully added!']);
    // The clock stands still from here: the sheet's addition was at most this long before.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(tappedFrom + 250);
    fireEvent.click(barAdd());
    // The sheet would open asynchronously, so its absence is checked by letting the search run out
    // after 300 ms.
    await expect(
      screen.findByRole('radiogroup', { name: 'select_variant' }, { timeout: 300 }),
    ).rejects.toThrow();
    // At least 300 ms after the sheet's tap, however long the click took, so this one counts as
    // new.
    clock.mockReturnValue(tappedBy + 300);
    act(() => fireEvent.click(barAdd()));
    expect(await screen.findByRole('radiogroup', { name: 'select_variant' })).toBeInTheDocument();
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(1);
  });

  it('adds nothing for the second tap of a double tap on the bar that lands on the opening sheet', async () => {
    const app = await startTestApp({ stored: { guestId: '"1007"' } });
    app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
    app.http.reply('/api/v1/cart', { body: [cartLine] });
    render(<BottomCartWidget product={shirt} />);
    const clock = vi.spyOn(Date, 'now').mockReturnValue(9_000);
    act(() => fireEvent.click(barAdd()));
    const sheet = (await screen.findByRole('radiogroup', { name: 'select_variant' })).closest(
      '.variant-sheet',
    ) as HTMLElement;
    // 150 ms after the bar's tap the sheet's button is hit, and this must pass for the same double
    // tap.
    clock.mockReturnValue(9_150);
    fireEvent.click(within(sheet).getByText('add_to_cart'));
    // The flag would be set if an add had started.
    expect(readController(CartController).addToCartLoading).toBe(false);
    // 400 ms after the bar's tap, a tap on the same button is a real one.
    clock.mockReturnValue(9_400);
    await act(async () => {
      fireEvent.click(within(sheet).getByText('add_to_cart'));
      await vi.waitFor(() => expect(document.querySelector('.variant-sheet')).toBeNull());
    });
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(1);
  });
});
