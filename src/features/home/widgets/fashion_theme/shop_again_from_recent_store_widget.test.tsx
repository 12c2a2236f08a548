/*
 * Renders a recent-store card from raw JSON, taps its button and checks the route that results.
 * This covers the whole path from the model's parsing through the shop page opener to the
 * navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../../interface/app_navigator';
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { ShopAgainFromRecentStoreModel } from '../../../shop/domain/models/shop_again_from_recent_store_model';
import { ShopAgainFromRecentStoreWidget } from './shop_again_from_recent_store_widget';

// The controllers and the service locator outlive a single test, so both are cleared to give the
// next one a fresh start.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('a recent store’s visit-again button', () => {
  it('opens the shop page with the shop’s vacation and its dates, so the page can tell it is closed', async () => {
    await startTestApp();
    // Starts from a known route, so the route checked at the end can only come from the tap.
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    const item = ShopAgainFromRecentStoreModel.fromJson({
      unit_price: 1000,
      seller: {
        id: 4,
        shop: {
          name: 'Golden Mart',
          temporary_close: 0,
          vacation_status: 1,
          vacation_start_date: '2026-01-02',
          vacation_end_date: '2026-01-09',
        },
      },
    });
    render(<ShopAgainFromRecentStoreWidget item={item} />);

    fireEvent.click(screen.getByRole('button', { name: 'visit_again' }));

    // The JSON flags 0 and 1 must arrive as false and true, while the dates stay as the strings
    // they were.
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'TopSellerProductScreen',
      args: {
        sellerId: 4,
        temporaryClose: false,
        isVacation: true,
        vacationStartDate: '2026-01-02',
        vacationEndDate: '2026-01-09',
        name: 'Golden Mart',
        fromMore: false,
      },
    });
  });
});
