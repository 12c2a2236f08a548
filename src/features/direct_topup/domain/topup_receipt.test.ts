/*
 * Checks how a purchase result becomes a receipt: its lines and dividers, the shown and paid
 * amounts, the sandbox notice, the operator code and the date text. Two helpers shorten the cases,
 * one building a receipt from model fields, the other flattening its lines to strings. The test of
 * a missing date builds its receipt directly, because it has to set the clock.
 */
import { format } from 'date-fns';
import {
  DirectTopUpPurchaseModel,
  type DirectTopUpPurchaseFields,
} from './models/direct_topup_purchase_model';
import { receiptDateText, topUpReceiptOf } from './topup_receipt';

/**
 * Leaves now unset, so tests that go through this helper compare no date values.
 */
const receipt = (fields: DirectTopUpPurchaseFields, isAirtimeOrPackage = false, operatorCode = '') =>
  topUpReceiptOf(new DirectTopUpPurchaseModel(fields), { operatorCode, isAirtimeOrPackage });

/**
 * Writes a line as one string: a dash for a divider above, the label key, then (copy) when it can
 * be copied. Line values are not part of it, so a wrong value would go unnoticed here.
 */
const linesOf = (fields: DirectTopUpPurchaseFields, isAirtimeOrPackage = false) =>
  receipt(fields, isAirtimeOrPackage).lines.map(
    (line) => `${line.dividerAbove ? '— ' : ''}${line.labelKey}${line.copy ? ' (copy)' : ''}`,
  );

describe('topUpReceiptOf', () => {
  // The first line has no divider in any row, and a package directly under the date has none
  // either, though it has one under a phone number. A PIN or serial replaces the date line even
  // when createdAt is set. The last row shows that a result of type airtime gets the date and
  // phone lines although the caller's flag is false.
  it.each<[string, DirectTopUpPurchaseFields, boolean, string[]]>([
    [
      'an eload sale in full',
      { createdAt: 'x', phoneNumber: '09', packageName: '1GB', orderNumber: 'O', invoiceNumber: 'I' },
      true,
      ['date_and_time', '— phone_number', '— package', '— order_number (copy)', '— invoice_number (copy)'],
    ],
    [
      'an eload sale without order and invoice numbers',
      { createdAt: 'x', phoneNumber: '09', packageName: '1GB' },
      true,
      ['date_and_time', '— phone_number', '— package'],
    ],
    [
      'a package under the date, without a phone number between',
      { createdAt: 'x', packageName: '1GB' },
      true,
      ['date_and_time', 'package'],
    ],
    ['an empty date hides its line', { createdAt: ' ', phoneNumber: '09' }, true, ['phone_number']],
    ['a card with a PIN only', { pinNumber: '0123', createdAt: 'x' }, false, ['PIN (copy)']],
    ['a card with a serial only', { serialNumber: '77' }, false, ['SIR (copy)']],
    ['a card with both', { pinNumber: '0123', serialNumber: '77' }, false, ['PIN (copy)', '— SIR (copy)']],
    [
      'a card sale whose type says airtime',
      { type: 'airtime', phoneNumber: '09', createdAt: 'x' },
      false,
      ['date_and_time', '— phone_number'],
    ],
  ])('%s', (_case, fields, isAirtimeOrPackage, lines) => {
    expect(linesOf(fields, isAirtimeOrPackage)).toEqual(lines);
  });

  // A paid amount is expected only where the selling price differs from the amount: 5000 and 4900
  // give both, 5000 twice gives one. Without an amount the selling price is shown in its place,
  // and without either the receipt shows 0.
  it.each<[DirectTopUpPurchaseFields, number, number | undefined]>([
    [{ amount: 5000, sellingPrice: 4900 }, 5000, 4900],
    [{ amount: 5000, sellingPrice: 5000 }, 5000, undefined],
    [{ sellingPrice: 4900 }, 4900, undefined],
    [{}, 0, undefined],
  ])('shows the amount and the paid line of %o', (fields, shown, paid) => {
    const { shownAmount, paidAmount } = receipt(fields);
    expect([shownAmount, paidAmount]).toEqual([shown, paid]);
  });

  // The sandbox flag alone is not enough, nor is an airtime type with the caller's flag set. The
  // flag together with type package shows the notice even though the caller passed false.
  it.each<[DirectTopUpPurchaseFields, boolean, boolean]>([
    [{ eloadIsSandbox: true, type: 'package' }, false, true],
    [{ eloadIsSandbox: true }, false, false],
    [{ type: 'airtime' }, true, false],
  ])('shows the sandbox notice for %o (eload given: %s): %s', (fields, isAirtimeOrPackage, shown) => {
    expect(receipt(fields, isAirtimeOrPackage).showSandboxNotice).toBe(shown);
  });

  it("takes the given operator code, else the result's", () => {
    expect(receipt({ operatorCode: 'atom' }, false, 'mpt').operatorCode).toBe('mpt');
    // The helper passes '' when no code is given, and an empty code gives way to the result's.
    expect(receipt({ operatorCode: 'atom' }).operatorCode).toBe('atom');
    expect(receipt({}).operatorCode).toBe('');
  });

  it('dates a receipt without a date with the time it is shown', () => {
    // Months count from 0, so 2 is March. The time is given in local parts, so the expected text
    // does not depend on the machine's time zone.
    const now = new Date(2025, 2, 5, 15, 7);
    const { lines } = topUpReceiptOf(new DirectTopUpPurchaseModel({ phoneNumber: '09' }), {
      operatorCode: '',
      isAirtimeOrPackage: true,
      now,
    });
    expect(lines[0]?.value).toBe('05 Mar 2025, 3:07 PM');
  });
});

describe('receiptDateText', () => {
  it('writes an ISO date in local time', () => {
    // The expected text is computed because the local hour varies by machine: 08:37 UTC reads 8:37
    // AM at UTC and 3:07 PM at UTC+6:30.
    expect(receiptDateText('2025-03-05T08:37:00.000000Z')).toBe(
      format(new Date(Date.UTC(2025, 2, 5, 8, 37)), 'dd MMM yyyy, h:mm a'),
    );
  });

  // Text that is no date comes back unchanged, while blank text gives undefined, in line with the
  // receipt row above where an empty date hides its line.
  it.each([
    ['a text that is no date', 'yesterday', 'yesterday'],
    ['an empty text', '   ', undefined],
  ])('%s', (_case, text, shown) => {
    expect(receiptDateText(text)).toBe(shown);
  });
});
