import { readNum, strict, type JsonObject } from '../../../../data/json_readers';

/** One airtime amount an operator sells. */
export class EloadDenominationModel {
  constructor(
    /** Face value in MMK: what the agent picks and what the purchase sends. */
    readonly amount?: number,
    /** Net price, compared with the wallet balance. */
    readonly netAmount?: number,
  ) {}

  static fromJson(json: JsonObject): EloadDenominationModel {
    // The server sends numbers as texts; a whole-number field takes only whole-number digits.
    return new EloadDenominationModel(strict.looseInteger(json, 'amount'), readNum(json['net_amount']));
  }

  /** What the sale costs the agent: the net price, else the face value. */
  get cost(): number {
    return this.netAmount ?? this.amount ?? 0;
  }
}
