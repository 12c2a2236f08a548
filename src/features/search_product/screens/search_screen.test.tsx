/*
 * Drives the search screen through the app's test shell, with HTTP answers set up beforehand, and
 * judges it by the requests sent, the elements drawn and the controllers' state. Tests about
 * results or the filter start from one helper that has already sent a search, so their request
 * counts begin at one. The filter sheet is looked up in the whole document and not within the
 * screen. The controllers are read directly where the page alone does not show the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { expectConsoleError } from '../../../test_support/console_errors';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { productPage } from '../../product/catalogue_test_support';
import { SearchProductController } from '../controllers/search_product_controller';
import { SearchProductUris } from '../domain/repositories/search_product_repository';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './search_screen';
import { closeOpenSheets } from '../../more/more_test_support';

/**
 * Only the first category has sub-categories, so the filter rows can show both what a tick adds
 * and what happens when there is nothing to add.
 */
const categories = [
  {
    id: 5,
    name: 'Fashion',
    childes: [
      { id: 51, name: 'Longyi' },
      { id: 52, name: 'T-Shirts' },
    ],
  },
  { id: 6, name: 'Books' },
];
const brands = [
  { id: 4, name: 'Shwe Pyi' },
  { id: 9, name: 'Padauk' },
];
const authors = [
  { id: 1, name: 'Daw Khin Khin' },
  { id: 2, name: 'U Win' },
];

/**
 * Opens search and sends "shirt", returning once its two products are drawn. One filter request
 * has gone out by then, so a test that applies a filter waits for the second.
 */
async function openWithResults() {
  const app = await openTestScreens([{ name: 'SearchScreen', args: undefined }], {
    before: (started) => {
      started.http.answer('/api/v1/categories', { body: categories });
      started.http.answer('/api/v1/brands', { body: brands });
      started.http.answer('/api/v1/products/digital-author-list', { body: authors });
      started.http.answer(SearchProductUris.filter, { body: productPage([1, 2]) });
    },
  });
  // The authors are asked for by hand, so the filter's author field has names to offer by the time
  // a test types into it.
  await act(async () => {
    await readController(SearchProductController).getAuthorList();
  });
  // Without this wait a test could open the filter before the brand rows it ticks exist.
  await waitFor(() => expect(readController(BrandController).brandList).toHaveLength(2));
  const field = within(shownRoute('SearchScreen')).getByRole('searchbox');
  fireEvent.change(field, { target: { value: 'shirt' } });
  fireEvent.submit(field);
  await waitFor(() => expect(document.querySelectorAll('.search-results .product-card')).toHaveLength(2));
  return app;
}

/**
 * Throws while the sheet is missing, which lets waitFor call it again and again until the sheet
 * has been drawn.
 */
function filterSheet(): HTMLElement {
  const sheet = document.querySelector('.product-filter');
  if (!(sheet instanceof HTMLElement)) throw new Error('The filter is not open');
  return sheet;
}

// A sheet still closing when the file ends would finish without a document.
afterEach(() => closeOpenSheets());

