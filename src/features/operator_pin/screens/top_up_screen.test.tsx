/*
 * Drives the rendered screen against scripted HTTP replies and follows a sale through its
 * requests: draw a voucher, mark it used, debit the wallet. The cases check that the PIN appears
 * only after all three succeed, and that a missing choice or a low balance stops the sale before
 * the draw. openVoucherScreen prepares the replies and chooseAndConfirm performs the taps.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { openMoneyScreen } from '../../wallet/money_screen_test_support';
import TopUpScreen from './top_up_screen';

const voucherPath = '/api/v1/operator-pins/first-unused-pin';
const markPath = '/api/v1/operator-pins/41';
const debitPath = '/api/v1/customer/wallet/deduct-for-topup';

/**
 * What one test changes about the sale; a field left out means a balance of 250000 or an accepted
 * request.
 */
interface Sale {
  readonly balance?: number;
  readonly mark?: ScriptedHttpReply;
  readonly debit?: ScriptedHttpReply;
}

/**
 * Loads the profile before returning, because the screen counts an unknown balance as 0 and would
 * refuse the sale. It also waits for the operator option, so tests can choose at once.
 */
async function openVoucherScreen(sale: Sale = {}) {
  const app = await openMoneyScreen('TopUpScreen', undefined, TopUpScreen);
  app.http.answer('/api/v1/customer/info', { body: { id: 1, wallet_balance: sale.balance ?? 250000 } });
  app.http.answer('/api/v1/operator-pins/operators', { body: [{ id: 1, operator_name: 'MPT' }] });
  // The amounts lie on both sides of 1,000, where digit grouping starts.
  app.http.answer('/api/v1/operator-pins/unused-amounts', { body: { unused_amounts: [999, 1000, 25000] } });
  // The wire carries the PIN as a number with more digits than a JS number holds; the serial starts with 0.
  app.http.answer(voucherPath, {
    rawBody:
      '{"operator_pin": {"id": 41, "operator": {"operator_name": "MPT"}, "pin_number": 1234567890123456789,' +
      ' "serial_number": "0099001", "amount": 1000}}',
  });
  app.http.answer(markPath, sale.mark ?? { body: { message: 'ok' } });
  app.http.answer(debitPath, sale.debit ?? { body: { message: 'ok' } });
  await act(() => readController(ProfileController).getUserInfo());
  await screen.findByRole('option', { name: 'MPT' });
  return app;
}

/**
 * The label is nested in the button, so the click target is found by climbing to the enclosing
 * element.
 */
const confirmButton = () => screen.getByText('Confirm').closest('.custom-button') as HTMLElement;

async function chooseAndConfirm(amount: string) {
  // "0" is the operator's position in the list, not its id, which is 1.
  fireEvent.change(screen.getByRole('combobox', { name: 'operator_name' }), { target: { value: '0' } });
  fireEvent.click(await screen.findByRole('button', { name: amount }));
  await act(async () => {
    fireEvent.click(confirmButton());
    // Waits 150 ms, longer than the screen's own 100 ms pause after the draw, so the outcome is
    // handled before act ends.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('TopUpScreen', () => {
  it('shows the amounts in stock as tiles once an operator is chosen', async () => {
    await openVoucherScreen();
    expect(screen.getByText('please_select_an_operator_first')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox', { name: 'operator_name' }), { target: { value: '0' } });
    expect((await screen.findAllByRole('button', { name: /Ks$/ })).map((tile) => tile.textContent)).toEqual([
      '999 Ks',
      '1,000 Ks',
      '25,000 Ks',
    ]);
  });

  it('hands out the PIN of a sold voucher digit for digit and copies exactly it', async () => {
    const app = await openVoucherScreen();
    await chooseAndConfirm('1,000 Ks');
    // This PIN is above the largest safe integer, 9007199254740991. Had it passed through a JS
    // number it would read 1234567890123456800.
    expect(await screen.findByText('1234567890123456789')).toBeInTheDocument();
    expect(screen.getByText('0099001')).toBeInTheDocument();
    expect(app.http.sentTo(debitPath)[0]?.body).toMatchObject({
      operator_name: 'MPT',
      pin_number: '1234567890123456789',
      serial_number: '0099001',
    });
    fireEvent.click(screen.getByRole('button', { name: 'copy top_up_pin_number' }));
    fireEvent.click(screen.getByRole('button', { name: 'copy serial_number' }));
    await waitFor(() => expect(app.clipboard.copied).toEqual(['1234567890123456789', '0099001']));
    expect(await screen.findAllByText('copied')).toHaveLength(2);
    // The set-up already asked for the profile once; the further request is the refresh after the
    // sale, which the screen does not wait for.
    await waitFor(() => expect(app.http.sentTo('/api/v1/customer/info').length).toBeGreaterThanOrEqual(2));
  });

  // The last column is the number of debit requests. A refused mark expects 0, which fixes the
  // order: the voucher is marked before the wallet is charged.
  it.each([
    [
      'the debit refused: reserved, not handed out',
      { debit: { status: 422, body: { message: 'Insufficient wallet balance.' } } },
      'voucher_reserved_payment_failed',
      1,
    ],
    [
      'the mark refused: nothing paid',
      { mark: { status: 422, body: { message: 'Already used.' } } },
      'failed_to_get_top_up_pin',
      0,
    ],
  ])('shows no PIN when %s', async (_name, sale, message, debits) => {
    const app = await openVoucherScreen(sale);
    await chooseAndConfirm('1,000 Ks');
    await waitFor(() => expect(app.toasts.map((toast) => toast.message)).toContain(message));
    expect(screen.queryByText('1234567890123456789')).toBeNull();
    expect(app.http.sentTo(debitPath)).toHaveLength(debits);
  });

  // The boundary of the balance check: 999 is below 1000 and stops before the draw, while 1000 is
  // not below 1000 and goes on to one draw.
  it.each([
    ['a balance below the amount', 999, '1,000 Ks', ['insufficient_balance'], 0],
    ['a balance equal to the amount', 1000, '1,000 Ks', [], 1],
  ])('checks %s before any request', async (_name, balance, tile, toasts, draws) => {
    const app = await openVoucherScreen({ balance });
    await chooseAndConfirm(tile);
    expect(app.toasts.map((toast) => toast.message)).toEqual(toasts);
    expect(app.http.sentTo(voucherPath)).toHaveLength(draws);
  });

  it('asks for the operator first, then the amount, in plain notices rather than the error red', async () => {
    const app = await openVoucherScreen();
    // The first tap has neither choice and the second lacks only the amount, so each reaches a
    // different prompt.
    fireEvent.click(confirmButton());
    fireEvent.change(screen.getByRole('combobox', { name: 'operator_name' }), { target: { value: '0' } });
    await screen.findByRole('button', { name: '1,000 Ks' });
    fireEvent.click(confirmButton());
    expect(
      app.toasts.map(({ message, isError, backgroundColor }) => [message, isError, backgroundColor]),
    ).toEqual([
      ['please_select_network', false, '#323232'],
      ['please_select_amount', false, '#323232'],
    ]);
    expect(app.http.sentTo(voucherPath)).toHaveLength(0);
  });
});
