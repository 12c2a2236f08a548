import { asObject, readInt, readList, readText, type JsonObject } from '../../../../data/json_readers';

/** A detail of the account the agent pays to (account name, account number and the like). */
export class MethodFields {
  constructor(
    readonly inputName: string | undefined,
    readonly inputData: string | undefined,
  ) {}

  static fromJson(json: JsonObject): MethodFields {
    return new MethodFields(readText(json['input_name']), readText(json['input_data']));
  }
}

/** A detail the agent gives of the payment made (a transaction number, the payer's name). */
export class MethodInformations {
  constructor(
    /** The key the agent's answer is sent under. */
    readonly customerInput: string | undefined,
    readonly customerPlaceholder: string | undefined,
    /** 1: the field must be filled. */
    readonly isRequired: number | undefined,
  ) {}

  static fromJson(json: JsonObject): MethodInformations {
    return new MethodInformations(
      readText(json['customer_input']),
      readText(json['customer_placeholder']),
      readInt(json['is_required']),
    );
  }
}

/** One way of paying outside the app that the marketplace accepts. */
export class OfflineMethods {
  constructor(
    readonly id: number | undefined,
    readonly methodName: string | undefined,
    readonly methodFields: readonly MethodFields[] | undefined,
    readonly methodInformations: readonly MethodInformations[] | undefined,
  ) {}

  static fromJson(json: JsonObject): OfflineMethods {
    return new OfflineMethods(
      readInt(json['id']),
      readText(json['method_name']),
      readList(json['method_fields'], MethodFields.fromJson),
      readList(json['method_informations'], MethodInformations.fromJson),
    );
  }
}

export class OfflinePaymentModel {
  /** None when the answer holds no list (as opposed to an empty one). */
  constructor(readonly offlineMethods: readonly OfflineMethods[] | undefined) {}

  static fromJson(json: JsonObject): OfflinePaymentModel {
    return new OfflinePaymentModel(readList(json['offline_methods'], OfflineMethods.fromJson));
  }

  static fromBody(body: unknown): OfflinePaymentModel | undefined {
    const json = asObject(body);
    return json === undefined ? undefined : OfflinePaymentModel.fromJson(json);
  }
}
