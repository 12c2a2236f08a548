/*
 * Pins how a price becomes text: discount, conversion through the USD rate, rounding, grouping and
 * the place of the symbol. Most tests pass the settings in directly, so they need no shared state.
 * The last group instead points PriceConverter at a settings source, which stays in force until it
 * is replaced, and so resets it after each test.
 */
import { PriceConverter, type CurrencySettings } from './price_converter';

/**
 * Builds settings where a case names just what it varies. Left out, the rates stay undefined, and
 * the amount is then shown unconverted.
 */
function settings(overrides: {
  decimals?: number;
  position?: string;
  model?: string;
  symbol?: string;
  rate?: number;
  usdRate?: number;
}): CurrencySettings {
  return {
    config: {
      currencyModel: overrides.model ?? 'multi_currency',
      currencySymbolPosition: overrides.position ?? 'left',
      decimalPointSettings: overrides.decimals ?? 2,
    },
    selectedCurrency: { symbol: overrides.symbol ?? '$', exchangeRate: overrides.rate },
    usdCurrency: { exchangeRate: overrides.usdRate },
  };
}

describe('PriceConverter.formatWith', () => {
  // Rounding comes before grouping, so 999.5 with no decimals gives 1,000. The sign is settled
  // after rounding: -0.05 with no decimals shows 0Ks, not -0Ks.
  it.each([
    ['symbol before', 1234567.891, settings({}), '$1,234,567.89'],
    ['symbol after', 1234567.891, settings({ position: 'right', symbol: 'Ks' }), '1,234,567.89Ks'],
    ['zero places rounds up', 999.5, settings({ decimals: 0 }), '$1,000'],
    ['four places group only the whole part', 1234.56789, settings({ decimals: 4 }), '$1,234.5679'],
    ['negative amounts keep their sign', -1234.5, settings({}), '$-1,234.50'],
    [
      'a negative amount rounding to zero is zero',
      -0.05,
      settings({ decimals: 0, position: 'right', symbol: 'Ks' }),
      '0Ks',
    ],
    ['a negative amount rounding to zero places is zero', -0.004, settings({}), '$0.00'],
    ['negative zero is zero', -0, settings({ decimals: 1 }), '$0.0'],
    ['no price is zero', undefined, settings({}), '$0.00'],
  ])('%s', (_case, price, given, expected) => {
    expect(PriceConverter.formatWith(given, price)).toBe(expected);
  });

  // On 200, ten percent takes off 20 and a flat ten takes off 10. A type that is unknown or
  // missing leaves the price as it was.
  it.each([
    ['percent', 10, '180.0'],
    ['percentage', 10, '180.0'],
    ['flat', 10, '190.0'],
    ['amount', 10, '190.0'],
    ['other', 10, '200.0'],
    [undefined, 10, '200.0'],
  ])('applies a discount of type %s', (discountType, discount, expected) => {
    const given = settings({ decimals: 1, symbol: '' });
    expect(PriceConverter.formatWith(given, 200, { discount, discountType })).toBe(expected);
  });

  it('converts through the USD rate unless the marketplace has a single currency', () => {
    // The price is divided by the USD rate and multiplied by the selected one: 10 / 1 * 2100 is
    // 21,000, and with a USD rate of 2 it is 10,500.
    expect(PriceConverter.formatWith(settings({ decimals: 1, rate: 2100, usdRate: 1 }), 10)).toBe(
      '$21,000.0',
    );
    expect(PriceConverter.formatWith(settings({ decimals: 1, rate: 2100, usdRate: 2 }), 10)).toBe(
      '$10,500.0',
    );
    // Both rates are set here, so the unchanged 10.0 comes from the currency model alone.
    const single = settings({ decimals: 1, rate: 2100, usdRate: 1, model: 'single_currency' });
    expect(PriceConverter.formatWith(single, 10)).toBe('$10.0');
  });

  it('shows the amount unconverted and without a symbol when no currency is selected', () => {
    // The rate goes away together with the selected currency, while the configuration still
    // supplies the two decimals.
    const given: CurrencySettings = { ...settings({ rate: 2100 }), selectedCurrency: undefined };
    expect(PriceConverter.formatWith(given, 10)).toBe('10.00');
  });

  it('uses one decimal place without a configuration', () => {
    expect(PriceConverter.formatWith({}, 12.34)).toBe('12.3');
  });

  // A rate that is zero, missing or NaN counts as 1, so a selected rate of 2 over a USD rate of 0
  // gives 20. A price that is not finite is shown as zero.
  it.each([
    ['a zero selected rate', { rate: 0, usdRate: 1 }, 10, '$10.00'],
    ['a zero USD rate', { rate: 2, usdRate: 0 }, 10, '$20.00'],
    ['a missing USD rate', { rate: 2 }, 10, '$20.00'],
    ['an unreadable rate', { rate: Number.NaN, usdRate: 1 }, 10, '$10.00'],
    ['an infinite price', {}, Number.POSITIVE_INFINITY, '$0.00'],
    ['a NaN price', {}, Number.NaN, '$0.00'],
  ])('never shows Infinity or NaN for %s', (_case, rates, price, expected) => {
    expect(PriceConverter.formatWith(settings(rates), price)).toBe(expected);
  });

  it('survives a decimal setting toFixed would reject', () => {
    // toFixed throws a RangeError for negative digits; the expected text is what zero decimals
    // would give, with 12.5 rounded up to 13.
    expect(PriceConverter.formatWith(settings({ decimals: -2 }), 12.5)).toBe('$13');
  });
});

