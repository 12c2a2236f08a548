/*
 * Draws the chat screen over a started test app whose HTTP answers are set by path, then checks
 * what is on screen, what was sent and which toasts appeared. openChat starts a signed-in app,
 * sets the message list and calls showChat, which pushes the route before drawing because the
 * screen reads its arguments from it. The failed-load test calls showChat itself, since it needs
 * another answer in place before the first draw.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey, type AppRoute } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { startTestApp, type TestApp } from '../../../test_support/test_app';
import type { ChatScreenArgs } from '../chat_routes';
import ChatScreen from './chat_screen';

const sendPath = '/api/v1/customer/chat/send-message/seller';

/** The chat with seller 4 over the dashboard, drawn. */
async function showChat(args: Partial<ChatScreenArgs> = {}): Promise<void> {
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  navigatorKey.push('ChatScreen', {
    id: 4,
    name: 'Golden Mart',
    isCall: false,
    shopClose: false,
    userType: 1,
    ...args,
  });
  // The load starts in an effect, so the draw is wrapped in act to let effects and their first
  // state updates settle.
  await act(async () => {
    render(
      <RouteContext.Provider value={navigatorKey.currentRoute as AppRoute}>
        <ChatScreen />
      </RouteContext.Provider>,
    );
  });
}

async function openChat(args: Partial<ChatScreenArgs> = {}): Promise<TestApp> {
  // Removes whatever was drawn before, so the queries below find one screen.
  cleanup();
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  app.http.answer('/api/v1/customer/chat/get-messages/seller/4', {
    body: {
      total_size: 1,
      message: [{ id: 1, message: 'Hello', created_at: '2024-03-01T10:00:00.000000Z' }],
    },
  });
  await showChat(args);
  // Waits for the first message, so each test starts after the initial load and not on the
  // placeholder.
  await screen.findByText('Hello');
  return app;
}

const field = () => screen.getByLabelText('send_a_message');

async function tapSend(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
  });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Controllers and services are shared between screens; without this a later test would start with
// the conversation state of an earlier one.
afterEach(() => {
  cleanup();
  disposeRootControllers();
  sl.reset();
});

describe('ChatScreen', () => {
  it('shows a failed load with a retry in place of the placeholder, and the messages once it loads', async () => {
    const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
    const messagesPath = '/api/v1/customer/chat/get-messages/seller/4';
    app.http.reply(messagesPath, { status: 404, body: { errors: [{ code: 'id', message: 'Gone' }] } });
    await showChat();
    expect(await screen.findByText('something_went_wrong')).toBeInTheDocument();
    // The good answer replaces the 404 before retry is tapped, so the path is asked twice in all:
    // the first load and the retry.
    app.http.answer(messagesPath, { body: { total_size: 1, message: [{ id: 1, message: 'Hello' }] } });
    await act(async () => {
      fireEvent.click(screen.getByText('retry'));
    });
    expect(await screen.findByText('Hello')).toBeInTheDocument();
    expect(screen.queryByText('something_went_wrong')).toBeNull();
    expect(app.http.sentTo(messagesPath)).toHaveLength(2);
  });

  it('sends nothing for an empty field with nothing picked, and a text of blanks as it is', async () => {
    const app = await openChat();
    await tapSend();
    expect(app.http.sentTo(sendPath)).toEqual([]);
    fireEvent.change(field(), { target: { value: '   ' } });
    await tapSend();
    const [sent] = app.http.sentTo(sendPath);
    // Three blanks are not the empty string, so they pass the check in send and arrive untrimmed;
    // the field empties once the message is accepted.
    expect((sent?.body as FormData).get('message')).toBe('   ');
    expect(field()).toHaveValue('');
  });

  it('does not send from the keyboard key, and keeps the text when the server refuses it', async () => {
    const app = await openChat();
    fireEvent.change(field(), { target: { value: 'Price of oil?' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(app.http.sentTo(sendPath)).toEqual([]);
    app.http.reply(sendPath, {
      status: 422,
      body: { message: 'Too long', errors: [{ code: 'message', message: 'Too long' }] },
    });
    await tapSend();
    // A refused message leaves the text in place, so the user can correct it and send again.
    expect(field()).toHaveValue('Price of oil?');
    expect(app.toasts.map((toast) => toast.message)).toEqual(['message_not_sent: Too long']);
  });

  it('shows the closed banner until it is dismissed', async () => {
    await openChat({ shopClose: true });
    expect(screen.getByText('shop_close_message')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByText('shop_close_message')).toBeNull();
  });
});
