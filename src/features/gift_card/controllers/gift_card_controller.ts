import type { ApiResponse } from '../../../data/api_response';
import { ErrorResponse } from '../../../data/error_response';
import { isSaleMade, saleFailureOf } from '../../../data/sale_outcome';
import { asArray, asObject, readNum, readText, strict, type JsonObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadState } from '../../../interface/keyed_loads';
import { LatestRequests } from '../../../interface/latest_requests';
import {
  GiftCardBrand,
  GiftCardDenomination,
  GiftCardPurchaseResult,
  type ExchangeRates,
} from '../domain/models/gift_card_brand_model';
import { MyanPayGiftCardCatalog } from '../domain/myanpay_gift_card_catalog';
import type { GiftCardServiceInterface } from '../domain/services/gift_card_service_interface';

/** How a purchase ended. */
export type GiftCardPurchaseOutcome =
  | { readonly kind: 'bought'; readonly result: GiftCardPurchaseResult }
  /** The server took the purchase, but its answer carried no code: the history will show the card. */
  | { readonly kind: 'recorded' }
  /** No usable answer came (time-out, lost connection, server fault): the purchase may have gone through. */
  | { readonly kind: 'unknown' }
  /** The server refused; nothing was bought, and `message` says why. */
  | { readonly kind: 'failed' }
  /** A purchase is already running. */
  | { readonly kind: 'busy' };

const defaultRates: ExchangeRates = { MMK: 1.0, USD: 4380.0, SGD: 3450.0, THB: 134.0 };
const rateCodes = ['USD', 'SGD', 'THB', 'MMK'] as const;
const historyLimit = 50;

function objectsOf(value: unknown): JsonObject[] {
  return (asArray(value) ?? []).map(asObject).filter((item): item is JsonObject => item !== undefined);
}

function errorText(apiResponse: ApiResponse): string | undefined {
  const error = apiResponse.error;
  if (error instanceof ErrorResponse) return error.firstMessage;
  return typeof error === 'string' ? error : undefined;
}

/** The gift-card brands, the amounts of one brand, the purchases and their history, for the whole app. */
export class GiftCardController extends ChangeNotifier {
  private _isHistoryLoading = false;
  // The brands by source: two brand screens on the stack each show their own source's.
  private readonly brandLoads = new KeyedLoads<readonly GiftCardBrand[]>(this);
  // The amounts by brand code: two amount screens on the stack each show their own brand's.
  private readonly amountLoads = new KeyedLoads<readonly GiftCardDenomination[]>(this);
  private _history: GiftCardPurchaseResult[] = [];
  private _message: string | undefined;
  private _exchangeRatesToMmk: Record<string, number> = { ...defaultRates };
  private readonly purchase = new BusyFlag(this);
  /** Brands are asked by source and amounts by brand: only the shown list's replies fill it. */
  private readonly requests = new LatestRequests();
  // Bumped when the session ends, so a history asked for by the signed-out agent never shows.
  private session = 0;

  constructor(private readonly giftCardServiceInterface: GiftCardServiceInterface) {
    super();
  }

  /** A brand load is running. */
  /** The brands of the source shown last are on their way, with none to show yet. */
  get isLoading(): boolean {
    return this.brandsStateOf(this.requests.shownKey('brands') ?? '').status === 'loading';
  }

  get isHistoryLoading(): boolean {
    return this._isHistoryLoading;
  }

  /** A purchase is running. */
  get isBuying(): boolean {
    return this.purchase.isBusy;
  }

  /** The brands of the source shown last. */
  get brands(): readonly GiftCardBrand[] {
    return this.brandsStateOf(this.requests.shownKey('brands') ?? '').value ?? [];
  }

  /** The brands of one source: loading, shown, or failed with none to show. */
  brandsStateOf(source: string): LoadState<readonly GiftCardBrand[]> {
    return this.brandLoads.stateOf(source);
  }

  /** A brand screen of the source is on the stack; the returned function lets go of it. */
  holdBrands(source: string): () => void {
    return this.brandLoads.hold(source);
  }

  /** The amounts of the brand asked for last. */
  get products(): readonly GiftCardDenomination[] {
    return this.productsStateOf(this.requests.shownKey('products') ?? '').value ?? [];
  }

  /** The amounts of one brand: loading, shown, or failed with none to show. */
  productsStateOf(brandCode: string): LoadState<readonly GiftCardDenomination[]> {
    return this.amountLoads.stateOf(brandCode);
  }

  /** An amount screen of the brand is on the stack; the returned function lets go of it. */
  holdProducts(brandCode: string): () => void {
    return this.amountLoads.hold(brandCode);
  }

  get history(): readonly GiftCardPurchaseResult[] {
    return this._history;
  }

  /** Why the last brand load or purchase failed. */
  get message(): string | undefined {
    return this._message;
  }

  get exchangeRatesToMmk(): ExchangeRates {
    return this._exchangeRatesToMmk;
  }

