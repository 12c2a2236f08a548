import { asArray, JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';

/** The stock of one face amount: how many vouchers, and their total value. */
export class AmountDetail {
  constructor(
    readonly amount?: number,
    readonly count?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonObject): AmountDetail {
    return new AmountDetail(
      strict.integer(json, 'amount'),
      strict.integer(json, 'count'),
      strict.integer(json, 'total'),
    );
  }
}

function wholeNumbers(json: JsonObject, key: string): number[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const list = asArray(value);
  if (
    list === undefined ||
    !list.every((element) => typeof element === 'number' && Number.isInteger(element))
  ) {
    throw new JsonFormatError(`"${key}" should be a list of whole numbers`);
  }
  return list as number[];
}

/** The face amounts still in stock for one operator. */
export class UnusedAmountsModel {
  readonly operatorId?: number;
  readonly operatorName?: string;
  /** The amounts the screen offers; absent when the server sent none. */
  readonly unusedAmounts?: number[];
  readonly amountDetails?: AmountDetail[];

  constructor(fields: Partial<UnusedAmountsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UnusedAmountsModel {
    return new UnusedAmountsModel({
      operatorId: strict.integer(json, 'operator_id'),
      operatorName: strict.text(json, 'operator_name'),
      unusedAmounts: wholeNumbers(json, 'unused_amounts'),
      amountDetails: strict.list(json, 'amount_details', AmountDetail.fromJson),
    });
  }
}
