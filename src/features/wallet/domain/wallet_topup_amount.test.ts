/*
 * Pins which typed amounts may be sent and which are refused: accepted text loses its outer spaces
 * but keeps its own digits, so "5000.50" does not become "5000.5".
 */
import { walletTopupAmount } from './wallet_topup_amount';

describe('walletTopupAmount', () => {
  it.each([
    ['5000', '5000'],
    ['5000.50', '5000.50'],
    ['  250 ', '250'],
    ['.5', '.5'],
    ['0.01', '0.01'],
  ])('sends %j as %j', (typed, sent) => {
    expect(walletTopupAmount(typed)).toBe(sent);
  });

  it.each([
    '',
    '   ',
    '0',
    '0.00',
    '-5',
    '+5',
    'abc',
    '1e3',
    'Infinity',
    '1,000',
    '5 000',
    '0x10',
    '.',
    '1.2.3',
  ])('refuses %j', (typed) => {
    expect(walletTopupAmount(typed)).toBeUndefined();
  });
});
