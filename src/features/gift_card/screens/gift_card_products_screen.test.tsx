import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { readController } from '../../../interface/root_controllers';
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

const card = {
  brand_code: 'netflix_us',
  brand_name: 'Netflix US',
  amount_mmk: 131400,
  redeem_code: 'NET-0A1B-2C3D-4E5F',
  serial_number: '0880001',
  order_number: 'GC200001',
  purchased_at: '2026-12-26T10:00:00Z',
};

async function openNetflix(buy: ScriptedHttpReply) {
  const app = await openMoneyScreen('GiftCardProductsScreen', { brand: netflix }, GiftCardProductsScreen);
  app.http.answer('/api/v1/gift-cards/unused-amounts', { body: { products: [], amounts: [] } });
  app.http.answer(buyPath, buy);
  app.http.answer(historyPath, { body: { history: [card] } });
  return app;
}

const customButton = (text: string) => screen.getByText(text).closest('.custom-button') as HTMLElement;

async function buyTheCard() {
  fireEvent.click(await screen.findByRole('button', { name: /NetFlix Movie Card - \$ 30/ }));
  fireEvent.click(customButton('buy_now'));
  await screen.findByText('confirm_gift_card_purchase');
  await act(async () => {
    fireEvent.click(customButton('ok'));
  });
}

beforeEach(() => {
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
    expect(customButton('buy_now')).toHaveAttribute('disabled');
    fireEvent.click(screen.getByRole('button', { name: /NetFlix Movie Card - \$ 30/ }));
    fireEvent.click(customButton('buy_now'));
    expect(await screen.findByText('131,400 MMK')).toBeInTheDocument();
    fireEvent.click(customButton('no'));
    await waitFor(() => expect(screen.queryByText('confirm_gift_card_purchase')).toBeNull());
  });

  it('can buy again once a purchase still running from a left screen refused this one', async () => {
    const app = await openNetflix({ body: { gift_card: card } });
    const release = app.http.hold(buyPath);
    const [denomination] = netflix.denominations;
    if (denomination === undefined) throw new Error('no amount');
    const earlier = readController(GiftCardController).buyGiftCard(netflix, denomination);
    await buyTheCard();
    expect(app.http.sentTo(buyPath)).toHaveLength(1);
    await waitFor(() => expect(customButton('buy_now')).not.toHaveAttribute('disabled'));
    release({ body: { gift_card: card } });
    await act(() => earlier);
  });

  it('reloads the history and the profile before it shows the card, whose code copies', async () => {
    const app = await openNetflix({ body: { gift_card: card } });
    await buyTheCard();
    expect(await screen.findByText('gift_card_ready')).toBeInTheDocument();
    expect(app.http.sent.map((request) => request.path).slice(-3)).toEqual([
      buyPath,
      historyPath,
      '/api/v1/customer/info',
    ]);
    expect(app.http.sentTo(buyPath)[0]?.body).toEqual({
      brand_code: 'netflix_us',
      card_type_sub_category_code: 761,
    });
    fireEvent.click(screen.getByRole('button', { name: 'copy gift_card_code' }));
    fireEvent.click(screen.getByRole('button', { name: 'copy serial_number' }));
    await waitFor(() => expect(app.clipboard.copied).toEqual(['NET-0A1B-2C3D-4E5F', '0880001']));
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['code_copied_to_clipboard', false],
      ['code_copied_to_clipboard', false],
    ]);
  });

  it.each([
    [
      'a 200 without a card: the purchase is recorded and the history says where it is',
      { body: { message: 'Purchase recorded.' } },
      'gift_card_code_unreadable',
      1,
    ],
    [
      'a refusal: the server message, and no history reload',
      { status: 422, body: { message: 'Declined.' } },
      'Declined.',
      0,
    ],
  ])('closes the question after %s', async (_name, reply, message, historyLoads) => {
    const app = await openNetflix(reply);
    await buyTheCard();
    await waitFor(() => expect(app.toasts.map((toast) => toast.message)).toContain(message));
    await waitFor(() => expect(screen.queryByText('confirm_gift_card_purchase')).toBeNull());
    expect(screen.queryByText('gift_card_ready')).toBeNull();
    expect(app.http.sentTo(historyPath)).toHaveLength(historyLoads);
  });
});

describe('GiftCardHistoryItemWidget', () => {
  it('copies the code from its line without opening the card, and opens it from anywhere else', async () => {
    const app = await openNetflix({ body: {} });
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
    expect(screen.queryByText('gift_card_ready')).toBeNull();
    fireEvent.click(screen.getByText('05/03/2024'));
    expect(await screen.findByText('gift_card_ready')).toBeInTheDocument();
  });

  it('holds no control inside another: the card opens from its name, the code copies beside it', async () => {
    await openNetflix({ body: {} });
    const result = GiftCardPurchaseResult.fromJson({ ...card, amount_mmk: 50000 });
    const { container } = render(<GiftCardHistoryItemWidget result={result} />);
    expect(container.querySelectorAll('button button, [role="button"] button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: result.brandName }));
    expect(await screen.findByText('gift_card_ready')).toBeInTheDocument();
  });
});
