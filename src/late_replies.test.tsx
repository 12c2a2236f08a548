/*
 * Opens screens of the app with chosen replies held back, moves the agent on, and gives those
 * replies only then, to check that a late reply changes nothing but what it belongs to. A table of
 * cases describes the screens, replies and actions, and one test body plays each of them in the
 * same order: open, act, go back, open the next, release, check. A second, smaller table covers
 * text typed into a field while its send is still unanswered.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ChatController } from './features/chat/controllers/chat_controller';
import { RefundController } from './features/refund/controllers/refund_controller';
import { orderJson, orderLineJson } from './features/order/order_test_support';
import { SupportTicketController } from './features/support/controllers/support_ticket_controller';
import { SupportTicketModel } from './features/support/domain/models/support_ticket_model';
import { ticketTypes } from './features/support/domain/ticket_rules';
import { navigatorKey } from './interface/app_navigator';
import { readController } from './interface/root_controllers';
import { sl } from './interface/service_locator';
import { ImagePickerToken, InMemoryImagePicker } from './platform/image_picker';
import type { ScriptedHttpReply } from './test_support/scripted_http_engine';
import {
  openTestScreens,
  settleReplies,
  shownRoute,
  stackNames,
  type TestRoute,
} from './test_support/test_screens';

/**
 * One feature's keyed screen: the agent opens it with its replies held, acts on it, leaves, opens another
 * thing of the same kind, and only then are the held replies given.
 */
interface LateReplyCase {
  readonly feature: string;
  /** The screens under the one the agent leaves. */
  readonly below: readonly TestRoute[];
  /**
   * Opened on top of `below`, so the one step back in the test removes exactly this screen.
   */
  readonly left: TestRoute;
  /** The other thing opened after leaving; none when the agent only goes back. */
  readonly next?: TestRoute;
  /** The replies held until the agent has moved on, by path. */
  readonly held: Readonly<Record<string, ScriptedHttpReply>>;
  /** The other replies by path, in the order they are asked for. */
  readonly replies?: Readonly<Record<string, readonly ScriptedHttpReply[]>>;
  /** What the agent does on the screen before leaving it (a send, a submit). */
  readonly onLeft?: () => Promise<void>;
  /** What the agent does on the next screen before the held replies come (picks). */
  readonly onNext?: () => Promise<void>;
  /** Texts of the thing left, which the next screen never shows. */
  readonly leftTexts: readonly string[];
  /** Texts of the next thing, which stay. */
  readonly nextTexts: readonly string[];
  /**
   * Runs last, for state that the screen's text does not show, such as the picked files.
   */
  readonly check?: () => void;
}

const dashboard: TestRoute = { name: 'DashBoardScreen', args: undefined };
const orderList: TestRoute = { name: 'OrderScreen', args: { isBackButtonExist: true } };
const orderDetails = (orderId: number): TestRoute => ({
  name: 'OrderDetailsScreen',
  args: { orderId, fromNotification: false, isTrackingOrder: false },
});
const ticket = (id: number, subject: string) =>
  SupportTicketModel.fromJson({ id, subject, type: 'Website problem', status: 'open' });
const conversation = (id: number, name: string): TestRoute => ({
  name: 'ChatScreen',
  args: { id, name, isCall: false, shopClose: false, userType: 1 },
});
const shop = (sellerId: number, name: string): TestRoute => ({
  name: 'TopSellerProductScreen',
  args: { sellerId, name, temporaryClose: false, fromMore: false },
});
/**
 * The checks compare files by name, so each case gives its picture a name of its own.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
// A reply that never comes.
const never: ScriptedHttpReply = () => new Promise<ScriptedHttpReply>(() => undefined);

const detailsPath = '/api/v1/customer/order/details';
const orderByIdPath = '/api/v1/customer/order/get-order-by-id';
const trackingPath = '/api/v1/order/track';
const ticketPath = '/api/v1/customer/support-ticket';
const chatPath = '/api/v1/customer/chat';
const sellerPath = '/api/v1/seller';
/**
 * The seller's id is part of this path, so the two shops' coupons can be held and answered apart;
 * `sellerPath` is shared, and its replies are told apart by their order.
 */
const sellerCouponsPath = (sellerId: number) => `/api/v1/coupons/${sellerId}/seller-wise-coupons`;
const giftCardBrandsPath = '/api/v1/gift-cards/brands';

