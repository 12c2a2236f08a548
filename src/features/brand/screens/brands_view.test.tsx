/*
 * Tests the all-brands screen inside a test app: its empty states, its sort menu, the back button
 * and the step to a brand's products. Each test opens the screen with a scripted reply and then
 * loads the brands through the controller, because the screen itself requests nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { pressBackButton } from '../../../test_support/back_button';
import { openTestScreens, shownRoute } from '../../../test_support/test_screens';
import { BrandController } from '../controllers/brand_controller';

// Loaded up front, so the screen's lazy chunk is ready when the app draws it.
import './brands_view';

/**
 * The server's order differs from both sorted ones (Alpha, beta, gamma and its reverse), so each
 * order can be told apart.
 */
const brands = [
  { id: 1, name: 'beta' },
  { id: 2, name: 'Alpha' },
  { id: 3, name: 'gamma' },
];

async function openBrands(body: unknown) {
  const app = await openTestScreens([{ name: 'BrandsView', args: undefined }], {
    replies: { '/api/v1/brands': [{ body }] },
  });
  const page = shownRoute('BrandsView');
  // Reads the page anew on each call, so it also shows the order after a sort.
  const names = () => [...page.querySelectorAll('.brand-tile__name')].map((name) => name.textContent);
  return { app, page, names };
}

describe('BrandsView', () => {
  it('shows neither tiles nor the empty notice before the first answer, and the notice after an empty one', async () => {
    const { page } = await openBrands([]);
    // With isBrandLoaded still false, an empty list draws nothing instead of the notice.
    expect(page.querySelector('.brand-grid')).toBeNull();
    expect(page.querySelector('.no-data')).toBeNull();
    await act(() => readController(BrandController).getBrandList());
    expect(within(page).getByText('no_data_found')).toBeInTheDocument();
  });

  it('orders the brands from its menu, marking the chosen order, and opens a brand’s products', async () => {
    const { page, names } = await openBrands(brands);
    await act(() => readController(BrandController).getBrandList());
    expect(names()).toEqual(['beta', 'Alpha', 'gamma']);

    fireEvent.click(within(page).getByRole('button', { name: 'sort_by' }));
    expect(screen.getByRole('menuitemradio', { name: 'top_brand' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'alphabetically_za' }));
    expect(names()).toEqual(['gamma', 'beta', 'Alpha']);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'sort_by' }));
    expect(screen.getByRole('menuitemradio', { name: 'alphabetically_za' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The open menu's interceptor uses up this press, so the menu goes and the route stays.
    act(() => pressBackButton());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigatorKey.currentRoute?.name).toBe('BrandsView');

    fireEvent.click(within(page).getByRole('button', { name: 'Alpha' }));
    // The brand's numeric id 2 travels as the string "2", since openBrand converts it.
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'BrandAndCategoryProductScreen',
      args: { isBrand: true, id: '2', name: 'Alpha' },
    });
  });
});
