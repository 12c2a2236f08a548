import { strict, type JsonObject } from '../../../../data/json_readers';

/** One point transaction. */
export class LoyaltyPointList {
  readonly id?: number;
  readonly userId?: number;
  readonly transactionId?: string;
  /** Points added. */
  readonly credit?: number;
  /** Points taken. */
  readonly debit?: number;
  readonly balance: number = 0;
  readonly reference?: string;
  /** A translation key naming the kind of transaction. */
  readonly transactionType?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<LoyaltyPointList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoyaltyPointList {
    return new LoyaltyPointList({
      id: strict.integer(json, 'id'),
      userId: strict.integer(json, 'user_id'),
      transactionId: strict.text(json, 'transaction_id'),
      credit: strict.integer(json, 'credit'),
      debit: strict.integer(json, 'debit'),
      balance: strict.required(strict.real(json, 'balance'), 'balance'),
      reference: strict.text(json, 'reference'),
      transactionType: strict.text(json, 'transaction_type'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
    });
  }
}

/** One page of the point history. A body whose values have other types than these is refused whole. */
export class LoyaltyPointModel {
  readonly limit?: number;
  readonly offset?: number;
  readonly totalLoyaltyPoint?: number;
  /** Absent when the server sent none, which is not the same as an empty history. */
  readonly loyaltyPointList?: LoyaltyPointList[];

  constructor(fields: Partial<LoyaltyPointModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoyaltyPointModel {
    const total = strict.real(json, 'total_loyalty_point');
    return new LoyaltyPointModel({
      limit: strict.integer(json, 'limit'),
      offset: strict.integer(json, 'offset'),
      totalLoyaltyPoint: total === undefined ? undefined : Math.trunc(total),
      loyaltyPointList: strict.list(json, 'loyalty_point_list', LoyaltyPointList.fromJson),
    });
  }

  /** The same page with another list of rows. */
  withList(loyaltyPointList: LoyaltyPointList[]): LoyaltyPointModel {
    return new LoyaltyPointModel({ ...this, loyaltyPointList });
  }
}
