/*
 * Draws the inbox over a started test app with fixed seller and delivery-man lists, and checks the
 * rows, the requests, the toasts and the route stack. openInbox does the whole set-up in order:
 * session, answers, configuration, route, then the draw. Its options choose a guest, another
 * starting tab, or an inbox with no screen below it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey, type AppRoute } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { startTestApp, type TestApp } from '../../../test_support/test_app';
import { SplashController } from '../../splash/controllers/splash_controller';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { ChatController } from '../controllers/chat_controller';
import InboxScreen from './inbox_screen';

/**
 * Three kinds of partner: the marketplace itself with admin_id 0, a seller without shop details
 * that counts as deleted, and a normal shop with three unseen messages.
 */
const sellers = {
  chat: [
    { admin_id: 0, message: 'From the marketplace' },
    { seller_id: 9, message: 'A shop that is gone' },
    { seller_id: 4, seller_info: { shops: [{ name: 'Golden Mart' }] }, unseen_message_count: 3 },
  ],
};

async function openInbox(
  options: { signedIn?: boolean; initIndex?: number; alone?: boolean } = {},
): Promise<TestApp> {
  cleanup();
  const app = await startTestApp({
    stored: options.signedIn === false ? {} : { user_login_token: '"tok-1"' },
  });
  // Each app gets its own copy, so a change made to the configuration in one test cannot reach the
  // next.
  app.http.answer('/api/v1/config', { body: structuredClone(configFixture) });
  app.http.answer('/api/v1/customer/chat/list/seller', { body: sellers });
  app.http.answer('/api/v1/customer/chat/list/delivery-man', { body: { chat: [] } });
  // The marketplace row takes its name from the configuration, so this has to finish before the
  // screen is drawn.
  await readController(SplashController).initConfig();
  // Forgets the configuration request, so that a test can expect an empty list when the screen
  // itself asks for nothing.
  app.http.sent.length = 0;
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  // replaceAll leaves the inbox as the sole route, while push puts it over the dashboard. Both are
  // bound because a method taken off its object loses its this.
  const open =
    options.alone === true
      ? navigatorKey.replaceAll.bind(navigatorKey)
      : navigatorKey.push.bind(navigatorKey);
  open('InboxScreen', {
    isBackButtonExist: true,
    fromNotification: false,
    initIndex: options.initIndex ?? 1,
  });
  await act(async () => {
    render(
      <RouteContext.Provider value={navigatorKey.currentRoute as AppRoute}>
        <InboxScreen />
      </RouteContext.Provider>,
    );
  });
  return app;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  disposeRootControllers();
  sl.reset();
});

describe('InboxScreen', () => {
  it('opens on the tab it is given, with the type set before any tap', async () => {
    await openInbox({ initIndex: 1 });
    expect(screen.getByRole('tab', { name: 'vendor' })).toHaveAttribute('aria-selected', 'true');
    // Checks the controller as well as the tab, since rows and bubbles take the type from there.
    expect(readController(ChatController).userTypeIndex).toBe(1);
    expect(await screen.findByText('Golden Mart')).toBeInTheDocument();
    expect(screen.getByText('3')).toHaveClass('chat-item__badge');
  });

  it('shows the marketplace under its configured name and opens its conversation as partner 0', async () => {
    // Partner 0 is a real id here: a truthiness check on it would treat the marketplace as
    // missing.
    await openInbox();
    fireEvent.click(await screen.findByText('Ayeyar Mart'));
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ChatScreen',
      args: { id: 0, name: 'Ayeyar Mart', isCall: false, shopClose: false },
    });
  });

  it('marks a deleted partner seen but opens nothing and says the account is gone', async () => {
    const app = await openInbox();
    await act(async () => {
      fireEvent.click(await screen.findByText('Shop not found'));
    });
    // The seen request goes out although no chat opens, because it is sent before the deleted
    // check.
    expect(app.http.sentTo('/api/v1/customer/chat/seen-message/seller')[0]?.body).toEqual({ id: 9 });
    expect(navigatorKey.currentRoute?.name).toBe('InboxScreen');
    expect(app.toasts.map((toast) => toast.message)).toEqual(['user_account_was_deleted']);
  });

  it('asks a guest to sign in and loads nothing', async () => {
    const app = await openInbox({ signedIn: false });
    expect(screen.getByText('to_communicate_with_vendors')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Covers the lists too: for a guest the loading effect returns before it asks for them.
    expect(app.http.sent).toEqual([]);
  });

  it('leads back to the dashboard when nothing lies below it', async () => {
    await openInbox({ alone: true });
    await act(async () => {
      navigatorKey.handleBack();
    });
    // With nothing to pop, the inbox is replaced, so the stack holds the dashboard alone and not
    // both.
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });
});
