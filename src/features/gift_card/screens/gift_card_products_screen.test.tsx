/*
 * Drives the purchase screen and the history card through a scripted HTTP engine, from tapping an
 * amount to the dialog that reports the outcome. The central rule under test is that a sale is
 * offered again at once only after a clear refusal; when money may have been spent, the agent is
 * first told to look in the history. Texts are matched by translation key, and the clipboard,
 * toasts and requests are read from the app object that the opening helper returns.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { navigatorKey } from '../../../interface/app_navigator';
import { pressBackButton } from '../../../test_support/back_button';
import { readController } from '../../../interface/root_controllers';
import { GIFT_CARD_HISTORY_TAB } from '../../order/domain/order_rules';
import { openMoneyScreen } from '../../wallet/money_screen_test_support';
import { GiftCardController } from '../controllers/gift_card_controller';
import {
  GiftCardBrand,
  GiftCardDenomination,
  GiftCardPurchaseResult,
} from '../domain/models/gift_card_brand_model';
import { GiftCardHistoryItemWidget } from '../widgets/gift_card_history_item_widget';
import GiftCardProductsScreen from './gift_card_products_screen';

const buyPath = '/api/v1/gift-cards/buy';
const historyPath = '/api/v1/gift-cards/history';

/**
 * Price and face value are both 30, which marks the amount as not yet converted; at 4,380 MMK to
 * the dollar it sells for 131,400.
 */
const netflix = new GiftCardBrand(
  24,
  'netflix_us',
  'Netflix US',
  'Netflix US',
  'Netflix subscription',
  '#E50914',
  'myanpay',
  [new GiftCardDenomination(30, 'NetFlix Movie Card - $ 30', 761, 'NetFlix Movie Card - $ 30', 'USD', 30)],
);

/**
 * The card as the server sends it, used both as the answer to a purchase and as the one entry of
 * the history.
 */
const card = {
  brand_code: 'netflix_us',
  brand_name: 'Netflix US',
  amount_mmk: 131400,
  redeem_code: 'NET-0A1B-2C3D-4E5F',
  serial_number: '0880001',
  order_number: 'GC200001',
  purchased_at: '2026-12-26T10:00:00Z',
};

/**
 * The server's answer lists neither products nor amounts, so the amount on screen has to come from
 * the brand passed as argument. Only the reply to the purchase varies between tests.
 */
async function openNetflix(buy: ScriptedHttpReply) {
  const app = await openMoneyScreen('GiftCardProductsScreen', { brand: netflix }, GiftCardProductsScreen);
  app.http.answer('/api/v1/gift-cards/unused-amounts', { body: { products: [], amounts: [] } });
  app.http.answer(buyPath, buy);
  app.http.answer(historyPath, { body: { history: [card] } });
  return app;
}

/**
 * The text sits inside the button, while the disabled state belongs to the element around it, so
 * the search climbs to that one.
 */
const customButton = (text: string) => screen.getByText(text).closest('.custom-button') as HTMLElement;

/**
 * Picks the amount, presses buy and confirms. It returns once the confirmation is sent, not once
 * the outcome is on screen, so tests still have to wait for their dialog or toast.
 */
async function buyTheCard() {
  fireEvent.click(await screen.findByRole('button', { name: /NetFlix Movie Card - \$ 30/ }));
  fireEvent.click(customButton('buy_now'));
  await screen.findByText('confirm_gift_card_purchase');
  await act(async () => {
    fireEvent.click(customButton('ok'));
  });
}

