import { readText, type JsonObject } from '../../../../data/json_readers';

/** One mobile operator: of the eload provider, of the e-PIN card shop, or detected from a number. */
export class DirectTopUpOperatorModel {
  constructor(
    /** The key of every further request and of the operator's logo. */
    readonly code?: string,
    readonly name?: string,
    readonly displayName?: string,
  ) {}

  static fromJson(json: JsonObject): DirectTopUpOperatorModel {
    return new DirectTopUpOperatorModel(
      readText(json['code']),
      readText(json['name']),
      readText(json['display_name']),
    );
  }
}
