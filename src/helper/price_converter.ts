/** The parts of the configuration and the currency choice that shape a price. */
export interface CurrencySettings {
  readonly config?: {
    readonly currencyModel?: string;
    readonly currencySymbolPosition?: string;
    readonly decimalPointSettings?: number;
  };
  readonly selectedCurrency?: { readonly symbol?: string; readonly exchangeRate?: number };
  readonly usdCurrency?: { readonly exchangeRate?: number };
}

export interface DiscountOptions {
  discount?: number;
  discountType?: string;
}

// toFixed accepts 0 to 100 places; a configuration outside that must not break every price label.
const maxDecimals = 100;

function decimalsOf(settings: CurrencySettings): number {
  const places = settings.config?.decimalPointSettings ?? 1;
  if (!Number.isFinite(places)) return 1;
  return Math.min(Math.max(Math.trunc(places), 0), maxDecimals);
}

// A missing, zero or unreadable rate would turn every price into 0, NaN or Infinity.
function rateOf(currency: { readonly exchangeRate?: number }): number {
  const rate = currency.exchangeRate;
  return rate === undefined || rate === 0 || !Number.isFinite(rate) ? 1 : rate;
}

// A small negative amount that rounds to zero is zero: "-0" and "-0.00" would read as a debt.
function fixed(amount: number, decimals: number): string {
  const text = (Number.isFinite(amount) ? amount : 0).toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** Formats amounts in the currency the user selected; the base money is the marketplace's. */
export class PriceConverter {
  // The splash module says where the app's settings are, so this helper imports no feature.
  private static currentSettings: () => CurrencySettings = () => ({});

  /** Where `convertPrice` and `percentageCalculation` read the app's configuration and currency. */
  static readSettingsFrom(source: () => CurrencySettings): void {
    PriceConverter.currentSettings = source;
  }

  static convertPrice(price?: number, options: DiscountOptions = {}): string {
    return PriceConverter.formatWith(PriceConverter.currentSettings(), price, options);
  }

  static percentageCalculation(amount: number, discountType: string | undefined): string {
    return PriceConverter.percentageWith(PriceConverter.currentSettings(), amount, discountType);
  }

  /** The price after the discount, unconverted and unrounded; none without a price. */
  static convertWithDiscount(
    price: number | undefined,
    discount: number | undefined,
    discountType: string | undefined,
  ): number | undefined {
    if (price === undefined) return undefined;
    return PriceConverter.applyDiscount(price, discount ?? 0, discountType);
  }

  /** `convertPrice` over the given settings. */
  static formatWith(settings: CurrencySettings, price?: number, options: DiscountOptions = {}): string {
    let amount = price ?? 0;
    if (options.discount !== undefined && options.discountType !== undefined) {
      amount = PriceConverter.applyDiscount(amount, options.discount, options.discountType);
    }
    const { config, selectedCurrency, usdCurrency } = settings;
    if (config?.currencyModel !== 'single_currency' && selectedCurrency && usdCurrency) {
      amount *= rateOf(selectedCurrency) * (1 / rateOf(usdCurrency));
    }
    const number = PriceConverter.groupThousands(fixed(amount, decimalsOf(settings)));
    const symbol = selectedCurrency?.symbol ?? '';
    return config?.currencySymbolPosition === 'right' ? `${number}${symbol}` : `${symbol}${number}`;
  }

  /** `percentageCalculation` over the given settings. */
  static percentageWith(
    settings: CurrencySettings,
    amount: number,
    discountType: string | undefined,
  ): string {
    if (discountType === 'percent' || discountType === 'percentage') {
      return `-${fixed(amount, decimalsOf(settings))} %`;
    }
    return `-${PriceConverter.formatWith(settings, amount)}`;
  }

  /** Puts a comma between each group of three digits of the whole part of a plain number text. */
  static groupThousands(text: string): string {
    const point = text.indexOf('.');
    const whole = point < 0 ? text : text.slice(0, point);
    const rest = point < 0 ? '' : text.slice(point);
    return whole.replace(/\d(?=(\d{3})+$)/g, '$&,') + rest;
  }

  private static applyDiscount(price: number, discount: number, discountType: string | undefined): number {
    switch (discountType) {
      case 'amount':
      case 'flat':
        return price - discount;
      case 'percent':
      case 'percentage':
        return price - (discount / 100) * price;
      default:
        return price;
    }
  }
}
