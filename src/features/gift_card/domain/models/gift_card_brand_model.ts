import { asArray, asObject, readNum, strict, type JsonObject } from '../../../../data/json_readers';
import { LosslessNumber } from '../../../../data/json_decode';
import { DateConverter } from '../../../../helper/date_converter';
import { multiplyExact } from '../../../../helper/exact_decimal';
import { formatMmk } from '../gift_card_amount';

/** Upper-case currency codes to the MMK value of one unit. */
export type ExchangeRates = Readonly<Record<string, number>>;

const wholeNumberText = /^[+-]?\d+$/;

/** The text form of a value: a number's digits, a text as it stands; none when absent or null. */
function textOf(json: JsonObject, key: string): string | undefined {
  return strict.textForm(json, key);
}

function wholeNumberOf(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!wholeNumberText.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

function realOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : readNum(text);
}

const manualCodes = new Set(['itunes', 'google_play']);

/** One amount of a brand that can be bought. */
export class GiftCardDenomination {
  constructor(
    /** What the agent pays, in MMK once converted. */
    readonly price: number,
    /** Shown on the amount tile. */
    readonly label: string,
    /** The supplier's code of this amount; 0 for none, and the purchase then goes by amount. */
    readonly code: number,
    readonly name: string,
    /** The card's own currency, as received. */
    readonly currency: string,
    /** The card's value in its own currency. */
    readonly faceValue: number,
  ) {}

  static fromJson(json: JsonObject): GiftCardDenomination {
    const priceKey = ['selling_price', 'amount_mmk', 'amount'].find(
      (key) => json[key] !== undefined && json[key] !== null,
    );
    const price = realOf(priceKey === undefined ? '0' : textOf(json, priceKey)) ?? 0;
    const faceValue = realOf(textOf(json, 'face_value')) ?? price;
    const name = textOf(json, 'name') ?? textOf(json, 'label') ?? '';
    return new GiftCardDenomination(
      price,
      name !== '' ? name : `${formatMmk(price)} MMK`,
      wholeNumberOf(textOf(json, 'card_type_sub_category_code')),
      name,
      textOf(json, 'currency') ?? 'MMK',
      faceValue,
    );
  }

  /** A bare MMK amount of the server's list. */
  static fromAmount(amount: number): GiftCardDenomination {
    return new GiftCardDenomination(amount, `${formatMmk(amount)} MMK`, 0, '', 'MMK', amount);
  }

  /** Still in its own currency: a foreign amount whose price is its face value. */
  get needsExchangeConversion(): boolean {
    const currency = this.currency.toUpperCase();
    if (currency === 'MMK' || currency === '') return false;
    return Math.abs(this.price - this.faceValue) < 0.011;
  }

  /** The same amount priced in MMK at the rate of its currency (1.0 without one), exactly. */
  convertedToMmk(rates: ExchangeRates): GiftCardDenomination {
    if (!this.needsExchangeConversion) return this;
    const rate = rates[this.currency.toUpperCase()] ?? 1.0;
    if (!(rate > 0)) return this;
    const base = this.faceValue > 0 ? this.faceValue : this.price;
    return new GiftCardDenomination(
      multiplyExact(base, rate),
      this.label,
      this.code,
      this.name,
      this.currency,
      this.faceValue,
    );
  }
}

/** A brand of gift cards that can be bought. */
export class GiftCardBrand {
  constructor(
    readonly id: number,
    readonly brandCode: string,
    readonly brandName: string,
    readonly displayName: string,
    readonly subtitle: string,
    /** "#RRGGBB", or empty. */
    readonly accent: string,
    /** "manual" (the marketplace's own stock) or "myanpay" (the supplier's). */
    readonly source: string,
    readonly denominations: readonly GiftCardDenomination[],
  ) {}

  static fromJson(json: JsonObject): GiftCardBrand {
    const products = (asArray(json['products']) ?? [])
      .map(asObject)
      .filter((product): product is JsonObject => product !== undefined)
      .map(GiftCardDenomination.fromJson);
    const amounts = (asArray(json['amounts']) ?? [])
      .filter((amount) => typeof amount === 'number' || amount instanceof LosslessNumber)
      .map((amount) => GiftCardDenomination.fromAmount(readNum(amount) ?? 0));
    const brandCode = textOf(json, 'brand_code') ?? '';
    const source = textOf(json, 'source') ?? '';
    const brandName = textOf(json, 'brand_name') ?? '';
    return new GiftCardBrand(
      wholeNumberOf(textOf(json, 'id')),
      brandCode,
      brandName,
      textOf(json, 'display_name') ?? brandName,
      textOf(json, 'subtitle') ?? '',
      textOf(json, 'accent') ?? '',
      source !== '' ? source : manualCodes.has(brandCode) ? 'manual' : 'myanpay',
      products.length > 0 ? products : amounts,
    );
  }

  /** Sold from the marketplace's own stock. */
  get isManual(): boolean {
    if (this.source === 'manual') return true;
    if (this.source === 'myanpay') return false;
    return manualCodes.has(this.brandCode);
  }

  get isMyanPay(): boolean {
    return !this.isManual;
  }

  /** The same brand with every amount priced in MMK. */
  withConvertedDenominations(rates: ExchangeRates): GiftCardBrand {
    return new GiftCardBrand(
      this.id,
      this.brandCode,
      this.brandName,
      this.displayName,
      this.subtitle,
      this.accent,
      this.source,
      this.denominations.map((denomination) => denomination.convertedToMmk(rates)),
    );
  }
}

/** One bought card with its redeem code. */
export class GiftCardPurchaseResult {
  constructor(
    readonly brandCode: string,
    readonly brandName: string,
    readonly amountMmk: number,
    /** Kept as the text the server sent, digits and all. */
    readonly redeemCode: string,
    readonly serialNumber: string,
    readonly orderNumber: string,
    readonly purchasedAt: Date,
  ) {}

  /** The card can be handed out: the supplier has issued its code. */
  get hasRedeemCode(): boolean {
    return this.redeemCode.trim() !== '';
  }

  static fromJson(json: JsonObject): GiftCardPurchaseResult {
    const amountKey =
      json['amount_mmk'] !== undefined && json['amount_mmk'] !== null ? 'amount_mmk' : 'amount';
    return new GiftCardPurchaseResult(
      textOf(json, 'brand_code') ?? '',
      textOf(json, 'brand_name') ?? '',
      realOf(textOf(json, amountKey)) ?? 0,
      textOf(json, 'redeem_code') ?? '',
      textOf(json, 'serial_number') ?? '',
      textOf(json, 'order_number') ?? '',
      DateConverter.parseServerTime(textOf(json, 'purchased_at') ?? '') ?? new Date(),
    );
  }
}
