/*
 * Turns a wallet history row into the purchase model that the top-up receipt shows. A row's own
 * fields come first; when the row looks like an eload sale, gaps are filled from its reference
 * text, then the type is guessed from the payment method, the package name or the PIN, and the
 * amount falls back to the debit. Callers check `isWalletTopupReceipt` first, since the conversion
 * itself does not test the row's type.
 */
import { DirectTopUpPurchaseModel } from '../../direct_topup/domain/models/direct_topup_purchase_model';
import type { WalletTransactioList } from '../domain/models/transaction_model';

interface ParsedReference {
  readonly amount?: number;
  readonly packageName?: string;
  readonly phoneNumber?: string;
  readonly type?: string;
}

/**
 * Matches 09 with 7 to 11 more digits, or 01 with 5 to 10 more, anywhere in the text; the first
 * match is used.
 */
const phonePattern = /(09\d{7,11}|01\d{5,10})/;
/**
 * The digits must stand directly before "MMK", spaces aside: in "09791234567 5,000 MMK" the phone
 * number is passed over and "5,000" is captured.
 */
const airtimeAmountPattern = /([\d,]+)\s*MMK/i;

function isEmpty(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/** A sale paid from the wallet (airtime, a package, an e-PIN card or a voucher); the case must match. */
export function isWalletTopupReceipt(row: WalletTransactioList | undefined): row is WalletTransactioList {
  return row?.transactionType === 'topup';
}

/**
 * Stricter than `parseEloadReference`, which needs just the first word: a row let in by
 * `eloadLike` may carry a reference that fails this test and still be parsed.
 */
function looksLikeEloadReference(reference: string | undefined): boolean {
  const text = (reference ?? '').toLowerCase();
  return text.startsWith('package -') || text.startsWith('airtime top up');
}

/**
 * Recovers what it can and leaves the rest undefined. A text with neither known opening, such as
 * "Recharge 09791234567", yields the phone number without a type.
 */
function parseEloadReference(reference: string | undefined): ParsedReference {
  const text = (reference ?? '').trim();
  if (text === '') return {};
  const phoneNumber = phonePattern.exec(text)?.[1];
  const lower = text.toLowerCase();
  if (lower.startsWith('package')) {
    let packageName: string | undefined;
    if (phoneNumber !== undefined) {
      // The package name is whatever follows the phone number: "Package - 09791234567 Ooredoo 5GB"
      // gives "Ooredoo 5GB". Without a phone number there is no anchor, so no name is taken.
      const end = text.indexOf(phoneNumber) + phoneNumber.length;
      const rest = end < text.length ? text.slice(end).trim() : '';
      packageName = rest === '' ? undefined : rest;
    }
    return { phoneNumber, packageName, type: 'package' };
  }
  if (lower.startsWith('airtime')) {
    const digits = airtimeAmountPattern.exec(text)?.[1]?.replaceAll(',', '');
    // A match made of commas alone leaves an empty text, which `Number` would turn into 0; it
    // counts as no amount instead.
    const amount = digits === undefined || digits === '' ? undefined : Number(digits);
    return { phoneNumber, amount: Number.isFinite(amount) ? amount : undefined, type: 'airtime' };
  }
  return { phoneNumber };
}

/**
 * One sign in the row's own fields is enough. Empty text counts as missing here, so a phone number
 * of "" does not make a row an eload sale.
 */
function eloadLike(row: WalletTransactioList): boolean {
  const topupType = (row.topupType ?? '').toLowerCase();
  const paymentMethod = (row.paymentMethod ?? '').toLowerCase();
  return (
    topupType === 'airtime' ||
    topupType === 'package' ||
    paymentMethod.includes('eload') ||
    !isEmpty(row.phoneNumber) ||
    !isEmpty(row.packageName)
  );
}

/** An eload sale (airtime or a data package), which the receipt shows as such. */
export function isEloadWalletTopup(row: WalletTransactioList): boolean {
  return eloadLike(row) || looksLikeEloadReference(row.reference);
}

/** The operator code of an operator's name, as the logos know them. */
export function operatorCodeFromName(name: string | undefined): string {
  const text = (name ?? '').toLowerCase().trim();
  if (text.includes('atom')) return 'atom';
  if (text.includes('ooredoo') || text.includes('u9')) return 'ooredoo';
  if (text.includes('mytel')) return 'mytel';
  if (text.includes('mectel')) return 'mectel';
  if (text.includes('mpt')) return 'mpt';
  return text;
}

/** The receipt of a top-up row; what the row lacks is recovered from its free-text reference. */
export function purchaseModelFromWalletTransaction(row: WalletTransactioList): DirectTopUpPurchaseModel {
  const paymentMethod = (row.paymentMethod ?? '').toLowerCase();
  // Judged without the reference. A row recognised by its reference alone keeps false here, but
  // the parsing below then gives it a type.
  const isEload = eloadLike(row);
  let phoneNumber = row.phoneNumber;
  let packageName = row.packageName;
  let amount = row.topupAmount;
  let type = row.topupType;
  if (isEload || looksLikeEloadReference(row.reference)) {
    const parsedReference = parseEloadReference(row.reference);
    // `??=` fills just missing values, so an empty phone number sent by the server stays empty
    // even if the reference holds one.
    phoneNumber ??= parsedReference.phoneNumber;
    packageName ??= parsedReference.packageName;
    amount ??= parsedReference.amount;
    type ??= parsedReference.type;
    if (type === undefined && paymentMethod.includes('package')) type = 'package';
    else if (type === undefined && paymentMethod.includes('airtime')) type = 'airtime';
  }
  // Last resort for the type: an eload row with the package name "Night 1GB" becomes "package",
  // one without a name "airtime". Any other row is "direct" if it has a PIN, else the type stays
  // undefined.
  if (type === undefined) {
    if (isEload) type = isEmpty(packageName) ? 'airtime' : 'package';
    else if (!isEmpty(row.pinNumber)) type = 'direct';
  }
  // The face amount and the price paid can differ: a top-up amount of 1000 with a debit of 990
  // keeps 1000 here and 990 as the selling price.
  amount ??= row.debit;
  // Built field by field: the receipt has no sandbox flag, so it never shows the sandbox notice.
  return new DirectTopUpPurchaseModel({
    orderNumber: row.orderNumber,
    invoiceNumber: row.invoiceNumber,
    pinNumber: row.pinNumber,
    serialNumber: row.serialNumber,
    sellingPrice: row.debit,
    operatorName: row.operatorName,
    operatorCode: row.operatorCode ?? operatorCodeFromName(row.operatorName),
    amount,
    phoneNumber,
    packageName,
    type,
    createdAt: row.createdAt,
  });
}
