import { strict, type JsonObject } from '../../../../data/json_readers';

function requiredReal(json: JsonObject, key: string): number {
  return strict.required(strict.real(json, key), key);
}

/** One bonus offer for adding money to the wallet. */
export class BonusList {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** "fixed": the bonus is money; anything else: a percentage. */
  readonly bonusType?: string;
  readonly bonusAmount: number = 0;
  /** The smallest top-up the offer asks for. */
  readonly minAddMoneyAmount: number = 0;
  readonly maxBonusAmount: number = 0;
  readonly startDateTime?: string;
  readonly endDateTime?: string;
  readonly isActive: boolean = false;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<BonusList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BonusList {
    return new BonusList({
      id: strict.integer(json, 'id'),
      title: strict.text(json, 'title'),
      description: strict.text(json, 'description'),
      bonusType: strict.text(json, 'bonus_type'),
      bonusAmount: requiredReal(json, 'bonus_amount'),
      minAddMoneyAmount: requiredReal(json, 'min_add_money_amount'),
      maxBonusAmount: requiredReal(json, 'max_bonus_amount'),
      startDateTime: strict.text(json, 'start_date_time'),
      endDateTime: strict.text(json, 'end_date_time'),
      isActive: strict.required(strict.boolean(json, 'is_active'), 'is_active'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
    });
  }
}

/** The answer of the bonus list. */
export class WalletBonusModel {
  /** Absent when the server sent none. */
  readonly bonusList?: BonusList[];

  constructor(bonusList?: BonusList[]) {
    this.bonusList = bonusList;
  }

  static fromJson(json: JsonObject): WalletBonusModel {
    return new WalletBonusModel(strict.list(json, 'bonus_list', BonusList.fromJson));
  }
}