/**
 * Both orders carry the same product id, so only the name tells whose lines are drawn.
 */
const orderLines = (orderId: number, name: string) => ({
  body: [orderLineJson({ order_id: orderId, product_details: { id: 7, name, product_type: 'physical' } })],
});
const orderRecord = (id: number, note: string) => ({ body: orderJson({ id, order_note: note }) });
const sellerSummary = (id: number, totalProduct: number) => ({
  body: { seller: { id, f_name: `Seller ${id}` }, total_product: totalProduct },
});

/**
 * The typing and the tap are separate `act` calls, so the screen has drawn the typed text before
 * the button is pressed. The button is looked up inside the shown route, because `getByRole`
 * throws when it finds more than one match.
 */
async function typeAndSend(fieldLabel: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByLabelText(fieldLabel), { target: { value: text } });
  });
  await act(async () => {
    fireEvent.click(
      within(shownRoute(navigatorKey.currentRoute!.name)).getByRole('button', { name: 'send' }),
    );
  });
}

/**
 * One picker serves all the cases; each test empties its batches before it starts.
 */
const picker = new InMemoryImagePicker();

/**
 * A path may stand in both `held` and `replies`: order details holds the lines of 100244 and
 * answers those of 100245 at once. Lists follow the order of asking, not of opening, which is why
 * the records of 100245 stand before those of 100244. A case with empty text lists rests on the
 * check of the screen stack.
 */
