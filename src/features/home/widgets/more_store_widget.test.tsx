/*
 * Checks when the store tile is veiled and with what text, and what a tap hands to the shop page.
 * The clock is fixed, so the vacation dates in the cases keep their meaning relative to one known
 * day. Stores are built from JSON as the server would send it, so the model's parsing is exercised
 * along with the tile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { MostPopularStoreModel } from '../../shop/domain/models/more_store_model';
import { MoreStoreWidget } from './more_store_widget';

/**
 * Without a zone this is noon in local time wherever the tests run.
 */
const now = new Date('2024-03-06T12:00:00');
const figures = { average_rating: 0, positive_review: 0 };
/**
 * One hour is 3,600,000 ms, so -5 and 5 give a span from 07:00 to 17:00 local time, written in
 * UTC.
 */
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

// Date alone is replaced; timers keep running for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now }));
afterEach(() => vi.useRealTimers());

describe('the store tile', () => {
  it.each([
    [
      'a vacation that ends today',
      { vacation_status: true, vacation_start_date: '2024-03-01', vacation_end_date: '2024-03-06' },
      'close_for_now',
    ],
    [
      'a vacation that ended yesterday',
      { vacation_status: true, vacation_start_date: '2024-03-01', vacation_end_date: '2024-03-05' },
      undefined,
    ],
    [
      'a vacation that starts tomorrow',
      { vacation_status: true, vacation_start_date: '2024-03-07', vacation_end_date: '2024-03-09' },
      undefined,
    ],
    [
      'a running vacation switched off',
      { vacation_status: false, vacation_start_date: hoursFromNow(-5), vacation_end_date: hoursFromNow(5) },
      undefined,
    ],
    [
      'a temporary close during a vacation',
      {
        temporary_close: true,
        vacation_status: true,
        vacation_start_date: hoursFromNow(-5),
        vacation_end_date: hoursFromNow(5),
      },
      'temporary_closed',
    ],
  ])('with %s is veiled with %j', (_case, fields, label) => {
    const { container } = render(
      <MoreStoreWidget
        store={MostPopularStoreModel.fromJson({ ...figures, id: 4, name: 'Shwe', ...fields })}
      />,
    );
    const veil = container.querySelector('.home-store-tile__veil');
    // With no veil the query gives null and the optional chain yields undefined, the label
    // expected for an open store.
    expect(veil?.textContent).toBe(label);
  });

  it('without a name shows no name line, and a tap opens the shop page on its overview', () => {
    const push = vi.spyOn(navigatorKey, 'push').mockImplementation(() => undefined as never);
    const { container } = render(
      <MoreStoreWidget
        store={MostPopularStoreModel.fromJson({
          ...figures,
          id: 4,
          name: '',
          vacation_end_date: '2024-03-09',
          image_full_url: { path: 'https://shop.example/logo.png', status: 200 },
          banner_full_url: { path: 'https://shop.example/banner.png', status: 200 },
        })}
      />,
    );
    expect(container.querySelector('.home-store-tile__name')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // The switches missing from the JSON arrive as false, while the missing start date stays
    // undefined and the end date passes through as the same string.
    expect(push).toHaveBeenCalledWith('TopSellerProductScreen', {
      sellerId: 4,
      temporaryClose: false,
      isVacation: false,
      vacationEndDate: '2024-03-09',
      vacationStartDate: undefined,
      name: '',
      banner: 'https://shop.example/banner.png',
      image: 'https://shop.example/logo.png',
      fromMore: false,
    });
  });
});
