/*
 * Checks the chat feature as wired into the whole app, not with hand-built parts: the dashboard's
 * two helpers and what happens to loaded data when the session ends. Each case starts a test app,
 * reads controllers from the root and observes either the requests sent or the controllers' state.
 */
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { startTestApp } from '../../test_support/test_app';
import { AuthController } from '../auth/controllers/auth_controller';
import { SupportTicketController } from '../support/controllers/support_ticket_controller';
import { loadInboxes, resetChatForCartTab } from './chat_dashboard';
import { ChatController } from './controllers/chat_controller';

/**
 * With this stored token the app starts signed in; without it, loading the inboxes stops at the
 * login check.
 */
const signedIn = { stored: { user_login_token: '"tok-1"' } };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Controllers and locator registrations are shared by the whole process, so both are dropped to
// keep one case's state out of the next.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('the chat in the app', () => {
  it('loads both inboxes quietly for a signed-in agent, and none for a guest', async () => {
    const guest = await startTestApp();
    loadInboxes();
    expect(guest.http.sent).toEqual([]);

    // A second app is started within the same case, so the request list checked below belongs to
    // the agent alone.
    const agent = await startTestApp(signedIn);
    agent.http.reply('/api/v1/customer/chat/list/seller', { body: { chat: [{ seller_id: 1 }] } });
    loadInboxes();
    // The inbox loads are started without being awaited, so the test has to poll until the seller
    // list arrives.
    await vi.waitFor(() => expect(readController(ChatController).sellerChatList?.chat).toHaveLength(1));
    expect(agent.http.sent.map((request) => request.path)).toEqual([
      '/api/v1/customer/chat/list/delivery-man',
      '/api/v1/customer/chat/list/seller',
    ]);
  });

  it('puts the chat back on the delivery men and out of search for the cart tab', async () => {
    await startTestApp(signedIn);
    const chat = readController(ChatController);
    // Type 1 is the seller inbox and 0 the delivery men; starting from 1 makes the reset visible.
    chat.setUserTypeIndex(1);
    chat.isSearchComplete = true;
    resetChatForCartTab();
    expect([chat.userTypeIndex, chat.isSearchComplete]).toEqual([0, false]);
  });

  it('forgets the conversations and the tickets when the session ends', async () => {
    const app = await startTestApp(signedIn);
    app.http.reply('/api/v1/customer/chat/list/seller', { body: { chat: [{ seller_id: 1 }] } });
    app.http.reply('/api/v1/customer/support-ticket/get', { body: [{ id: 7 }] });
    const chat = readController(ChatController);
    const support = readController(SupportTicketController);
    // Both lists are awaited first, since clearing lists that were never loaded would prove
    // nothing.
    await chat.getChatList(1);
    await support.getSupportTicketList();

    // Neither controller is called directly; the session's end has to reach both of them.
    readController(AuthController).clearSharedData();

    expect(chat.sellerChatList).toBeUndefined();
    expect(support.supportTicketList).toBeUndefined();
  });
});
