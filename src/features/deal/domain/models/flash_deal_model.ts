import { strict, type JsonObject } from '../../../../data/json_readers';

/** The running flash deal; without an id there is none. */
export class FlashDealModel {
  constructor(
    readonly id: number | undefined,
    /** The deal's last day, "yyyy-MM-dd". */
    readonly endDate: string | undefined,
  ) {}

  static fromJson(json: JsonObject): FlashDealModel {
    return new FlashDealModel(strict.integer(json, 'id'), strict.text(json, 'end_date'));
  }
}