beforeEach(() => {
  // Silences debug output during the tests.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Dialogs live in roots of their own, which the render cleanup does not reach.
afterEach(() => {
  document.querySelectorAll('.dialog-host').forEach((host) => host.remove());
});

describe('GiftCardProductsScreen', () => {
  it('prices the brand own amount in MMK, rounded, and asks before it buys', async () => {
    await openNetflix({ body: { gift_card: card } });
    expect(await screen.findByText('131,400 Ks')).toBeInTheDocument();
    // Nothing is selected yet, so there is nothing to buy.
    expect(customButton('buy_now')).toHaveAttribute('disabled');
    fireEvent.click(screen.getByRole('button', { name: /NetFlix Movie Card - \$ 30/ }));
    fireEvent.click(customButton('buy_now'));
    expect(await screen.findByText('131,400 MMK')).toBeInTheDocument();
    // Declining closes the dialog without a purchase.
    fireEvent.click(customButton('no'));
    await waitFor(() => expect(screen.queryByText('confirm_gift_card_purchase')).toBeNull());
  });

  it('can buy again once a purchase still running from a left screen refused this one', async () => {
    const app = await openNetflix({ body: { gift_card: card } });
    // Holds back the answer to the purchase, so the first sale stays in progress until release is
    // called.
    const release = app.http.hold(buyPath);
    const [denomination] = netflix.denominations;
    // Narrows the type, since the first element of an array may be undefined to the compiler.
    if (denomination === undefined) throw new Error('no amount');
    // Starts a sale directly on the shared controller, as a screen that has since been closed
    // would have left it. It is not awaited here because its answer is still held back.
    const earlier = readController(GiftCardController).buyGiftCard(netflix, denomination);
    await buyTheCard();
    // The one request is the earlier sale; the second was refused before it reached the server.
    expect(app.http.sentTo(buyPath)).toHaveLength(1);
    // The refused attempt must free the button even though the earlier sale is still running.
    await waitFor(() => expect(customButton('buy_now')).not.toHaveAttribute('disabled'));
    release({ body: { gift_card: card } });
    // Lets the earlier sale finish inside act, so its state updates do not spill into the next
    // test.
    await act(() => earlier);
  });

  it('reloads the history and the profile before it shows the card, whose code copies', async () => {
    const app = await openNetflix({ body: { gift_card: card } });
    await buyTheCard();
    expect(await screen.findByText('gift_card_ready')).toBeInTheDocument();
    // The order matters: the history and the balance in the profile are already fresh when the
    // agent sees the card. Only the last three requests are compared, because opening the screen
    // sends some of its own.
    expect(app.http.sent.map((request) => request.path).slice(-3)).toEqual([
      buyPath,
      historyPath,
      '/api/v1/customer/info',
    ]);
    // The amount has the supplier code 761, so the body carries that code and no MMK amount.
    expect(app.http.sentTo(buyPath)[0]?.body).toEqual({
      brand_code: 'netflix_us',
      card_type_sub_category_code: 761,
    });
    fireEvent.click(screen.getByRole('button', { name: 'copy gift_card_code' }));
    fireEvent.click(screen.getByRole('button', { name: 'copy serial_number' }));
    // The code is copied first and the serial number second, each exactly as the server sent it.
    await waitFor(() => expect(app.clipboard.copied).toEqual(['NET-0A1B-2C3D-4E5F', '0880001']));
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['code_copied_to_clipboard', false],
      ['code_copied_to_clipboard', false],
    ]);
  });

  // A 422 is a definite no: nothing was sold, so the history needs no reload and the button is
  // free again at once.
  it('shows a refusal with the server message, reloads no history and lets the agent try again', async () => {
    const app = await openNetflix({ status: 422, body: { message: 'Declined.' } });
    await buyTheCard();
    await waitFor(() => expect(app.toasts.map((toast) => toast.message)).toContain('Declined.'));
    await waitFor(() => expect(screen.queryByText('confirm_gift_card_purchase')).toBeNull());
    expect(screen.queryByText('gift_card_ready')).toBeNull();
    expect(app.http.sentTo(historyPath)).toHaveLength(0);
    expect(customButton('buy_now')).not.toHaveAttribute('disabled');
  });

  it('holds its dialog and screen against back while the sale is on its way, then shows its outcome', async () => {
    const app = await openNetflix({ body: { gift_card: card } });
    // Keeps the sale on its way while back is pressed.
    const release = app.http.hold(buyPath);
    await buyTheCard();
    await act(async () => pressBackButton());
    // Pressed twice because the first press could close the dialog and the second leave the
    // screen; neither may happen, or the outcome would have nowhere to appear.
    await act(async () => pressBackButton());
    expect(screen.getByText('confirm_gift_card_purchase')).toBeInTheDocument();
    expect(navigatorKey.currentRoute?.name).toBe('GiftCardProductsScreen');
    // The held request now ends in a time-out, which leaves open whether the card was sold.
    await act(async () => release('timeout'));
    expect(await screen.findByText('sale_outcome_unknown')).toBeInTheDocument();
    // The history is reloaded although the sale failed to answer, since the card may be listed
    // there.
    expect(app.http.sentTo(historyPath)).toHaveLength(1);
  });

  // Two groups of outcomes. A time-out, a dropped connection or a 502 says nothing about the sale,
  // so it is reported as unknown. A 200 means the server accepted it, so an unreadable body, a
  // missing card or an empty code is reported as recorded. Neither group may show the card as
  // ready.
  it.each<[string, ScriptedHttpReply, string, string]>([
    ['a time-out', 'timeout', 'sale_outcome_unknown', 'gift_card_outcome_unknown_notice'],
    ['a dropped connection', 'offline', 'sale_outcome_unknown', 'gift_card_outcome_unknown_notice'],
    [
      'a server fault',
      { status: 502, body: { message: 'Bad gateway' } },
      'sale_outcome_unknown',
      'gift_card_outcome_unknown_notice',
    ],
    [
      'an unreadable answer',
      { status: 200, rawBody: '<html>' },
      'gift_card_purchase_recorded',
      'gift_card_purchase_recorded_notice',
    ],
    [
      'a 200 without a card',
      { body: { message: 'Purchase recorded.' } },
      'gift_card_purchase_recorded',
      'gift_card_purchase_recorded_notice',
    ],
    [
      'a 200 whose card has no code',
      { body: { gift_card: { ...card, redeem_code: '' } } },
      'gift_card_purchase_recorded',
      'gift_card_purchase_recorded_notice',
    ],
  ])(
    'after %s, reloads the history and offers no second purchase until the agent has read where to look',
    async (_name, reply, title, notice) => {
      const app = await openNetflix(reply);
      await buyTheCard();
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText(notice)).toBeInTheDocument();
      expect(screen.queryByText('confirm_gift_card_purchase')).toBeNull();
      expect(screen.queryByText('gift_card_ready')).toBeNull();
      expect(app.http.sentTo(historyPath)).toHaveLength(1);
      // The dialog alone carries the message; an error toast beside it could be read as a refusal
      // and tempt the agent to buy again.
      expect(app.toasts).toEqual([]);
      // While the notice is open the buy button still shows its waiting text and stays disabled,
      // which rules out a second purchase.
      expect(customButton('please_wait')).toHaveProperty('disabled', true);
      // The notice's own button closes it and leads to the place where the card would be found.
      fireEvent.click(customButton('gift_card_history'));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      // The order screen opens on the gift-card tab with a back button, so the agent can return to
      // this screen.
      expect(navigatorKey.currentRoute).toMatchObject({
        name: 'OrderScreen',
        args: { isBackButtonExist: true, initialTabIndex: GIFT_CARD_HISTORY_TAB },
      });
      // The button offers a purchase again only after the notice has been dealt with.
      await waitFor(() => expect(customButton('buy_now')).toBeInTheDocument());
    },
  );
});

