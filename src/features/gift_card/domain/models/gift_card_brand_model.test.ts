/*
 * Pins how server JSON becomes brands, amounts and bought cards, and how a foreign amount is
 * priced in MMK. Most cases are tables of partial or malformed records, since the readers fall
 * back to defaults instead of throwing. The conversion table builds its amounts directly, so it
 * tests the pricing rule apart from the parsing.
 */
import { decodeJson } from '../../../../data/json_decode';
import { asObject } from '../../../../data/json_readers';
import { GiftCardBrand, GiftCardDenomination, GiftCardPurchaseResult } from './gift_card_brand_model';

/**
 * MMK for one unit of each currency, so USD 10 becomes 10 × 4380 = 43,800.
 */
const rates = { MMK: 1, USD: 4380, SGD: 3450, THB: 134 };

describe('GiftCardBrand.fromJson', () => {
  // A source that is sent is kept as it stands, and an empty or absent one is filled in from the
  // brand code. An unknown source such as "partner" stays in the field, but the manual flag is
  // then decided by the code: google_play counts as manual, netflix_us does not.
  it.each([
    [{ brand_code: 'itunes' }, 'manual', true],
    [{ brand_code: 'steam_wallet_us', source: '' }, 'myanpay', false],
    [{ brand_code: 'google_play', source: 'partner' }, 'partner', true],
    [{ brand_code: 'netflix_us', source: 'partner' }, 'partner', false],
    [{ brand_code: 'netflix_us', source: 'manual' }, 'manual', true],
  ])('takes the side of %j as %s (manual: %s)', (json, source, manual) => {
    const brand = GiftCardBrand.fromJson(json);
    expect(brand.source).toBe(source);
    expect([brand.isManual, brand.isMyanPay]).toEqual([manual, !manual]);
  });

  // Only whole numbers count as ids, as text or as a number; 7.5 and "x" give 0 rather than a
  // rounded or NaN id.
  it.each([
    ['7', 7],
    [7, 7],
    ['x', 0],
    [7.5, 0],
    [undefined, 0],
  ])('reads the id %j as %s', (id, expected) => {
    expect(GiftCardBrand.fromJson({ id }).id).toBe(expected);
  });

  // An empty products list counts as none, so the amounts are used. The entry 'x' is dropped for
  // not being an object, and '3000' for being text.
  it('takes products over amounts, and only numbers from amounts', () => {
    const withProducts = GiftCardBrand.fromJson({
      products: [{ amount: 1000, name: 'One' }, 'x'],
      amounts: [5],
    });
    expect(withProducts.denominations.map((amount) => amount.label)).toEqual(['One']);
    const withAmounts = GiftCardBrand.fromJson({ products: [], amounts: [1000, 2500, '3000'] });
    expect(withAmounts.denominations.map((amount) => [amount.label, amount.code, amount.currency])).toEqual([
      ['1,000 MMK', 0, 'MMK'],
      ['2,500 MMK', 0, 'MMK'],
    ]);
  });

  it.each([
    [{ brand_name: 'Hulu' }, 'Hulu', 'Hulu'],
    [{ brand_name: 'Hulu', display_name: 'Hulu streaming' }, 'Hulu', 'Hulu streaming'],
    [{}, '', ''],
  ])('names %j', (json, brandName, displayName) => {
    expect(GiftCardBrand.fromJson(json)).toMatchObject({ brandName, displayName });
  });
});

