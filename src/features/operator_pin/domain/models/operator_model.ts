import { strict, type JsonObject } from '../../../../data/json_readers';

/** One operator of the voucher stock. */
export class OperatorModel {
  readonly id?: number;
  /** Shown to the agent and sent back in the queries exactly as received. */
  readonly operatorName?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<OperatorModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OperatorModel {
    return new OperatorModel({
      id: strict.integer(json, 'id'),
      operatorName: strict.text(json, 'operator_name'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
    });
  }
}
