/*
 * Drives the shop page's product filter from opening to closing against canned HTTP answers. The
 * helper starts the app, loads the seller's categories, brands and authors into the shared
 * controllers, and only then opens the sheet, since the sheet draws its checkboxes from those
 * lists. The table then runs the same ticks and tap on apply with a good and a failing product
 * answer, checking the query sent and whether the sheet went away.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens } from '../../../test_support/test_screens';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { productPage } from '../../product/catalogue_test_support';
import { SearchProductController } from '../controllers/search_product_controller';
import { showProductFilterDialog } from './product_filter_dialog';

const sellerProducts = '/api/v1/seller/3/products';

async function openShopFilter(reply: { status?: number; body?: unknown }) {
  const app = await openTestScreens([{ name: 'DashBoardScreen', args: undefined }], {
    before: (started) => {
      started.http.answer('/api/v1/categories', {
        body: [{ id: 5, name: 'Fashion', childes: [{ id: 51 }] }],
      });
      started.http.answer('/api/v1/brands', { body: [{ id: 4, name: 'Shwe Pyi' }] });
      started.http.answer('/api/v1/products/digital-author-list', { body: [{ id: 8, name: 'U Win' }] });
      started.http.answer(sellerProducts, reply);
    },
  });
  await act(async () => {
    await readController(CategoryController).getSellerWiseCategoryList(3);
    await readController(BrandController).getSellerWiseBrandList(3);
    await readController(SearchProductController).getAuthorList(3);
  });
  // Turns true only when the promise from showProductFilterDialog settles, so isClosed reports
  // that the sheet has gone rather than that apply was tapped.
  let closed = false;
  // The dialog draws in a root of its own: opening it is an update the test waits for.
  act(() => {
    void showProductFilterDialog({ fromShop: true, sellerId: 3 }).then(() => (closed = true));
  });
  await waitFor(() => expect(document.querySelector('.product-filter')).not.toBeNull());
  const sheet = document.querySelector('.product-filter') as HTMLElement;
  return { app, sheet, isClosed: () => closed };
}

describe('ProductFilterDialog on a shop page', () => {
  it.each<[string, { status?: number; body?: unknown }, boolean]>([
    ['closes once the seller’s products came', { body: productPage([1]) }, true],
    ['stays open with its ticks after a failure', { status: 500 }, false],
  ])('reloads the seller’s first page with the shop’s ticks and %s', async (_name, reply, closes) => {
    const { app, sheet, isClosed } = await openShopFilter(reply);
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Fashion' }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'U Win' }));
    fireEvent.click(within(sheet).getByText('apply'));
    await waitFor(() => expect(app.http.sentTo(sellerProducts)).toHaveLength(1));
    // Only Fashion (5) was ticked, yet its sub-category 51 is expected beside it. Brands, where
    // nothing was ticked, go out as '[]', and the untouched product type goes out as 'all'.
    expect(app.http.sentTo(sellerProducts)[0]?.query).toMatchObject({
      offset: '1',
      search: '',
      category: '[5,51]',
      brand_ids: '[]',
      product_authors: '[8]',
      product_type: 'all',
    });
    // In shop mode apply returns before it reaches searchProduct, so the general product search
    // must see no request.
    expect(app.http.sentTo('/api/v1/products/filter')).toEqual([]);
    await waitFor(() => expect(isClosed()).toBe(closes));
    if (!closes) {
      expect(within(sheet).getByRole('checkbox', { name: 'Fashion' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      expect(app.toasts.map((toast) => toast.message)).toContain('Internal server error');
    }
  });
});
