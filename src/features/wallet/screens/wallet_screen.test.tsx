/*
 * Drives the wallet screen through its rendered page against scripted server replies. The first
 * group covers a guest, the second the loading, failure, retry and filtering of the history, the
 * third how single rows are described and how a PIN is copied. Tests open the screen, script the
 * list reply and wait for the page to change before checking it. Most texts are looked up by
 * translation key, such as "retry" or "please_login".
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openMoneyScreen, requestLines } from '../money_screen_test_support';
import { walletPage, walletRow } from '../wallet_test_support';
import WalletScreen from './wallet_screen';

const listPath = '/api/v1/customer/wallet/list';

// Keeps debug output of the app out of the test log.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('WalletScreen for a guest', () => {
  // The header shows "all_transaction" here because the screen sets the filter to "all" just for a
  // signed-in user.
  it('asks to sign in above and below the filter header, and loads nothing', async () => {
    const app = await openMoneyScreen('WalletScreen', undefined, WalletScreen, { signedIn: false });
    // One prompt replaces the balance card and one the history; the first carries its own message.
    expect(screen.getAllByText('please_login')).toHaveLength(2);
    expect(screen.getByText('to_view_the_wishlist')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'all_transaction' })).toBeInTheDocument();
    // Lets one timer turn pass, so a request started by a mount effect would be in the log before
    // it is checked to be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requestLines(app)).toEqual([]);
  });
});

describe('WalletScreen for a signed-in agent', () => {
  it('shows no balance until the first page has come, and after it failed the failure with a retry', async () => {
    const app = await openMoneyScreen('WalletScreen', undefined, WalletScreen);
    // Keeps the list request pending, so the state before any reply can be looked at; calling
    // `failing` later delivers the reply.
    const failing = app.http.hold(listPath);
    await waitFor(() => expect(app.http.sentTo(listPath)).toHaveLength(1));
    // Three states are told apart: while waiting there is a placeholder and no balance, after the
    // failure neither, and after a successful retry the balance.
    expect(document.querySelector('.wallet-card__balance')).toBeNull();
    expect(document.querySelector('.wallet-card__balance-placeholder')).not.toBeNull();
    await act(async () => failing({ status: 500, body: {} }));
    expect(document.querySelector('.wallet-card__balance')).toBeNull();
    expect(document.querySelector('.wallet-card__balance-placeholder')).toBeNull();
    app.http.reply(listPath, { body: walletPage(1, 3, 3) });
    await act(async () => {
      fireEvent.click(screen.getByText('retry'));
    });
    await waitFor(() => expect(document.querySelectorAll('.transaction-row')).toHaveLength(3));
    expect(document.querySelector('.wallet-card__balance')).not.toBeNull();
  });

  it('loads the first page of "all" with the bonus offers and the profile, and filters from the sheet', async () => {
    const app = await openMoneyScreen('WalletScreen', undefined, WalletScreen);
    app.http.answer(listPath, { body: walletPage(1, 3, 3) });
    app.http.answer('/api/v1/customer/wallet/bonus-list', { body: { bonus_list: [] } });
    await waitFor(() => expect(document.querySelectorAll('.transaction-row')).toHaveLength(3));
    // Sorted because the order in which the three requests leave is not part of the rule. The
    // first page is asked for with offset 1, not 0.
    expect(requestLines(app).sort()).toEqual([
      'GET /api/v1/customer/info',
      'GET /api/v1/customer/wallet/bonus-list',
      'GET /api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=all',
    ]);
    expect(document.querySelector('.wallet-card__balance')).toHaveTextContent('525,000,000Ks');

    // Scripted before the filter is chosen, so the next list request finds an empty history and
    // the page shows its empty text.
    app.http.answer(listPath, { body: { ...walletPage(1, 0, 0), wallet_transactio_list: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'all' }));
    const sheet = await screen.findByRole('list');
    // The search is limited to the sheet. Its entry reads "Order refund", while the request and
    // the header use "order_refund".
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Order refund' }));
    });
    await screen.findByText('no_transaction_history');
    // Choosing a filter starts again at the first page; the last list request is the one the
    // choice caused.
    expect(app.http.sentTo(listPath).at(-1)?.query).toMatchObject({
      offset: '1',
      transaction_type: 'order_refund',
    });
    expect(screen.getByRole('button', { name: 'order_refund' })).toBeInTheDocument();
  });
});

describe('TransactionWidget rows', () => {
  // Opens the wallet with a history of exactly one row made from `fields` and returns that row's
  // element with the app.
  async function rowOf(fields: Record<string, unknown>) {
    const app = await openMoneyScreen('WalletScreen', undefined, WalletScreen);
    app.http.answer(listPath, {
      body: { ...walletPage(1, 0, 1), wallet_transactio_list: [walletRow(fields)] },
    });
    await waitFor(() => expect(document.querySelector('.transaction-row')).not.toBeNull());
    return { app, row: document.querySelector('.transaction-row') as HTMLElement };
  }

  // "paid" belongs to rows whose type is exactly "topup"; "Topup" still reads "Debit". Underscores
  // in a payment method show as spaces, so "k_pay" reads "k pay". The airtime text has no space
  // between "MyTel" and "phone_number" because the text content of neighbouring elements is joined
  // without one.
  it.each([
    [
      'a credit',
      { credit: 500, transaction_type: 'add_fund', payment_method: 'k_pay' },
      'add_fund via k pay',
      'Credit',
    ],
    ['a debit', { debit: 1500, transaction_type: 'order_place' }, 'order_place', 'Debit'],
    ['a top-up row of another case', { debit: 1500, transaction_type: 'Topup' }, 'Topup', 'Debit'],
    [
      'a top-up row without an operator',
      { debit: 1500, transaction_type: 'topup', payment_method: 'wallet_eload' },
      'topup via wallet eload',
      'paid',
    ],
    [
      'a voucher row',
      { debit: 1000, transaction_type: 'topup', operator_name: 'MPT' },
      'operator_name: MPT',
      'paid',
    ],
    [
      'an airtime row',
      { debit: 1000, transaction_type: 'topup', operator_name: 'MyTel', phone_number: '09691234567' },
      'operator_name: MyTelphone_number: 09691234567',
      'paid',
    ],
  ])('describes %s', async (_name, fields, description, status) => {
    const { row } = await rowOf(fields);
    expect(row).toHaveTextContent(description);
    expect(within(row).getByText(status)).toBeInTheDocument();
    // The icon names run opposite to the status: a credit row shows coin_debit.png, the others
    // coin_credit.png. The presence of the `credit` key in the case selects the expectation.
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(
      'credit' in fields ? /coin_debit\.png$/ : /coin_credit\.png$/,
    );
  });

  it('puts an admin bonus above the main block', async () => {
    const { row } = await rowOf({ credit: 1000, admin_bonus: 50, transaction_type: 'add_fund' });
    expect(row.querySelector('.transaction-row__bonus')).toHaveTextContent('admin bonus');
  });

  // The PIN line is a button of its own within the row. The copied text must equal the PIN digit
  // for digit, leading zeros included, and a single "copied" toast confirms it.
  it('copies a PIN from its line without opening the receipt', async () => {
    const { app, row } = await rowOf({
      debit: 1000,
      transaction_type: 'topup',
      operator_name: 'MPT',
      pin_number: '0092837465501923',
      serial_number: '004417',
    });
    fireEvent.click(within(row).getByRole('button', { name: /^pin_number:/ }));
    await waitFor(() => expect(app.clipboard.copied).toEqual(['0092837465501923']));
    expect(app.toasts.map((toast) => toast.message)).toEqual(['copied']);
  });
});
