/*
 * Drives the seller list screen through the app's own controller against scripted HTTP replies.
 * The screen does not load its first list, so the tests call `getTopSellerList` in place of home;
 * scrolling and the type menu then cause the later requests. Results are read from the drawn cards
 * and from the page offsets sent.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { reachEnd, scriptScrollEnds } from '../../../test_support/scroll_end';
import type { TestApp } from '../../../test_support/test_app';
import { ShopController } from '../controllers/shop_controller';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './all_top_seller_screen';

scriptScrollEnds();

// The end of the list comes into view, and the page it asks for arrives.
async function scrollToEnd(): Promise<void> {
  // The zero-delay timer lets pending promise callbacks run first, and `act` applies the resulting
  // renders before the caller looks at the page.
  reachEnd();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const seller = (id: number, extra: object = {}) => ({
  id,
  product_count: 1500,
  rating_count: 12,
  average_rating: 4,
  shop: {
    name: `Shop ${id}`,
    image_full_url: { path: `https://shop.example/logo-${id}.png`, status: 200 },
    banner_full_url: { path: `https://shop.example/banner-${id}.png`, status: 200 },
  },
  ...extra,
});
/**
 * The total defaults to the number of sellers given, so a test about paging must pass a larger
 * one.
 */
const sellerPage = (ids: number[], offset: number, totalSize = ids.length) => ({
  body: { total_size: totalSize, offset, limit: 50, sellers: ids.map((id) => seller(id)) },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at);

const page = () => shownRoute('AllTopSellerScreen');
const names = () => [...page().querySelectorAll('.seller-card__name')].map((name) => name.textContent);
/**
 * Offsets are compared as text because they are read back from the request's query.
 */
const offsetsSent = (app: TestApp, type: string) =>
  app.http.sentTo(`/api/v1/seller/list/${type}`).map((request) => request.query['offset']);

/**
 * Replies are queued under one path: the first answers the load made here, the following ones
 * answer the pages asked for by scrolling.
 */
async function openWithTopSellers(...pages: { body: object }[]) {
  const app = await openTestScreens([{ name: 'AllTopSellerScreen', args: undefined }], {
    replies: { '/api/v1/seller/list/top': pages },
  });
  await act(() => readController(ShopController).getTopSellerList(1, 'top'));
  return app;
}

describe('AllTopSellerScreen', () => {
  // A list not yet loaded and a loaded list without sellers must look different: the first draws
  // placeholders, the second neither placeholders nor cards.
  it('shows twelve placeholder rows until a list is loaded, and nothing for a list without sellers', async () => {
    await openTestScreens([{ name: 'AllTopSellerScreen', args: undefined }], {
      replies: { '/api/v1/seller/list/top': [sellerPage([], 1)] },
    });
    expect(page().querySelectorAll('.seller-shimmer__tile')).toHaveLength(12);
    expect(page().querySelector('ion-title')?.textContent).toBe('top_seller');

    await act(() => readController(ShopController).getTopSellerList(1, 'top'));

    expect(page().querySelector('.seller-shimmer')).toBeNull();
    expect(page().querySelector('.seller-card')).toBeNull();
  });

  it('shows what home loaded and, at each end of the scroll, asks for the next page of ten until the total is reached', async () => {
    // 73 sellers: 50 come with page 1 and 23 with page 2; pages 3 to 8 still go out and bring none.
    const app = await openWithTopSellers(
      sellerPage(range(1, 50), 1, 73),
      sellerPage(range(51, 23), 2, 73),
      ...range(3, 6).map((offset) => sellerPage([], offset, 73)),
    );
    expect(names()).toHaveLength(50);

    // The total of 73 in steps of ten gives eight pages. Page 1 is loaded already, so the first
    // seven ends ask for pages 2 to 8 and the eighth must send nothing.
    for (let end = 0; end < 8; end += 1) await scrollToEnd();

    expect(offsetsSent(app, 'top')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(names()).toHaveLength(73);
    expect(names().at(-1)).toBe('Shop 73');
  });

  it('switches to new sellers from its menu: the title at once, the placeholder, then page 1 and its paging of "new"', async () => {
    const warnings = vi.spyOn(console, 'warn');
    const app = await openWithTopSellers(sellerPage([1, 2], 1));
    // Holding the first answer for "new" keeps the request open, so the title and placeholders can
    // be checked before any new seller arrives. The reply queued next serves page 2.
    const answerNew = app.http.hold('/api/v1/seller/list/new');
    app.http.reply('/api/v1/seller/list/new', sellerPage(range(100, 3), 2, 30));

    // The menu opens and closes with the toolkit's own updates, which the test waits for.
    await act(async () => {
      fireEvent.click(within(page()).getByRole('button', { name: 'seller_type' }));
    });
    // The popover is searched in the whole document and appears after a delay, so the lookup
    // throws until it is there, which makes `waitFor` try again.
    const menu = await vi.waitFor(() => {
      const shown = document.querySelector('ion-popover [role="menu"]');
      if (!(shown instanceof HTMLElement)) throw new Error('no menu yet');
      return shown;
    });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['new_seller', 'all_seller', 'top_seller']);
    await act(async () => {
      fireEvent.click(within(menu).getByRole('menuitem', { name: 'new_seller' }));
      await vi.waitFor(() =>
        expect(document.querySelector('ion-popover')?.classList.contains('overlay-hidden')).toBe(true),
      );
    });

    expect(page().querySelector('ion-title')?.textContent).toBe('new_seller');
    // The menu is placed by the tap, not by a trigger id the toolkit looks up and warns of.
    expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/trigger/);
    // The two top sellers must be gone by now, although the answer for the new type is still held
    // back.
    expect(page().querySelectorAll('.seller-shimmer__tile')).toHaveLength(12);
    await vi.waitFor(() => expect(offsetsSent(app, 'new')).toEqual(['1']));

    await act(async () => answerNew(sellerPage(range(90, 10), 1, 30)));
    expect(names()).toEqual(range(90, 10).map((id) => `Shop ${id}`));

    // The total of 30 leaves pages to fetch after the first ten sellers. Page 2 brings three more,
    // hence 13 names, and the single request for "top" proves that paging followed the chosen
    // type.
    await scrollToEnd();
    await vi.waitFor(() => expect(offsetsSent(app, 'new')).toEqual(['1', '2']));
    expect(offsetsSent(app, 'top')).toEqual(['1']);
    expect(names()).toHaveLength(13);
  });

  it('cards show the rating with one decimal and a blank, the count, and the products in short form', async () => {
    // The second seller has no rating or counts: its rating defaults to 0 and is drawn as "0.0",
    // and its missing counts are drawn as 0. For the first, 1500 products shorten to "1.5K".
    await openWithTopSellers({
      body: {
        total_size: 2,
        offset: 1,
        sellers: [seller(3), { id: 7, shop: { name: 'Shop 7' } }],
      },
    });
    const cards = [...page().querySelectorAll<HTMLElement>('.seller-card')];
    const texts = (selector: string) => cards.map((card) => card.querySelector(selector)?.textContent);
    expect(texts('.seller-card__rating')).toEqual(['★ 4.0  (12)', '★ 0.0  (0)']);
    expect(texts('.seller-card__products')).toEqual(['1.5K products', '0 products']);
  });
});
