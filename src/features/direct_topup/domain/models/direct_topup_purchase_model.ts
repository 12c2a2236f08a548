import { readNum, readText, strict, type JsonObject } from '../../../../data/json_readers';

/** The fields of a purchase result, to build one with; every one may be absent. */
export type DirectTopUpPurchaseFields = Partial<DirectTopUpPurchaseModel>;

const dateKeys = ['created_at', 'transaction_date', 'date_time'];

/**
 * The result of one direct top-up sale, shown as its receipt. The wallet builds one from a top-up row of its
 * history; the controller completes a parsed one, so the fields stay writable.
 */
export class DirectTopUpPurchaseModel {
  orderNumber?: string;
  invoiceNumber?: string;
  /** The PIN of a bought e-PIN card, as the digits the server sent. */
  pinNumber?: string;
  serialNumber?: string;
  sellingPrice?: number;
  operatorName?: string;
  /** Decides the logo. */
  operatorCode?: string;
  /** Face value of the top-up. */
  amount?: number;
  phoneNumber?: string;
  packageName?: string;
  /** Kind of sale; "airtime" and "package" mark eload sales. */
  type?: string;
  /** The sale ran against the eload provider's test system; absent on receipts built by the wallet. */
  eloadIsSandbox?: boolean;
  /** Date and time of the sale as the server wrote it. */
  createdAt?: string;

  constructor(fields: DirectTopUpPurchaseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DirectTopUpPurchaseModel {
    const dateKey = dateKeys.find((key) => json[key] !== undefined && json[key] !== null);
    return new DirectTopUpPurchaseModel({
      orderNumber: strict.textForm(json, 'order_number'),
      invoiceNumber: strict.textForm(json, 'invoice_number'),
      pinNumber: strict.textForm(json, 'pin_number'),
      serialNumber: strict.textForm(json, 'serial_number'),
      sellingPrice: readNum(json['selling_price']),
      operatorName: readText(json['operator_name']),
      operatorCode: readText(json['operator_code']),
      amount: readNum(json['amount']),
      phoneNumber: strict.textForm(json, 'phone_number'),
      packageName: readText(json['package_name']),
      type: readText(json['type']),
      eloadIsSandbox: json['eload_is_sandbox'] === true,
      createdAt: dateKey === undefined ? undefined : strict.textForm(json, dateKey),
    });
  }
}
