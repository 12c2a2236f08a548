import { readNum, readText, type JsonObject } from '../../../../data/json_readers';

/** One e-PIN card of a card operator. */
export class DirectTopUpProductModel {
  constructor(
    /** The product identifier the card purchase sends. */
    readonly cardTypeSubCategoryCode?: number,
    /** Face value in MMK, sent as the purchase amount. */
    readonly amount?: number,
    /** What the agent pays. */
    readonly sellingPrice?: number,
    readonly operatorCode?: string,
  ) {}

  static fromJson(json: JsonObject): DirectTopUpProductModel {
    // The product code comes as a JSON whole number; any other form leaves the card without one.
    const code = json['card_type_sub_category_code'];
    return new DirectTopUpProductModel(
      typeof code === 'number' && Number.isSafeInteger(code) ? code : undefined,
      readNum(json['amount']),
      readNum(json['selling_price']),
      readText(json['operator_code']),
    );
  }

  /** A card needs a product code of 1 or more and a face value: one without a price is never sold for 0. */
  get isPurchasable(): boolean {
    return (
      this.cardTypeSubCategoryCode !== undefined &&
      this.cardTypeSubCategoryCode >= 1 &&
      this.amount !== undefined &&
      this.amount > 0
    );
  }

  /** What the sale costs the agent: the selling price, else the face value, else 0. */
  get cost(): number {
    return this.sellingPrice ?? this.amount ?? 0;
  }
}
