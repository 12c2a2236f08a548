import { LosslessNumber } from '../../../../data/json_decode';
import { JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';

const wholeNumberText = /^[+-]?\d+$/;
const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);

/** The digits of a whole number that fits 64 bits; a value of another kind throws. */
function wholeNumberDigits(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isInteger(value)) text = String(value);
  else if (value instanceof LosslessNumber && wholeNumberText.test(value.value)) text = value.value;
  else throw new JsonFormatError(`"${key}" should be a whole number`);
  if (!wholeNumberText.test(text)) return undefined;
  const parsed = BigInt(text);
  return parsed >= int64Min && parsed <= int64Max ? text : undefined;
}

/** A whole number sent as a number or as text; text that is no whole number leaves it unset. */
function wholeNumber(json: JsonObject, key: string): number | undefined {
  const digits = wholeNumberDigits(json, key);
  if (digits === undefined) return undefined;
  const parsed = Number(digits);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export class Operator {
  constructor(
    readonly id?: number,
    readonly operatorName?: string,
  ) {}

  static fromJson(json: JsonObject): Operator {
    return new Operator(wholeNumber(json, 'id'), strict.text(json, 'operator_name'));
  }
}

/** One voucher of the stock. */
export class OperatorPin {
  readonly id?: number;
  readonly operatorId?: number;
  readonly operator?: Operator;
  /** The PIN's digits as the server sent them: leading zeros and every digit survive. */
  readonly pinNumber?: string;
  /** The serial as the server sent it, digits kept also when it came as a number. */
  readonly serialNumber?: string;
  readonly amount?: number;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<OperatorPin> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OperatorPin {
    return new OperatorPin({
      id: wholeNumber(json, 'id'),
      operatorId: wholeNumber(json, 'operator_id'),
      operator: strict.record(json, 'operator', Operator.fromJson),
      pinNumber: wholeNumberDigits(json, 'pin_number'),
      serialNumber: strict.textForm(json, 'serial_number'),
      amount: wholeNumber(json, 'amount'),
      status: strict.text(json, 'status'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
    });
  }

  /** The same voucher with another status. */
  withStatus(status: string): OperatorPin {
    return new OperatorPin({ ...this, status });
  }
}

/** The answer to a voucher request. */
export class OperatorPinModel {
  constructor(
    readonly message?: string,
    readonly operatorPin?: OperatorPin,
  ) {}

  static fromJson(json: JsonObject): OperatorPinModel {
    return new OperatorPinModel(
      strict.text(json, 'message'),
      strict.record(json, 'operator_pin', OperatorPin.fromJson),
    );
  }
}
