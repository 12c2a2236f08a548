/*
 * Checks which requests the shop's search box sends for the search button, the keyboard's search
 * and the clear mark. Each test starts the app with a canned product answer, draws the box for
 * seller 3 and reads the search values from the recorded requests. The last one loads the list
 * with filters first, to see them repeated with a new text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens } from '../../../test_support/test_screens';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { productPage } from '../../product/catalogue_test_support';
import { SearchWidget } from './search_widget';

const sellerProducts = '/api/v1/seller/3/products';

async function openBox() {
  const app = await openTestScreens([{ name: 'DashBoardScreen', args: undefined }], {
    before: (started) => started.http.answer(sellerProducts, { body: productPage([1]) }),
  });
  render(<SearchWidget hintText="search_hint" sellerId={3} />);
  const field = screen.getByRole('searchbox', { name: 'search_hint' });
  // A function rather than a stored list, so each try inside waitFor reads the requests recorded
  // up to then.
  const searches = () => app.http.sentTo(sellerProducts).map((request) => request.query['search']);
  return { app, field, searches };
}

describe('SearchWidget', () => {
  // The last column lists every search value sent, so comparing it whole also proves that a single
  // request went out. ' fan ' must arrive trimmed as 'fan', and blanks sent from the keyboard as
  // ''.
  it.each<[string, string, (field: HTMLElement) => void, string[]]>([
    [
      'the search button with a text',
      ' fan ',
      () => fireEvent.click(screen.getByRole('button', { name: 'search' })),
      ['fan'],
    ],
    ['the keyboard with an empty text', '  ', (field) => fireEvent.submit(field), ['']],
    ['the clear mark', 'fan', () => fireEvent.click(screen.getByRole('button', { name: 'clear' })), ['']],
  ])('reloads the shop’s first page from %s', async (_name, typed, act, sent) => {
    const { field, searches } = await openBox();
    fireEvent.change(field, { target: { value: typed } });
    // This is the table row's own action, not the testing library's act.
    act(field);
    await waitFor(() => expect(searches()).toEqual(sent));
  });

  it('refuses the search button with an empty text', async () => {
    const { app, field, searches } = await openBox();
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(app.toasts.map((toast) => toast.message)).toContain('enter_somethings');
    expect(searches()).toEqual([]);
  });

  it('keeps the filters the shop’s product list was filtered with', async () => {
    const { app, field } = await openBox();
    // Request one, made directly, gives the shop its filters. The box then sends request two,
    // found at index 1, which must carry the same brand and type beside the new text.
    await readController(SellerProductController).getSellerProductList('3', 1, {
      brandIds: '[5]',
      productType: 'digital',
    });
    fireEvent.change(field, { target: { value: 'fan' } });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    await waitFor(() => expect(app.http.sentTo(sellerProducts)).toHaveLength(2));
    expect(app.http.sentTo(sellerProducts)[1]?.query).toMatchObject({
      search: 'fan',
      brand_ids: '[5]',
      product_type: 'digital',
    });
  });
});
