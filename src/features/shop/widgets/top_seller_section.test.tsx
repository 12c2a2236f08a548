/*
 * Checks what the home page shows for its sellers before and after the list arrives, with the
 * app's controllers fed by queued replies. Rendering alone never fetches the sellers, so a test
 * renders first, looks at the waiting state, and then calls the controller's load itself inside
 * `act`. A bare strip is rendered beside the section because the section shows its placeholder,
 * not the strip's shimmer, while it waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { openTestScreens } from '../../../test_support/test_screens';
import { ShopController } from '../controllers/shop_controller';
import { TopSellerSection } from './top_seller_section';
import { TopSellerView } from './top_seller_view';

const sellers = (count: number) => ({
  body: {
    total_size: count,
    offset: 1,
    sellers: Array.from({ length: count }, (_, at) => ({ id: at + 1, shop: { name: `Shop ${at + 1}` } })),
  },
});

async function openHomeWith(businessMode: string, sellerCount: number) {
  await openTestScreens([{ name: 'WishListScreen', args: undefined }], {
    config: { business_mode: businessMode },
    replies: { '/api/v1/seller/list/top': [sellers(sellerCount)] },
  });
  const view = render(
    <>
      <TopSellerSection titleKey="top_stores" placeholder={<p>waiting</p>} />
      <div data-testid="strip">
        <TopSellerView isHomePage />
      </div>
    </>,
  );
  return view;
}

describe('the home’s seller section', () => {
  it('shows its placeholder, then the title with a view-all to every seller over a strip of all of them', async () => {
    const view = await openHomeWith('multi', 3);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.getByTestId('strip').querySelectorAll('.seller-shimmer__tile')).toHaveLength(4);

    await act(() => readController(ShopController).getTopSellerList(1, 'top'));

    expect(screen.getByRole('heading', { name: 'top_stores' })).toBeTruthy();
    // The bare strip draws the same three cards, so the selector starts at `.home-section`;
    // without it the count would be 6.
    expect(view.container.querySelectorAll('.home-section .seller-strip .seller-card')).toHaveLength(3);
    const push = vi.spyOn(navigatorKey, 'push').mockImplementation(() => undefined as never);
    fireEvent.click(screen.getByRole('button', { name: 'VIEW_ALL' }));
    expect(push).toHaveBeenCalledWith('AllTopSellerScreen', undefined);
  });

  // The rows reach null by different branches: three sellers are hidden by the business mode,
  // while in `multi` mode a loaded list of length 0 hides the section.
  it.each([
    ['a single-vendor marketplace', 'single', 3],
    ['a list without sellers', 'multi', 0],
  ])('shows nothing at all for %s', async (_case, businessMode, count) => {
    const view = await openHomeWith(businessMode, count);
    await act(() => readController(ShopController).getTopSellerList(1, 'top'));
    expect(view.container.querySelector('.home-section')).toBeNull();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
