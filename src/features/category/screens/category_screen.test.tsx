/*
 * Drives the category screen inside the test app, with the categories endpoint answered by a small
 * fixture tree. The shared helper opens the screen above another route, waits for the list to be
 * drawn and hands back functions that query the page afresh on each call. The cases then follow a
 * tap to its effects: the rows shown, the route pushed, the request sent and the controller's
 * selected index. The first case does without the helper, because it must look at the page before
 * the reply lands.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens, shownRoute, stackNames } from '../../../test_support/test_screens';
import { CategoryController } from '../controllers/category_controller';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './category_screen';

/**
 * The shapes cover the branches of the page: 101 has third-level children and can open, 102 has an
 * empty list and 201 has no list at all. 901 counts as the top-up category, while 902 holds the
 * same letters inside other words and must act as an ordinary one.
 */
const categories = [
  {
    id: 1,
    name: 'Mobile & Electronics',
    slug: 'mobile-electronics',
    childes: [
      {
        id: 101,
        name: 'Mobile Phones',
        childes: [
          { id: 1001, name: 'Android Phones' },
          { id: 1002, name: 'Feature Phones' },
        ],
      },
      { id: 102, name: 'Chargers & Cables', childes: [] },
    ],
  },
  { id: 2, name: 'Groceries', slug: 'groceries', childes: [{ id: 201, name: 'Rice' }] },
  { id: 901, name: 'Mobile Top-Up', slug: 'mobile-top-up' },
  { id: 902, name: 'Desktop Upgrades', slug: 'desktop-upgrades' },
];

/**
 * Resolves once exactly one button on the page is pressed, which means the rail is drawn with its
 * selected tile. Before that point the rail and row queries would find nothing.
 */
async function openCategories(signedIn = true) {
  const app = await openTestScreens(
    [
      { name: 'WishListScreen', args: undefined },
      { name: 'CategoryScreen', args: undefined },
    ],
    { signedIn, replies: { '/api/v1/categories': [{ body: categories }] } },
  );
  const page = () => shownRoute('CategoryScreen');
  await waitFor(() => expect(within(page()).getAllByRole('button', { pressed: true })).toHaveLength(1));
  const rail = (name: string) => within(page()).getByRole('button', { name });
  // Reads titles in document order from the right-hand part only, so children of an opened row
  // appear straight after their parent.
  const rows = () =>
    [...page().querySelectorAll('.category-page__subs .category-row__title')].map((row) => row.textContent);
  return { app, page, rail, rows };
}

describe('CategoryScreen', () => {
  it('asks for the categories when none are loaded, showing its spinner meanwhile', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    const held = new Promise<{ body: unknown }>((resolve) => (answer = resolve));
    const app = await openTestScreens([{ name: 'CategoryScreen', args: undefined }], {
      replies: { '/api/v1/categories': [() => held] },
    });
    const page = shownRoute('CategoryScreen');
    expect(page.querySelector('ion-spinner')).not.toBeNull();
    // One request shows that the mount effect asked for the empty list without a second call.
    expect(app.http.sentTo('/api/v1/categories')).toHaveLength(1);

    await act(async () => answer({ body: categories }));

    await vi.waitFor(() => expect(page.querySelector('.category-page__rail')).not.toBeNull());
    expect(page.querySelector('ion-spinner')).toBeNull();
  });

  it('lists the selected category’s sub-categories under “all products”; one with children opens to them', async () => {
    const { page, rows } = await openCategories();
    expect(rows()).toEqual(['all_products', 'Mobile Phones', 'Chargers & Cables']);

    // Asking for the folded state proves the row starts closed; the click then puts its own "all
    // products" and two children between it and its next sibling.
    fireEvent.click(within(page()).getByRole('button', { name: 'Mobile Phones', expanded: false }));
    expect(rows()).toEqual([
      'all_products',
      'Mobile Phones',
      'all_products',
      'Android Phones',
      'Feature Phones',
      'Chargers & Cables',
    ]);

    // The numeric id 1001 reaches the route as the string '1001', because the screen converts it
    // before pushing.
    fireEvent.click(within(page()).getByRole('button', { name: 'Android Phones' }));
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'BrandAndCategoryProductScreen',
      args: { isBrand: false, id: '1001', name: 'Android Phones' },
    });
  });

  it('selects another category, folds the rows and starts loading its products', async () => {
    const { app, page, rail, rows } = await openCategories();
    // Opened first, so that the later return to this category can show the row folded again.
    fireEvent.click(within(page()).getByRole('button', { name: 'Mobile Phones' }));

    fireEvent.click(rail('Desktop Upgrades'));
    expect(rows()).toEqual(['all_products']);
    expect(rail('Desktop Upgrades')).toHaveAttribute('aria-pressed', 'true');
    // The testing library's wait, under which what lands meanwhile (a lazy part drawn) is no stray update.
    await waitFor(() => expect(app.http.sentTo('/api/v1/categories/products/902')).toHaveLength(1));

    // Android Phones and Feature Phones are missing from the rows now: the opened state did not
    // outlive the change of category.
    fireEvent.click(rail('Mobile & Electronics'));
    expect(rows()).toEqual(['all_products', 'Mobile Phones', 'Chargers & Cables']);
  });

  it.each<[string, boolean, string]>([
    ['a signed-in agent to the top-up hub', true, 'TopUpSelectionScreen'],
    ['a guest to sign-in', false, 'LoginScreen'],
  ])(
    'takes %s from the top-up category, leaving the selection where it was',
    async (_case, signedIn, route) => {
      const { rail } = await openCategories(signedIn);
      // The async act lets promise callbacks started by the tap run before the stack is read.
      await act(async () => fireEvent.click(rail('Mobile Top-Up')));
      expect(stackNames()).toEqual(['WishListScreen', 'CategoryScreen', route]);
      // Index 0 is the first category, selected since the page opened; the top-up tile at index 2
      // never became the selection.
      expect(readController(CategoryController).categorySelectedIndex).toBe(0);
    },
  );
});