describe('GiftCardHistoryItemWidget', () => {
  it('copies the code from its line without opening the card, and opens it from anywhere else', async () => {
    // Opened for the app around the card, such as the clipboard and the dialogs; the widget is
    // then rendered beside the screen.
    const app = await openNetflix({ body: {} });
    // The time has no zone mark, and mid-morning on 5 March shows as 05/03/2024, day first.
    const result = GiftCardPurchaseResult.fromJson({
      ...card,
      amount_mmk: 50000,
      purchased_at: '2024-03-05T10:00:00',
    });
    render(<GiftCardHistoryItemWidget result={result} />);
    expect(screen.getByText('50,000 MMK')).toBeInTheDocument();
    expect(screen.getByText('05/03/2024')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'copy gift_card_code' }));
    await waitFor(() => expect(app.clipboard.copied).toEqual(['NET-0A1B-2C3D-4E5F']));
    // The copy control must not pass its click on to the card, or the dialog would open as well.
    expect(screen.queryByText('gift_card_ready')).toBeNull();
    // The date stands for any part of the card that has no control of its own.
    fireEvent.click(screen.getByText('05/03/2024'));
    expect(await screen.findByText('gift_card_ready')).toBeInTheDocument();
  });

  it('shows a purchase whose code is not issued yet as recorded, with nothing to copy as a code', async () => {
    await openNetflix({ body: {} });
    // An empty code is how a purchase looks before the supplier has issued one.
    const result = GiftCardPurchaseResult.fromJson({ ...card, redeem_code: '' });
    render(<GiftCardHistoryItemWidget result={result} />);
    expect(screen.getByText('gift_card_code_not_ready')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'copy gift_card_code' })).toBeNull();
    // The order number is only part of its line, hence the inexact match.
    fireEvent.click(screen.getByText('GC200001', { exact: false }));
    expect(await screen.findByText('gift_card_purchase_recorded')).toBeInTheDocument();
    expect(screen.queryByText('gift_card_ready')).toBeNull();
    // Once on the card in the list and once in the dialog now open above it.
    expect(screen.getAllByText('gift_card_code_not_ready')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'copy gift_card_code' })).toBeNull();
    // The serial number does not depend on the code, so it can still be copied.
    expect(screen.getByRole('button', { name: 'copy serial_number' })).toBeInTheDocument();
  });

  it('holds no control inside another: the card opens from its name, the code copies beside it', async () => {
    await openNetflix({ body: {} });
    const result = GiftCardPurchaseResult.fromJson({ ...card, amount_mmk: 50000 });
    const { container } = render(<GiftCardHistoryItemWidget result={result} />);
    // Nested controls are invalid HTML and confuse keyboards and screen readers, so the opening
    // button and the copy button have to be siblings.
    expect(container.querySelectorAll('button button, [role="button"] button')).toHaveLength(0);
    // The brand name is the button that opens the card, which gives keyboard users a way in
    // besides clicking the surface.
    fireEvent.click(screen.getByRole('button', { name: result.brandName }));
    expect(await screen.findByText('gift_card_ready')).toBeInTheDocument();
  });
});