describe('PriceConverter.percentageWith', () => {
  // An amount has its minus before the symbol, '-$12.50', whereas a negative price shown by
  // formatWith has it after, '$-1,234.50'.
  it.each([
    ['percent', '-12.50 %'],
    ['percentage', '-12.50 %'],
    ['amount', '-$12.50'],
  ])('labels a %s discount', (discountType, expected) => {
    expect(PriceConverter.percentageWith(settings({}), 12.5, discountType)).toBe(expected);
  });
});

describe('PriceConverter.convertWithDiscount', () => {
  // With a price of 100, flat and percent both give 85. A missing discount keeps the price, and a
  // missing price stays undefined rather than turning into 0.
  it.each([
    [100, 15, 'flat', 85],
    [100, undefined, 'percent', 100],
    [100, 15, 'percent', 85],
    [undefined, 15, 'flat', undefined],
  ])('of %s with %s %s is %s', (price, discount, discountType, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, discountType)).toBe(expected);
  });
});

describe('PriceConverter.groupThousands', () => {
  // Commas go into the whole part only; the digits after the point stay together, as in
  // '1,234,567.1234'.
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['1234567.1234', '1,234,567.1234'],
  ])('%s becomes %s', (text, expected) => {
    expect(PriceConverter.groupThousands(text)).toBe(expected);
  });
});

describe('PriceConverter over the app settings', () => {
  // The source is shared by the whole class, so an empty one is put back to keep these settings
  // out of other tests.
  afterEach(() => PriceConverter.readSettingsFrom(() => ({})));

  it('reads the configuration and currency where it was pointed, at each price', () => {
    let current = settings({ position: 'right', symbol: 'Ks', rate: 2000, usdRate: 1, decimals: 0 });
    // The closure reads `current` at each call, so reassigning it below takes effect without
    // pointing the converter again.
    PriceConverter.readSettingsFrom(() => current);
    // The discount comes off before conversion: (5 - 1) * 2000 is 8,000. Were it taken off
    // afterwards, the result would be 9,999.
    expect(PriceConverter.convertPrice(5, { discount: 1, discountType: 'flat' })).toBe('8,000Ks');
    // A discount amount is converted like a price: 3 * 2000 is 6,000.
    expect(PriceConverter.percentageCalculation(3, 'amount')).toBe('-6,000Ks');

    current = settings({ symbol: '$', rate: 1, usdRate: 1 });
    expect(PriceConverter.convertPrice(5)).toBe('$5.00');
  });
});