  /**
   * Loads the brands of a source: the marketplace's own ("manual"), or the supplier's ("myanpay"), which
   * the built-in catalogue completes with every brand the server lacks.
   */
  async getBrands(source: string): Promise<void> {
    this.requests.show('brands', source);
    this._message = undefined;
    await this.brandLoads.load(source, async () => {
      const apiResponse = await this.giftCardServiceInterface.getBrands();
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        this._message = errorText(apiResponse);
        // The supplier's built-in catalogue still stands without the server.
        const catalogue = this.brandsOf(source, []);
        return catalogue.length > 0 ? loaded(catalogue) : notLoaded;
      }
      const body = asObject(apiResponse.response?.data);
      this.applyExchangeRates(body);
      return loaded(this.brandsOf(source, objectsOf(body?.['brands']).map(GiftCardBrand.fromJson)));
    });
  }

  /** Loads the amounts left of a brand; its own amounts, priced in MMK, stand in when the server has none. */
  async getProducts(brand: GiftCardBrand): Promise<void> {
    this.requests.show('products', brand.brandCode);
    await this.amountLoads.load(brand.brandCode, async () => {
      const apiResponse = await this.giftCardServiceInterface.getProducts(brand.brandCode, brand.id);
      const ownAmounts = this.convertAmounts(brand.denominations);
      if (!apiResponse.isOk) {
        if (ownAmounts.length > 0) return loaded(ownAmounts);
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      const body = asObject(apiResponse.response?.data);
      const products = objectsOf(body?.['products']);
      const read =
        products.length > 0
          ? products.map(GiftCardDenomination.fromJson)
          : (asArray(body?.['amounts']) ?? [])
              .filter((amount): amount is number => typeof amount === 'number')
              .map(GiftCardDenomination.fromAmount);
      return loaded(read.length > 0 ? read : ownAmounts);
    });
  }

  /** Buys one card of the brand; a second purchase is refused while one runs. */
  async buyGiftCard(
    brand: GiftCardBrand,
    denomination: GiftCardDenomination,
  ): Promise<GiftCardPurchaseOutcome> {
    this._message = undefined;
    this.notifyListeners();
    const apiResponse = await this.purchase.run(() =>
      this.giftCardServiceInterface.buyGiftCard(brand.brandCode, denomination.code, denomination.price),
    );
    if (apiResponse === undefined) return { kind: 'busy' };
    if (isSaleMade(apiResponse, (body) => asObject(body['gift_card']) !== undefined)) {
      const card = asObject(asObject(apiResponse.response?.data)?.['gift_card']);
      const result = card === undefined ? undefined : GiftCardPurchaseResult.fromJson(card);
      // A card without its code is no card to hand out, however the rest of it reads.
      return result?.hasRedeemCode === true ? { kind: 'bought', result } : { kind: 'recorded' };
    }
    switch (saleFailureOf(apiResponse)) {
      case 'refused':
        this._message = readText(asObject(apiResponse.response?.data)?.['message']) ?? errorText(apiResponse);
        ApiChecker.checkApi(apiResponse);
        return { kind: 'failed' };
      case 'unreadable':
        return { kind: 'recorded' };
      case 'unknown':
        return { kind: 'unknown' };
    }
  }

  /** Loads the first 50 purchases, the only ones there are. */
  async getHistory(): Promise<void> {
    this._isHistoryLoading = true;
    this.notifyListeners();
    const session = this.session;
    const apiResponse = await this.giftCardServiceInterface.getHistory(historyLimit, 1);
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      const body = asObject(apiResponse.response?.data);
      this._history = objectsOf(body?.['history']).map(GiftCardPurchaseResult.fromJson);
    } else {
      ApiChecker.checkApi(apiResponse);
      this._history = [];
    }
    this._isHistoryLoading = false;
    this.notifyListeners();
  }

  /** Forgets the signed-out agent's purchases. */
  clearHistory(): void {
    this.session += 1;
    this._history = [];
    this._isHistoryLoading = false;
    this.notifyListeners();
  }

  private brandsOf(source: string, serverBrands: GiftCardBrand[]): GiftCardBrand[] {
    if (source === 'manual') return serverBrands.filter((brand) => brand.isManual);
    if (source !== 'myanpay') return serverBrands;
    const supplierBrands = serverBrands.filter((brand) => brand.isMyanPay);
    const known = new Set(supplierBrands.map((brand) => brand.brandCode));
    const catalogue = MyanPayGiftCardCatalog.brands()
      .filter((brand) => !known.has(brand.brandCode))
      .map((brand) => brand.withConvertedDenominations(this._exchangeRatesToMmk));
    return [...supplierBrands, ...catalogue];
  }

  private applyExchangeRates(body: JsonObject | undefined): void {
    const rates = asObject(body?.['exchange_rates_to_mmk']);
    if (rates === undefined) return;
    for (const code of rateCodes) {
      const text = strict.textForm(rates, code);
      const rate = text === undefined ? undefined : readNum(text);
      if (rate !== undefined && rate > 0) this._exchangeRatesToMmk[code] = rate;
    }
  }

  private convertAmounts(denominations: readonly GiftCardDenomination[]): GiftCardDenomination[] {
    return denominations.map((denomination) => denomination.convertedToMmk(this._exchangeRatesToMmk));
  }
}