describe('GiftCardDenomination.fromJson', () => {
  // The first price key that is neither absent nor null wins, and a missing face value takes the
  // price. An empty name still counts as present: it hides the label "Gold", and the tile text is
  // then built from the price, here "0 MMK".
  it.each([
    [
      { selling_price: null, amount_mmk: '5000' },
      { price: 5000, faceValue: 5000, label: '5,000 MMK' },
    ],
    [{ amount: 'abc' }, { price: 0, label: '0 MMK' }],
    [
      { name: '', label: 'Gold' },
      { name: '', label: '0 MMK' },
    ],
    [
      { label: 'Gold', amount: 10 },
      { name: 'Gold', label: 'Gold' },
    ],
    [{ amount: 10, currency: '' }, { currency: '' }],
    [{ amount: 10, card_type_sub_category_code: '303' }, { code: 303 }],
    [{ amount: 10, card_type_sub_category_code: 'x' }, { code: 0 }],
  ])('reads %j', (json, fields) => {
    expect(GiftCardDenomination.fromJson(json)).toMatchObject(fields);
  });
});

describe('price conversion to MMK', () => {
  const amount = (price: number, faceValue: number, currency: string) =>
    new GiftCardDenomination(price, 'x', 1, 'x', currency, faceValue);

  // An amount is converted only while its price and face value differ by less than 0.011. So
  // 43,800 against a face value of 10 is taken as priced already, while 0.005 against 0 is
  // converted from the price: 0.005 × 4380 = 21.9.
  it.each([
    ['USD 10 at 4380', amount(10, 10, 'USD'), rates, 43800],
    ['USD 19.99, exactly', amount(19.99, 19.99, 'USD'), rates, 87556.2],
    ['SGD 13.69 at 4380.5, not a truncated float', amount(13.69, 13.69, 'SGD'), { SGD: 4380.5 }, 59969.045],
    ['"usd" looked up as USD', amount(5, 5, 'usd'), rates, 21900],
    ['EUR without a rate, at 1.0', amount(5, 5, 'EUR'), rates, 5],
    ['a rate of 0, unchanged', amount(5, 5, 'USD'), { USD: 0 }, 5],
    ['MMK, never converted', amount(5000, 5000, 'mmk'), rates, 5000],
    ['an empty currency, never converted', amount(5, 5, ''), rates, 5],
    ['a server price far from its face value', amount(43800, 10, 'USD'), rates, 43800],
    ['face value 0 and price 3: the two differ', amount(3, 0, 'USD'), rates, 3],
    ['face value 0 and price 0.005: the price is the base', amount(0.005, 0, 'USD'), rates, 21.9],
  ])('%s', (_name, denomination, rateMap, price) => {
    const converted = denomination.convertedToMmk(rateMap);
    expect(converted.price).toBe(price);
    expect(converted.faceValue).toBe(denomination.faceValue);
    expect(converted.currency).toBe(denomination.currency);
    // Converting twice must not multiply twice: after the first pass the price has moved away from
    // the face value, or the rate was 1 and changes nothing.
    expect(converted.convertedToMmk(rateMap).price).toBe(price);
  });
});

describe('GiftCardPurchaseResult.fromJson', () => {
  it('keeps a numeric redeem code as its digits and takes the amount from "amount" when amount_mmk is null', () => {
    const result = GiftCardPurchaseResult.fromJson(
      asObject(
        decodeJson(
          '{"redeem_code": 12345678901234567890, "amount_mmk": null, "amount": "15000",' +
            ' "purchased_at": "2025-03-01 10:15:00"}',
        ),
      )!,
    );
    // Twenty digits are more than a JavaScript number holds exactly, so passing through one would
    // alter the code the customer has to type.
    expect(result.redeemCode).toBe('12345678901234567890');
    expect(result.amountMmk).toBe(15000);
    // Date counts months from 0, so 2 is March, and the expected time is in the local zone of the
    // machine.
    expect(result.purchasedAt).toEqual(new Date(2025, 2, 1, 10, 15, 0));
  });

  it.each([[{}], [{ purchased_at: 'yesterday' }]])('dates %j now', (json) => {
    // Taken before the call, this gives a lower bound for "now" without a fake clock.
    const before = Date.now();
    const result = GiftCardPurchaseResult.fromJson(json);
    expect(result.purchasedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(result).toMatchObject({ brandCode: '', redeemCode: '', amountMmk: 0 });
  });
});
