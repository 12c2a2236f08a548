/*
 * Checks where the agent lands after confirming that an order be cancelled. The dialog is rendered
 * alone, over a route stack the test builds by hand, and a faked answer meets the request its YES
 * button sends. The query, the remaining routes and the toast are then compared.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import en from '../../../../public/assets/language/en.json';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import { startTestApp } from '../../../test_support/test_app';
import { CancelOrderDialogWidget } from './cancel_and_support_widget';

const cancelPath = '/api/v1/order/cancel-order';

afterEach(() => {
  cleanup();
  disposeRootControllers();
  sl.reset();
  // The navigator outlives a test, so its stack is put back to the dashboard alone.
  navigatorKey.replaceAll('DashBoardScreen', undefined);
});

describe('CancelOrderDialogWidget', () => {
  // Each case names the routes below the details page and those expected afterwards. With the list
  // below, just the details page goes; with nothing below, the dashboard takes its place.
  it.each([
    ['opened from the list', ['DashBoardScreen', 'OrderScreen'], ['DashBoardScreen', 'OrderScreen']],
    ['opened alone by a launch notification', [], ['DashBoardScreen']],
  ])('leaves the cancelled order’s details when %s', async (_case, below, after) => {
    const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
    setTranslationTable(en);
    app.http.reply(cancelPath, { body: { message: 'Order canceled successfully.' } });
    navigatorKey.replaceAll('OrderDetailsScreen', {
      orderId: 100045,
      fromNotification: false,
      isTrackingOrder: false,
    });
    // Only whether below is empty counts here. The routes are written out, so a case with other
    // names needs its own pushes.
    if (below.length > 0) {
      navigatorKey.replaceAll('DashBoardScreen', undefined);
      navigatorKey.push('OrderScreen', { isBackButtonExist: true });
      navigatorKey.push('OrderDetailsScreen', {
        orderId: 100045,
        fromNotification: false,
        isTrackingOrder: false,
      });
    }
    render(<CancelOrderDialogWidget orderId={100045} />);
    await act(async () => fireEvent.click(screen.getByText('YES')));

    expect(app.http.sentTo(cancelPath)[0]?.query).toEqual({ order_id: '100045' });
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(after);
    // The wording differs from the server's message above, so the toast is not that message passed
    // through.
    expect(app.toasts).toMatchObject([{ message: 'Order cancelled successfully', isError: false }]);
  });
});
