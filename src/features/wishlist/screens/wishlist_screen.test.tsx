/*
 * Opens the wishlist screen in a test app with canned server replies and checks what is drawn for
 * a guest, an empty list and a filled one. Each case looks inside the shown route's element, so
 * text elsewhere in the app cannot satisfy it.
 */
import { waitFor, within } from '@testing-library/react';
import { PriceConverter } from '../../../helper/price_converter';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './wishlist_screen';

/**
 * Builds one entry as the server sends it. The thumbnail is left out, which also covers a product
 * without a picture.
 */
const wished = (id: number, discount: number) => ({
  product_id: id,
  product_full_info: {
    id,
    name: `P${id}`,
    slug: `p-${id}`,
    unit_price: 1000,
    discount,
    discount_type: 'percent',
  },
});

describe('WishListScreen', () => {
  it('asks a guest to sign in and asks the server for nothing', async () => {
    const app = await openTestScreens([{ name: 'WishListScreen', args: undefined }], { signedIn: false });
    expect(within(shownRoute('WishListScreen')).getByText('please_login')).toBeInTheDocument();
    // Guards the sign-in check in the screen's effect: without it a guest would send this request.
    expect(app.http.sentTo('/api/v1/customer/wish-list')).toEqual([]);
  });

  it.each<[string, unknown, (page: HTMLElement) => void]>([
    [
      'no wished product',
      [],
      (page) => expect(within(page).getByText('no_wishlist_product')).toBeInTheDocument(),
    ],
    [
      'a product with and one without a discount',
      [wished(1, 10), wished(2, 0)],
      (page) => {
        const [first, second] = [...page.querySelectorAll('.wish-item')] as HTMLElement[];
        expect(first?.querySelector('.product-card__badge')?.textContent).toBe('-10 %');
        expect(first?.querySelector('s')?.textContent).toBe(PriceConverter.convertPrice(1000));
        // The expected text comes from the same converter, so the test does not depend on how
        // prices are formatted; 10 percent off 1000 leaves 900.
        expect(first?.querySelector('.product-card__price')?.textContent).toBe(
          PriceConverter.convertPrice(1000, { discount: 10, discountType: 'percent' }),
        );
        expect(second?.querySelector('.product-card__badge')).toBeNull();
        expect(second?.querySelector('s')).toBeNull();
      },
    ],
  ])('shows %s', async (_name, body, check) => {
    await openTestScreens([{ name: 'WishListScreen', args: undefined }], {
      // The reply must be in place before the app opens, because the screen asks for the list as
      // soon as it mounts.
      before: (app) => app.http.answer('/api/v1/customer/wish-list', { body }),
    });
    const page = shownRoute('WishListScreen');
    await waitFor(() => expect(page.querySelector('.wish-shimmer')).toBeNull());
    check(page);
  });
});
