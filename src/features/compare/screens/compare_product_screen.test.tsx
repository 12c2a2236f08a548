/*
 * Opens the compare screen in the test app with scripted list and attribute answers, then reads
 * the drawn table back slot by slot. The cases cover an empty list, a partly filled one, taking a
 * product off, and the question before clearing all. Each test goes through open(), which returns
 * once the attribute rows are drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PriceConverter } from '../../../helper/price_converter';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { productJson } from '../../product/catalogue_test_support';
import { CompareUris } from '../domain/repositories/compare_repository';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './compare_product_screen';
import { closeOpenSheets } from '../../more/more_test_support';

const attributes = [{ name: 'Size' }, { name: 'Material' }];
/**
 * The product id is ten times the entry id, so entry 2 carries product 20 and a request that sent
 * the wrong one of the two would be noticed.
 */
const entry = (id: number, overrides: Record<string, unknown>) => ({
  id,
  product_id: id * 10,
  product: productJson(id * 10, overrides),
});

/**
 * The answers are scripted in the before hook because the screen requests both as soon as it
 * mounts.
 */
async function open(entries: unknown[]) {
  const app = await openTestScreens([{ name: 'CompareProductScreen', args: undefined }], {
    before: (started) => {
      started.http.answer(CompareUris.list, { body: { compare_lists: entries } });
      started.http.answer(CompareUris.attributes, { body: attributes });
    },
  });
  const page = shownRoute('CompareProductScreen');
  // Six label rows are the four fixed ones, price, colour, brand and ratings, plus the two
  // attributes. Before the attributes arrive there are four, so this waits for that load.
  await waitFor(() => expect(page.querySelectorAll('.compare-labels .compare-row')).toHaveLength(6));
  const cells = (slot: number) =>
    [...(page.querySelectorAll('.compare-card')[slot]?.querySelectorAll('.compare-row') ?? [])].map(
      (row) => row.textContent,
    );
  return { app, page, cells };
}

// A sheet still closing when the file ends would finish without a document.
afterEach(() => closeOpenSheets());

describe('CompareProductScreen', () => {
  it('shows three empty slots and no clear-all for an empty list', async () => {
    const { page, cells } = await open([]);
    expect(page.querySelectorAll('.compare-card')).toHaveLength(3);
    expect(within(page).queryByText('clear_all')).toBeNull();
    expect(within(page).getAllByRole('button', { name: 'search_product' })).toHaveLength(3);
    // An empty slot still has a cell for each row, which keeps it level with the labels. Just the
    // attribute rows carry text there.
    expect(cells(2)).toEqual(['', '', 'No Size', 'No Material', '', '']);
  });

  it('fills the slots in list order, row by row, and leaves the third empty', async () => {
    const { page, cells } = await open([
      entry(1, {
        colors_formatted: [
          { name: 'Red', code: '#FF0000' },
          { name: 'Green', code: '#00FF00' },
        ],
        choice_options: [
          { name: 'choice_1', title: 'Size', options: [' S', 'M'] },
          { name: 'choice_2', title: 'Material', options: ['Cotton'] },
        ],
        brand: { name: 'Shwe Pyi' },
        rating: [{ average: '3.96' }],
        reviews_count: 12,
      }),
      entry(2, { colors_formatted: [], unit_price: 2500 }),
    ]);
    // The first two cells, price and colour, are skipped. "SM" is the text of the two options S
    // and M run together, and the average 3.96 is shown as 4.0.
    expect(cells(0).slice(2)).toEqual(['SM', 'Cotton', 'Shwe Pyi', '4.0 (12)']);
    expect(cells(1)).toEqual([
      PriceConverter.convertPrice(2500),
      'No Color',
      'No Size',
      'No Material',
      '',
      '0.0 (0)',
    ]);
    // The DOM hands a hex colour back in rgb() form, so #FF0000 is read as rgb(255, 0, 0).
    const swatches = [...page.querySelectorAll('.compare-card__swatch')].map(
      (swatch) => (swatch as HTMLElement).style.background,
    );
    expect(swatches).toEqual(['rgb(255, 0, 0)', 'rgb(0, 255, 0)']);
    expect(page.querySelectorAll('.compare-card__name')).toHaveLength(2);
    expect(within(page).getByText('clear_all')).toBeInTheDocument();
  });

  // The second remove button belongs to entry 2, so product 20 is posted to the path that also
  // adds products: the server toggles it.
  it('takes a product off with the same store request, and asks before clearing all', async () => {
    const { app, page } = await open([entry(1, {}), entry(2, {})]);
    app.http.reply(CompareUris.store, { body: { message: 'Removed.' } });
    fireEvent.click(within(page).getAllByRole('button', { name: 'remove' })[1] as HTMLElement);
    await waitFor(() => expect(app.http.sentTo(CompareUris.store)).toHaveLength(1));
    expect(app.http.sentTo(CompareUris.store)[0]?.body).toEqual({ product_id: 20 });
    await waitFor(() => expect(app.toasts.map((toast) => toast.message)).toEqual(['Removed.']));

    // The tap on clear all opens a sheet with a question. No clear request may have gone out by
    // the time the question is shown.
    fireEvent.click(within(page).getByText('clear_all'));
    await waitFor(() => expect(screen.getByText('remove_all_compare')).toBeInTheDocument());
    expect(app.http.sentTo(CompareUris.clearAll)).toEqual([]);
  });
});
