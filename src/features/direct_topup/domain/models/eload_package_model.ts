import { readNum, readText, strict, type JsonObject } from '../../../../data/json_readers';

/** One data, voice or combined package of an operator. */
export class EloadPackageModel {
  readonly operatorCode?: string;
  readonly operatorName?: string;
  readonly category?: string;
  readonly packageType?: string;
  readonly packageName?: string;
  readonly packageCode?: string;
  readonly offerCode?: string;
  readonly price?: number;
  readonly netAmount?: number;
  readonly description?: string;

  constructor(fields: Partial<EloadPackageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EloadPackageModel {
    return new EloadPackageModel({
      operatorCode: readText(json['operator_code']),
      operatorName: readText(json['operator_name']),
      category: readText(json['category']),
      packageType: readText(json['package_type']),
      packageName: readText(json['package_name']),
      packageCode: strict.textForm(json, 'package_code'),
      offerCode: strict.textForm(json, 'offer_code'),
      price: readNum(json['price']),
      netAmount: readNum(json['net_amount']),
      description: readText(json['description']),
    });
  }

  /** The listed price, shown and sent with the purchase: the price, else the net price. */
  get listedAmount(): number | undefined {
    return this.price ?? this.netAmount;
  }

  /** What the sale costs the agent: the net price, else the price, else 0. */
  get cost(): number {
    return this.netAmount ?? this.price ?? 0;
  }
}