const cases: readonly LateReplyCase[] = [
  {
    feature: 'order details',
    below: [orderList],
    left: orderDetails(100244),
    next: orderDetails(100245),
    held: { [detailsPath]: orderLines(100244, 'Tea set A') },
    replies: {
      [detailsPath]: [orderLines(100245, 'Rice cooker B')],
      [trackingPath]: [orderRecord(100245, ''), orderRecord(100244, '')],
      [orderByIdPath]: [orderRecord(100245, 'Call first B'), orderRecord(100244, 'Leave at the gate A')],
    },
    leftTexts: ['Tea set A', 'Leave at the gate A'],
    nextTexts: ['Rice cooker B', 'Call first B'],
  },
  {
    feature: 'refund request',
    below: [orderList, orderDetails(100244)],
    left: { name: 'RefundBottomSheet', args: { orderDetailsId: 9001, orderId: '100244' } },
    held: { '/api/v1/customer/order/refund-store': { body: { message: 'Requested' } } },
    onLeft: () =>
      act(async () => {
        // Not awaited: its reply is held until the agent has left, so waiting here would never
        // end.
        void readController(RefundController).refundRequest('100244', 9001, 100, 'Torn box');
      }),
    leftTexts: [],
    nextTexts: [],
  },
  {
    feature: 'new support ticket',
    below: [dashboard, { name: 'SupportTicketScreen', args: undefined }],
    left: { name: 'AddTicketScreen', args: { ticket: ticketTypes[0]! } },
    held: { [`${ticketPath}/create`]: { body: {} } },
    onLeft: async () => {
      await act(async () => {
        readController(SupportTicketController).setSelectedPriority(0);
        fireEvent.change(screen.getByLabelText('subject'), { target: { value: 'Printer' } });
        fireEvent.change(screen.getByLabelText('description'), { target: { value: 'It jams' } });
      });
      // A second `act`, so the subject, description and priority are drawn before the form is
      // submitted.
      await act(async () => {
        fireEvent.click(within(shownRoute('AddTicketScreen')).getByText('submit'));
      });
    },
    leftTexts: [],
    nextTexts: [],
  },
  {
    feature: 'support ticket reply',
    below: [dashboard, { name: 'SupportTicketScreen', args: undefined }],
    left: { name: 'SupportConversationScreen', args: { ticket: ticket(1, 'Printer') } },
    next: { name: 'SupportConversationScreen', args: { ticket: ticket(2, 'Refund') } },
    held: { [`${ticketPath}/reply/1`]: { body: {} } },
    replies: {
      [`${ticketPath}/conv/1`]: [
        { body: [{ customer_message: 'Printer is jammed A' }] },
        { body: [{ customer_message: 'Printer is jammed A' }, { customer_message: 'Any news?' }] },
      ],
      [`${ticketPath}/conv/2`]: [{ body: [{ customer_message: 'Refund not received B' }] }],
    },
    // The later of the two conversations listed for ticket 1 holds this text, so it would show on
    // ticket 2 if a reload for ticket 1 filled the wrong screen.
    onLeft: () => typeAndSend('Type here...', 'Any news?'),
    onNext: async () => {
      // The batch has to be in the picker before the tap asks for pictures.
      picker.batches.push([picture('ticket2.jpg')]);
      await act(async () => {
        fireEvent.click(within(shownRoute('SupportConversationScreen')).getByLabelText('attach_pictures'));
      });
    },
    leftTexts: ['Printer is jammed A', 'Any news?'],
    nextTexts: ['Refund not received B'],
    // The late reply belongs to ticket 1, so the picture picked for ticket 2 must still be there;
    // clearing the picks on any reply would leave an empty list.
    check: () =>
      expect(readController(SupportTicketController).pickedImageFiles.map((file) => file.name)).toEqual([
        'ticket2.jpg',
      ]),
  },
  {
    feature: 'chat',
    below: [dashboard],
    left: conversation(4, 'Golden Mart'),
    next: conversation(5, 'Ruby Store'),
    held: { [`${chatPath}/send-message/seller`]: { body: {} } },
    replies: {
      [`${chatPath}/get-messages/seller/4`]: [
        { body: { total_size: 1, message: [{ id: 1, message: 'Hello from Golden Mart' }] } },
        { body: { total_size: 2, message: [{ id: 1, message: 'Hello from Golden Mart' }] } },
      ],
      [`${chatPath}/get-messages/seller/5`]: [
        { body: { total_size: 1, message: [{ id: 2, message: 'Hello from Ruby Store' }] } },
      ],
    },
    // The send path names no seller, so the path alone does not tell which conversation the held
    // reply belongs to.
    onLeft: () => typeAndSend('send_a_message', 'Is it in stock?'),
    onNext: async () => {
      picker.batches.push([picture('conversation5.jpg')]);
      await act(() => readController(ChatController).pickMultipleImage(false, { source: 'gallery' }));
    },
    leftTexts: ['Hello from Golden Mart'],
    nextTexts: ['Hello from Ruby Store'],
    // The picture was picked in conversation 5, so the end of the send in conversation 4 must not
    // take it away.
    check: () =>
      expect(readController(ChatController).pickedImages.map((file) => file.name)).toEqual([
        'conversation5.jpg',
      ]),
  },
  {
    feature: 'shop page coupons',
    below: [dashboard],
    left: shop(11, 'Shop A'),
    next: shop(12, 'Shop B'),
    held: { [sellerCouponsPath(11)]: { body: { total_size: 1, coupons: [{ id: 1, code: 'SHOPA10' }] } } },
    replies: {
      [sellerPath]: [sellerSummary(11, 41), sellerSummary(12, 7)],
      [sellerCouponsPath(12)]: [{ status: 500, body: { message: 'Server error' } }],
    },
    leftTexts: ['SHOPA10'],
    nextTexts: ['7 products'],
  },
  {
    feature: 'shop page summary',
    below: [dashboard],
    left: shop(11, 'Shop A'),
    next: shop(12, 'Shop B'),
    held: {},
    replies: { [sellerPath]: [sellerSummary(11, 41), never] },
    leftTexts: ['41 products'],
    nextTexts: [],
  },
  {
    feature: 'gift card brands',
    below: [dashboard],
    left: { name: 'GiftCardBrandsScreen', args: { source: 'manual' } },
    next: { name: 'GiftCardBrandsScreen', args: { source: 'myanpay' } },
    held: {
      [giftCardBrandsPath]: {
        body: { brands: [{ id: 1, brand_code: 'SVA', brand_name: 'Shop Voucher A', source: 'manual' }] },
      },
    },
    replies: { [giftCardBrandsPath]: [{ body: { brands: [] } }] },
    leftTexts: ['Shop Voucher A'],
    nextTexts: [],
  },
  {
    feature: 'learning hub material',
    below: [dashboard],
    left: { name: 'LearningHubDetailScreen', args: { contentId: 5 } },
    next: { name: 'LearningHubDetailScreen', args: { contentId: 6 } },
    held: { '/api/v1/learning-hub/contents/5': { body: { content: { id: 5, title: 'Starter kit A' } } } },
    replies: {
      '/api/v1/learning-hub/contents/6': [{ body: { content: { id: 6, title: 'Selling guide B' } } }],
    },
    leftTexts: ['Starter kit A'],
    nextTexts: ['Selling guide B'],
  },
];