describe('SearchScreen', () => {
  it.each([
    ['a 500 with a page', { status: 500, rawBody: '<html>Bad gateway</html>' }],
    ['a time-out', 'timeout' as const],
  ])('shows a search that failed by %s with a retry that asks the same search again', async (_, failure) => {
    // The first search gets the failure and the next one the page with product 7, so a card can
    // appear only through the retry.
    const app = await openTestScreens([{ name: 'SearchScreen', args: undefined }], {
      before: (started) => started.http.reply(SearchProductUris.filter, failure, { body: productPage([7]) }),
    });
    const field = within(shownRoute('SearchScreen')).getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'kettle' } });
    fireEvent.submit(field);
    const retry = await within(shownRoute('SearchScreen')).findByText('retry');
    // A failed search must not fall back to the start view, which would look as if nothing had
    // been searched.
    expect(shownRoute('SearchScreen').querySelector('.search-start')).toBeNull();
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(document.querySelectorAll('.search-results .product-card')).toHaveLength(1));
    const [first, again] = app.http.sentTo(SearchProductUris.filter).map((request) => request.body);
    // btoa alone is enough here: for plain ASCII such as "kettle" the UTF-8 bytes equal the
    // characters, so it gives the same text as base64Text.
    expect(first).toMatchObject({ search: btoa('kettle') });
    expect(again).toEqual(first);
  });

  it('opens on the start view after an earlier search, with the saved searches read again', async () => {
    const app = await openTestScreens([{ name: 'SearchScreen', args: undefined }], {
      before: (started) => {
        void started.preferences.setStringList('search_product', ['rice', ' fan ']);
        readController(SearchProductController).searchedProduct = undefined;
      },
    });
    const page = shownRoute('SearchScreen');
    expect(within(page).getByText('search_history')).toBeInTheDocument();
    // A name given as a string must match whole, so the chip's other button, labelled "remove"
    // plus the text, is not found by mistake.
    expect(within(page).getByRole('button', { name: 'fan' })).toBeInTheDocument();
    expect(within(page).getByText('popular_tag')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'thanaka' })).toBeInTheDocument();
    // The lists are requested only after the first paint, hence the wait. The categories are then
    // checked without one, so their request must be out by the time the brands' is.
    await waitFor(() => expect(app.http.sentTo('/api/v1/brands')).toHaveLength(1));
    expect(app.http.sentTo('/api/v1/categories')).toHaveLength(1);
  });

  it('draws a new opening on the start view from its first frame, never the last result first', async () => {
    await openWithResults();
    const drawnResults: Node[] = [];
    // Looking at the page afterwards would miss results drawn for one frame and then replaced, so
    // every added node is recorded as it comes. An added subtree is reported by its root alone,
    // which is why its inside is searched too.
    const watcher = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('.search-results') || node.querySelector('.search-results'))
          )
            drawnResults.push(node);
    });
    watcher.observe(document.body, { subtree: true, childList: true });
    // Opens search anew while the controller still holds the two products of the earlier search.
    // Awaiting act also lets the observer's records arrive, since disconnect throws away those not
    // yet delivered.
    await act(async () => navigatorKey.replaceAll('SearchScreen', undefined));
    watcher.disconnect();
    expect(shownRoute('SearchScreen').querySelector('.search-start')).not.toBeNull();
    expect(drawnResults).toEqual([]);
  });

  it('searches a popular tag without saving it, and refuses a blank text', async () => {
    const app = await openTestScreens([{ name: 'SearchScreen', args: undefined }], {
      before: (started) => {
        started.http.answer(SearchProductUris.filter, { body: productPage([1]) });
        started.http.answer('/api/v1/categories', { body: [] });
        started.http.answer('/api/v1/brands', { body: [] });
      },
    });
    const page = shownRoute('SearchScreen');
    fireEvent.click(within(page).getByRole('button', { name: 'phone' }));
    await waitFor(() => expect(page.querySelectorAll('.product-card')).toHaveLength(1));
    expect(within(page).getByRole('searchbox')).toHaveValue('phone');
    // The tag went through the same search call as a saved search does, yet the history must stay
    // empty.
    expect(readController(SearchProductController).historyList).toEqual([]);

    // Typing asks for suggestions; their answer lands before the test goes on.
    await act(async () => {
      fireEvent.change(within(page).getByRole('searchbox'), { target: { value: '   ' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.submit(within(page).getByRole('searchbox'));
    expect(app.toasts.map((toast) => toast.message)).toEqual(['enter_somethings']);
    // The single request is the tag's; the blank text raised the message and sent nothing.
    expect(app.http.sentTo(SearchProductUris.filter)).toHaveLength(1);
  });

  // Each row gives a name, the ticks to make in the open sheet and the id texts the next search
  // must carry.
  it.each<[string, (sheet: HTMLElement) => void | Promise<void>, Record<string, string>]>([
    ['nothing ticked', () => undefined, { category: '[]', brand: '[]', product_authors: '[]' }],
    [
      'a category, one of its sub-categories and a brand',
      async (sheet) => {
        // A ticked category unfolds its sub-categories.
        fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Fashion' }));
        // Only Longyi (51) is ticked under Fashion, yet 52 is expected as well, because a ticked
        // category sends all its sub-categories.
        fireEvent.click(await within(sheet).findByRole('checkbox', { name: 'Longyi' }));
        fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Padauk' }));
      },
      { category: '[5,51,52]', brand: '[9]', product_authors: '[]' },
    ],
    [
      'two categories, one without sub-categories',
      (sheet) => {
        // Books is ticked first, but the ids follow the list's order: 5 before 6, and then
        // Fashion's 51 and 52.
        fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Books' }));
        fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Fashion' }));
      },
      { category: '[5,6,51,52]', brand: '[]', product_authors: '[]' },
    ],
    [
      'an author chosen from the field, and another chosen twice',
      (sheet) => {
        const field = within(sheet).getByRole('searchbox', { name: 'search_by_author' });
        // "win" ticks U Win (2). The first "khin" ticks Daw Khin Khin (1) and the second unticks
        // her, which leaves "[2]".
        for (const typed of ['win', 'khin', 'khin']) {
          fireEvent.focus(field);
          fireEvent.change(field, { target: { value: typed } });
          fireEvent.keyDown(field, { key: 'Enter' });
        }
      },
      { category: '[]', brand: '[]', product_authors: '[2]' },
    ],
  ])('applies the filter with %s', async (_name, tick, expected) => {
    const app = await openWithResults();
    fireEvent.click(screen.getByRole('button', { name: 'filter' }));
    await waitFor(() => filterSheet());
    await tick(filterSheet());
    fireEvent.click(within(filterSheet()).getByText('apply'));
    await waitFor(() => expect(app.http.sentTo(SearchProductUris.filter)).toHaveLength(2));
    // No row touches the sort or the price, so those values are the same for each of them. The
    // search text must still be the one sent before the filter was opened.
    expect(app.http.sentTo(SearchProductUris.filter)[1]?.body).toMatchObject({
      ...expected,
      search: btoa('shirt'),
      sort_by: 'low-high',
      price_min: '0.0',
      price_max: '1000000.0',
    });
    // Applying marks the results as filtered even in the row where nothing was ticked.
    expect(readController(SearchProductController).isFiltered).toBe(true);
  });

  it('shows the reset control while anything but a sub-category is ticked, and reset clears every tick', async () => {
    // The filter sheet stays open at the end; the toolkit may finish its entrance after the last check.
    expectConsoleError(/An update to IonModal inside a test was not wrapped in act/);
    await openWithResults();
    fireEvent.click(screen.getByRole('button', { name: 'filter' }));
    await waitFor(() => filterSheet());
    const sheet = filterSheet();
    expect(within(sheet).queryByRole('button', { name: 'reset' })).toBeNull();
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Shwe Pyi' }));
    expect(await within(sheet).findByRole('button', { name: 'reset' })).toBeInTheDocument();
    // A second tap takes the tick away, and with nothing else ticked the reset control has to go
    // again.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Shwe Pyi' }));
    await waitFor(() => expect(within(sheet).queryByRole('button', { name: 'reset' })).toBeNull());

    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Fashion' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'reset' }));
    // The state is checked first and the row afterwards, so a tick cleared in the controller but
    // still drawn would fail the test.
    await waitFor(() => expect(readController(CategoryController).selectedCategoryIndexes).toEqual([]));
    await waitFor(() =>
      expect(within(filterSheet()).getByRole('checkbox', { name: 'Fashion' })).not.toBeChecked(),
    );
    // Reset clears the ticks but leaves the sheet open, so that another choice can be made.
    expect(document.querySelector('.product-filter')).not.toBeNull();
  });
});
