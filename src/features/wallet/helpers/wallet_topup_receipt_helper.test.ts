/*
 * Pins how a wallet history row becomes a receipt: which rows qualify, how gaps are filled from
 * the free-text reference, and how the operator code is found. Rows are built as server JSON and
 * go through `fromJson`, so the conversion of numbers and strings is exercised together with the
 * helper. Each receipt case also states whether the row counts as an eload sale.
 */
import { WalletTransactioList } from '../domain/models/transaction_model';
import { walletRow } from '../wallet_test_support';
import {
  isEloadWalletTopup,
  isWalletTopupReceipt,
  operatorCodeFromName,
  purchaseModelFromWalletTransaction,
} from './wallet_topup_receipt_helper';

/**
 * Defaults to type "topup"; `fields` is spread last, so a case can override even that.
 */
const row = (fields: Record<string, unknown>) =>
  WalletTransactioList.fromJson(walletRow({ transaction_type: 'topup', ...fields }));

describe('isWalletTopupReceipt', () => {
  it.each([
    ['topup', true],
    ['Topup', false],
    ['add_fund', false],
  ])('a row of type %s is a receipt: %s', (type, receipt) => {
    expect(isWalletTopupReceipt(row({ transaction_type: type }))).toBe(receipt);
  });

  it('is no receipt without a row', () => {
    expect(isWalletTopupReceipt(undefined)).toBe(false);
  });
});

// Each case gives the raw fields, the part of the receipt to check and the eload answer. In the
// first, the row has no phone of its own, so "09791234567" can come from the reference alone; in
// the voucher case the reference has no known opening, so the PIN decides the type "direct" and
// the amount is the debit.
describe('the receipt of a top-up row', () => {
  it.each([
    [
      'airtime recovered from the reference',
      { debit: 5000, reference: 'Airtime top up 09791234567 5,000 MMK' },
      { phoneNumber: '09791234567', amount: 5000, type: 'airtime', packageName: undefined },
      true,
    ],
    [
      'a package recovered from the reference',
      { debit: 3000, reference: 'Package - 09791234567 Ooredoo 5GB' },
      { phoneNumber: '09791234567', packageName: 'Ooredoo 5GB', type: 'package', amount: 3000 },
      true,
    ],
    [
      'a package whose phone ends the reference',
      { debit: 3000, reference: 'package - 09791234567' },
      { phoneNumber: '09791234567', packageName: undefined, type: 'package' },
      true,
    ],
    [
      'a voucher: neither eload-like nor parsed',
      { debit: 1000, pin_number: '0123456789', reference: 'Top-up for mobile recharge' },
      { phoneNumber: undefined, type: 'direct', amount: 1000, pinNumber: '0123456789' },
      false,
    ],
    [
      'the row own values, an empty phone counting as present',
      {
        debit: 990,
        phone_number: '',
        topup_amount: '1000',
        topup_type: 'Airtime',
        payment_method: 'wallet_eload',
        reference: 'Airtime top up 09791234567 5,000 MMK',
      },
      { phoneNumber: '', amount: 1000, type: 'Airtime', sellingPrice: 990 },
      true,
    ],
    [
      'a type taken from the payment method',
      { debit: 1500, payment_method: 'eload_package', reference: 'Recharge 09791234567' },
      { phoneNumber: '09791234567', type: 'package', amount: 1500 },
      true,
    ],
    [
      'an eload row with nothing to parse',
      { debit: 1500, phone_number: 959791234567, package_name: 'Night 1GB' },
      { phoneNumber: '959791234567', type: 'package' },
      true,
    ],
    ['a row that says nothing', { debit: 1500 }, { type: undefined, amount: 1500 }, false],
  ])('%s', (_name, fields, receipt, eload) => {
    const transaction = row(fields);
    // `toMatchObject` compares just the fields a case names; the rest of the receipt stays
    // unchecked.
    expect(purchaseModelFromWalletTransaction(transaction)).toMatchObject(receipt);
    expect(isEloadWalletTopup(transaction)).toBe(eload);
  });

  // A code sent by the server wins over the name, and the number 5 arrives as the text "5".
  // Without one the name is mapped, and without a name the code is empty text.
  it.each([
    [{ operator_code: 5, operator_name: 'MPT' }, '5'],
    [{ operator_name: ' U9 Mobile ' }, 'ooredoo'],
    [{}, ''],
  ])('takes the operator code of %j as %j', (fields, code) => {
    expect(purchaseModelFromWalletTransaction(row(fields)).operatorCode).toBe(code);
  });

  // These must stay text: as a number the PIN would lose its three leading zeros, and the
  // remaining 17 digits exceed what a double holds exactly.
  it('keeps the PIN and serial digits as the server sent them', () => {
    const transaction = WalletTransactioList.fromJson(
      walletRow({ transaction_type: 'topup', pin_number: '00012345678901234567', serial_number: '0099' }),
    );
    expect(purchaseModelFromWalletTransaction(transaction)).toMatchObject({
      pinNumber: '00012345678901234567',
      serialNumber: '0099',
    });
  });
});

// A name that matches no known operator, such as "Telenor", comes back trimmed and in lower case
// instead of being dropped.
describe('operatorCodeFromName', () => {
  it.each([
    ['ATOM Myanmar', 'atom'],
    ['Ooredoo', 'ooredoo'],
    ['U9 Mobile', 'ooredoo'],
    ['MyTel', 'mytel'],
    ['MecTel', 'mectel'],
    ['  MPT  ', 'mpt'],
    ['Telenor', 'telenor'],
    [undefined, ''],
  ])('%j gives %j', (name, code) => {
    expect(operatorCodeFromName(name)).toBe(code);
  });
});