describe('replies that come after the agent moved on', () => {
  it.each(cases)(
    '$feature: fill only their own screen, and close none but the one left',
    async (testCase) => {
      // Emptied in place, since the cases and the locator hold this same picker.
      picker.batches.length = 0;
      // Filled as the holds are set up and called only after the agent has moved on.
      const release: (() => void)[] = [];
      const app = await openTestScreens([...testCase.below, testCase.left], {
        // Holds and replies are set here because the screens ask for their data as they open.
        before: ({ http }) => {
          // Registering a key again replaces its earlier entry, so a lookup from here on gets the
          // test's picker.
          sl.registerLazySingleton(ImagePickerToken, () => picker);
          for (const [path, reply] of Object.entries(testCase.held)) {
            const answer = http.hold(path);
            // Wrapped in a function so that setting up the hold does not yet give the reply.
            release.push(() => answer(reply));
          }
          for (const [path, replies] of Object.entries(testCase.replies ?? {})) http.reply(path, ...replies);
        },
      });
      // What is not held comes in first, so the agent acts on a loaded screen.
      await settleReplies(app);
      await testCase.onLeft?.();
      await act(async () => {
        navigatorKey.handleBack();
      });
      if (testCase.next !== undefined) {
        const next = testCase.next;
        // Once name and arguments are read apart, the compiler no longer knows that they match,
        // hence the cast; `TestRoute` has already paired them.
        await act(async () => navigatorKey.push(next.name, next.args as never));
        // The next screen gets its own replies before the held ones, which makes those truly late.
        await settleReplies(app);
        await testCase.onNext?.();
      }
      await act(async () => release.forEach((give) => give()));
      // A late reply may start further requests, such as a reload after a send, and these must be
      // in before anything is checked.
      await settleReplies(app);

      // For the refund case this is the order list and the order details: a late success that
      // closed one more screen would leave only the list. For chat it is the dashboard and the
      // second conversation.
      const stayed = [...testCase.below, ...(testCase.next === undefined ? [] : [testCase.next])];
      expect(stackNames()).toEqual(stayed.map((route) => route.name));
      const shown = shownRoute(navigatorKey.currentRoute!.name);
      await waitFor(() => testCase.nextTexts.forEach((text) => expect(shown).toHaveTextContent(text)));
      // Looked at only after the late replies have settled; before that, a missing text would
      // prove nothing.
      testCase.leftTexts.forEach((text) => expect(shown).not.toHaveTextContent(text));
      testCase.check?.();
    },
  );
});

describe('text typed while a send is on its way', () => {
  it.each([
    {
      feature: 'chat',
      route: conversation(4, 'Golden Mart'),
      sendPath: `${chatPath}/send-message/seller`,
      fieldLabel: 'send_a_message',
    },
    {
      feature: 'support ticket reply',
      route: { name: 'SupportConversationScreen', args: { ticket: ticket(1, 'Printer') } } as TestRoute,
      sendPath: `${ticketPath}/reply/1`,
      fieldLabel: 'Type here...',
    },
  ])('$feature: stays in the field once the send went through', async ({ route, sendPath, fieldLabel }) => {
    // Does nothing until the hold below puts the real release in its place; the starting value
    // lets the compiler accept its use in the later closure.
    let release: (reply: ScriptedHttpReply) => void = () => undefined;
    const app = await openTestScreens([dashboard, route], {
      before: ({ http }) => {
        release = http.hold(sendPath);
      },
    });
    await settleReplies(app);
    await typeAndSend(fieldLabel, 'Is it in stock?');
    // Taken before the reply comes, so the last check reads the very field that was typed in.
    const field = screen.getByLabelText(fieldLabel);
    // The send is still unanswered here, and the new text begins with the text already sent.
    await act(async () => {
      fireEvent.change(field, { target: { value: 'Is it in stock? And in blue?' } });
    });
    await act(async () => release({ body: {} }));
    await settleReplies(app);
    // Only the sent part, 'Is it in stock?', and the space after it are gone. Emptying the whole
    // field would lose the second question, and leaving it alone would offer the first one for
    // sending again.
    expect(field).toHaveValue('And in blue?');
  });
});
