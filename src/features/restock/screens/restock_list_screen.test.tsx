/*
 * Drives the restock list and the restock message sheet through the test screens, with the list's
 * reply scripted before the app opens. The list tests stack the screen above the dashboard, so
 * that going back has somewhere to land, and look at the rows or the controller once the reply is
 * in. The sheet tests open the sheet directly and follow its button to the product route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { pressBackButton } from '../../../test_support/back_button';
import { openTestScreens, shownRoute, stackNames } from '../../../test_support/test_screens';
import { productJson } from '../../product/catalogue_test_support';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { RestockController } from '../controllers/restock_controller';
import { RestockUris } from '../domain/repositories/restock_repository';
import { showRestockSheet } from '../widgets/restock_sheet_widget';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './restock_list_screen';

/**
 * Only id 2 gets the 10 percent discount, so its row can be told from its neighbours by badge and
 * struck price. The average comes as text, 4.26, and must show as 4.3.
 */
const request = (id: number, variant: string | null) => ({
  id,
  product_id: id,
  variant,
  product: productJson(id, {
    discount: id === 2 ? 10 : 0,
    discount_type: 'percent',
    rating: [{ average: '4.26' }],
  }),
});
/**
 * The total equals the number of ids given, so one page is the whole list. The offset is text,
 * which the screen parses itself.
 */
const page = (ids: number[]) => ({
  data: ids.map((id) => request(id, id === 1 ? 'Red-XL' : null)),
  total_size: ids.length,
  limit: '10',
  offset: '1',
});

describe('RestockListScreen', () => {
  it('shows each request with its variant, rating and prices, and the count', async () => {
    await openTestScreens(
      [
        { name: 'DashBoardScreen', args: undefined },
        { name: 'RestockListScreen', args: undefined },
      ],
      { before: (app) => app.http.answer(RestockUris.list, { body: page([1, 2, 3]) }) },
    );
    const list = shownRoute('RestockListScreen');
    await waitFor(() => expect(list.querySelectorAll('.restock-item')).toHaveLength(3));
    expect(list.querySelector('.restock-list__count')?.textContent).toBe('products (3)');
    const [first, second, third] = [...list.querySelectorAll('.restock-item')] as HTMLElement[];
    expect(within(first as HTMLElement).getByText('variant : Red-XL')).toBeInTheDocument();
    // Request 3 has a null variant, so its row leaves the line out altogether instead of showing a
    // label with nothing after it.
    expect(third?.querySelector('.restock-item__variant')).toBeNull();
    expect(within(second as HTMLElement).getByText('4.3')).toBeInTheDocument();
    expect(second?.querySelector('.product-card__badge')).not.toBeNull();
    expect(second?.querySelector('s')).not.toBeNull();
    expect(third?.querySelector('s')).toBeNull();
  });

  it('prices a request for one variant at that variant’s price', async () => {
    // The product's own price equals that of Gold-Short, so a row that ignored its variant would
    // show the Gold-Long request too cheap.
    const longyi = productJson(5, {
      unit_price: 81_500,
      variation: [
        { type: 'Gold-Short', price: 81_500, qty: 0 },
        { type: 'Gold-Long', price: 91_500, qty: 0 },
      ],
    });
    // The same product appears twice under different request ids, which are what the rows are
    // keyed by.
    const requests = [
      { id: 1, product_id: 5, variant: 'Gold-Long', product: longyi },
      { id: 2, product_id: 5, variant: null, product: longyi },
    ];
    await openTestScreens(
      [
        { name: 'DashBoardScreen', args: undefined },
        { name: 'RestockListScreen', args: undefined },
      ],
      {
        before: (app) =>
          app.http.answer(RestockUris.list, {
            body: { data: requests, total_size: 2, limit: '10', offset: '1' },
          }),
      },
    );
    const list = shownRoute('RestockListScreen');
    await waitFor(() => expect(list.querySelectorAll('.restock-item')).toHaveLength(2));
    // Gold-Long gives 91,500 × 2,100 = 192,150,000; the request without a variant falls to the
    // product's own price, 81,500 × 2,100 = 171,150,000.
    const prices = [...list.querySelectorAll('.product-card__price')].map((price) => price.textContent);
    // At the configuration fixture's rate of 2,100.
    expect(prices).toEqual(['192,150,000Ks', '171,150,000Ks']);
  });

  // After the name come the ids in the reply, the way back, and whether the controller's model
  // must be gone afterwards. The empty list is left both ways because the arrow and the device's
  // back button run through separate handlers of the screen.
  it.each<[string, number[], 'arrow' | 'device', boolean]>([
    ['an emptied list is forgotten', [], 'arrow', true],
    ['an emptied list is forgotten', [], 'device', true],
    ['a list with requests stays loaded', [4], 'arrow', false],
  ])('on leaving, %s (%s back)', async (_name, ids, how, forgotten) => {
    await openTestScreens(
      [
        { name: 'DashBoardScreen', args: undefined },
        { name: 'RestockListScreen', args: undefined },
      ],
      { before: (app) => app.http.answer(RestockUris.list, { body: page(ids) }) },
    );
    // Waits for the model and not for rows, since an empty reply draws none. Leaving before the
    // reply would find no list to forget.
    await waitFor(() => expect(readController(RestockController).restockProductModel).toBeDefined());
    if (how === 'arrow') {
      fireEvent.click(shownRoute('RestockListScreen').querySelector('.custom-app-bar__back') as HTMLElement);
    } else {
      act(() => pressBackButton());
    }
    expect(stackNames()).toEqual(['DashBoardScreen']);
    expect(readController(RestockController).restockProductModel === undefined).toBe(forgotten);
  });
});

describe('the restock message sheet', () => {
  // A modal left in the document would let the next case's text queries match the sheet before it.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each([
    ['product_restocked', 'this_product_has_been_restock'],
    ['product_update', 'this_product_has_been_updated'],
  ])('tells for the status %s: %s, and opens the product', async (status, text) => {
    await openTestScreens([{ name: 'DashBoardScreen', args: undefined }]);
    // The sheet draws in a root of its own; opening and closing it are updates the test waits for.
    let closed: Promise<unknown> = Promise.resolve();
    // The promise is kept in a variable, not returned to act: it settles only once the sheet has
    // closed, so waiting for it here would never reach the click below.
    act(() => {
      closed = showRestockSheet(
        NotificationBody.fromJson({ status, title: 'Phone case', product_id: '88', slug: 'case' }),
      );
    });
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(screen.getByText('Phone case')).toBeInTheDocument();
    fireEvent.click(screen.getByText('view_product'));
    // The button's handler awaits the close before it pushes the product, so the route is read
    // only after the sheet has gone.
    await act(() => closed);
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ProductDetails',
      args: { productId: 88, slug: 'case', isFromNotification: false },
    });
  });
});
