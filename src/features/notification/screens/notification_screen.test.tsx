/*
 * Renders the notification screen against scripted HTTP replies and checks what is shown, which
 * requests go out and where back leads. openScreen prepares the app, the replies and the route
 * stack before it renders. The requests sent, the toasts and the navigator's stack are then read
 * next to the DOM.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import en from '../../../../public/assets/language/en.json';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { startTestApp } from '../../../test_support/test_app';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { notificationPage } from '../notification_test_support';
import NotificationScreen from './notification_screen';

const listPath = '/api/v1/notifications';

/**
 * Without a list option no reply is queued, which leaves a test free to hold the request itself.
 */
async function openScreen(options: {
  fromNotification?: boolean;
  below?: boolean;
  list?: ScriptedHttpReply[];
}) {
  const app = await startTestApp({ stored: { guestId: '"1001"', user_login_token: '"tok-1"' } });
  // The English table has to be in place before the render, as the tests look for visible texts
  // such as "Retry".
  setTranslationTable(en);
  app.http.reply('/api/v1/config', { body: configFixture });
  app.http.reply(listPath, ...(options.list ?? []));
  // replaceAll leaves the screen alone on the stack, so a pop finds nothing below it. The other
  // branch puts the dashboard underneath.
  if (options.below === false) navigatorKey.replaceAll('NotificationScreen', { fromNotification: true });
  else {
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    navigatorKey.push('NotificationScreen', { fromNotification: options.fromNotification ?? false });
  }
  // The provider takes the route that is current now, so the navigation above has to come first.
  // No router is rendered, which is why back shows in the navigator's stack and not in the DOM.
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <NotificationScreen />
    </RouteContext.Provider>,
  );
  return app;
}

const entries = () => [...document.querySelectorAll<HTMLElement>('.notification-item')];

// Unmounting comes first, so that the screen lets go of the list while its controller still
// exists.
afterEach(() => {
  cleanup();
  disposeRootControllers();
  sl.reset();
});

describe('NotificationScreen', () => {
  it('shows its placeholder until the list arrives, then its entries with their dates and a dot on each unseen one', async () => {
    const app = await openScreen({});
    // Keeps the reply back, so the placeholder stays up long enough to have its ten rows counted.
    const release = app.http.hold(listPath);
    expect(document.querySelectorAll('.notification-shimmer__row')).toHaveLength(10);

    await act(async () => release({ body: notificationPage([1, 2, 3, 4], 3) }));

    await waitFor(() => expect(entries()).toHaveLength(4));
    expect(screen.getByText('Notifications')).toBeInTheDocument();
    expect(within(entries()[0] as HTMLElement).getByText('Notice 1')).toBeInTheDocument();
    expect(within(entries()[0] as HTMLElement).getByText('05/01/2026')).toBeInTheDocument();
    // With 3 as the second argument of notificationPage the first three entries are unseen and the
    // fourth is seen, hence three dots.
    expect(entries().map((entry) => entry.dataset['seen'])).toEqual(['false', 'false', 'false', 'true']);
    expect(document.querySelectorAll('.notification-item__dot')).toHaveLength(3);
  });

  // Both answers produce a model, so neither the placeholder nor the failure applies; a null list
  // is treated like an empty one.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list at all', null],
  ])('shows that there are none for %s', async (_name, notification) => {
    await openScreen({ list: [{ body: { total_size: 0, offset: 1, notification } }] });
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(entries()).toHaveLength(0);
  });

  it('shows the failure with a retry in place of the placeholder when the list cannot be loaded, and says why', async () => {
    const app = await openScreen({ list: [{ status: 500, body: { message: 'Server Error' } }] });
    // The toast carries the app's own wording for a 500, not the "Server Error" of the body.
    await waitFor(() => expect(app.toasts.map((toast) => toast.message)).toEqual(['Internal server error']));
    expect(document.querySelectorAll('.notification-shimmer__row')).toHaveLength(0);
    expect(screen.getByText('Retry')).toBeInTheDocument();
  });

  it('marks a tapped entry seen, opens its detail at once and drops its dot once the list reloads', async () => {
    // The first reply serves the opening with one unseen entry, the second the reload after the
    // tap with none.
    const app = await openScreen({
      list: [{ body: notificationPage([1, 2], 1) }, { body: notificationPage([1, 2], 0) }],
    });
    await waitFor(() => expect(entries()).toHaveLength(2));

    act(() => fireEvent.click(entries()[0] as HTMLElement));

    const sheet = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.notification-dialog');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(within(sheet).getByRole('heading', { name: 'Notice 1' })).toBeInTheDocument();
    expect(within(sheet).getByText('About 1')).toBeInTheDocument();
    // Its image member is the text "null": no picture area.
    expect(sheet.querySelector('.notification-dialog__picture')).toBeNull();
    await waitFor(() => expect(document.querySelectorAll('.notification-item__dot')).toHaveLength(0));
    // The complete order matters: the second list request follows the seen request, so the reload
    // already reflects the mark.
    expect(app.http.sent.map((request) => request.path)).toEqual([
      listPath,
      '/api/v1/notifications/seen',
      listPath,
    ]);
    expect(app.http.sentTo('/api/v1/notifications/seen')[0]?.query['id']).toBe('1');
  });

  it('reads the configuration before the list when a push opened it', async () => {
    const app = await openScreen({ fromNotification: true, list: [{ body: notificationPage([1]) }] });
    await waitFor(() => expect(entries()).toHaveLength(1));
    const paths = app.http.sent.map((request) => request.path);
    expect(paths.indexOf('/api/v1/config')).toBeLessThan(paths.indexOf(listPath));
  });

  // The two rows end in the same stack by different ways: the first pops the screen off, the
  // second finds nothing to pop and puts the dashboard in its place.
  it.each<[string, boolean, string[]]>([
    ['pops back to the screen below', true, ['DashBoardScreen']],
    ['leads to the dashboard when it is the only screen', false, ['DashBoardScreen']],
  ])('%s', async (_name, below, stack) => {
    await openScreen({ below, list: [{ body: notificationPage([1]) }] });
    await waitFor(() => expect(entries()).toHaveLength(1));
    fireEvent.click(document.querySelector('.custom-app-bar__back') as HTMLElement);
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(stack);
  });
});
