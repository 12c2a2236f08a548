/*
 * Pins how strictly a wallet row and a page are read: which values become numbers, which keep
 * their digits as text, and which make the whole read throw JsonFormatError. Rows are built by
 * walletRow with one field overridden, or decoded from JSON text where the written form of a
 * number matters.
 */
import { decodeJson } from '../../../../data/json_decode';
import { asObject, JsonFormatError } from '../../../../data/json_readers';
import { walletRow } from '../../wallet_test_support';
import { TransactionModel, WalletTransactioList } from './transaction_model';

/**
 * A plain JavaScript literal would round 12345678901234567890 to a double before fromJson saw it,
 * so the row has to start as text.
 */
const decoded = (text: string) => asObject(decodeJson(text))!;

describe('WalletTransactioList.fromJson', () => {
  it.each([
    ['5000', 5000],
    [5000, 5000],
    ['1000.50', 1000.5],
    ['5,000', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the top-up amount %j as %j', (value, amount) => {
    expect(WalletTransactioList.fromJson(walletRow({ topup_amount: value })).topupAmount).toBe(amount);
  });

  it('keeps the digits of PINs, serials and codes sent as numbers', () => {
    const row = WalletTransactioList.fromJson(
      decoded(
        '{"credit": 0, "debit": 1000, "admin_bonus": 0, "balance": 5, "pin_number": 12345678901234567890,' +
          ' "serial_number": "000123", "operator_code": 5, "phone_number": 9791234567}',
      ),
    );
    expect(row).toMatchObject({
      pinNumber: '12345678901234567890',
      serialNumber: '000123',
      operatorCode: '5',
      phoneNumber: '9791234567',
    });
  });

  // No conversion or default applies to these keys: "12" as a balance throws though it reads as a
  // number, and a missing credit throws instead of becoming 0.
  it.each([
    ['a missing credit', { debit: 0, admin_bonus: 0, balance: 0 }],
    ['a balance sent as text', walletRow({ balance: '12' })],
    ['a reference that is a number', walletRow({ reference: 12 })],
    ['an id that is text', walletRow({ id: '7' })],
  ])('refuses a row with %s', (_name, json) => {
    expect(() => WalletTransactioList.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('TransactionModel.fromJson', () => {
  it('refuses a page whose limit is not an integer', () => {
    expect(() => TransactionModel.fromJson({ limit: '10' })).toThrow(JsonFormatError);
  });
});
