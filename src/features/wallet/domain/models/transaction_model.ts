import { readNum, strict, type JsonObject } from '../../../../data/json_readers';

/** A text form read as a real number; none when it does not read as one ("1,000" gives none). */
function amountFromText(json: JsonObject, key: string): number | undefined {
  const text = strict.textForm(json, key);
  return text === undefined ? undefined : readNum(text);
}

function requiredReal(json: JsonObject, key: string): number {
  return strict.required(strict.real(json, key), key);
}

/** One wallet transaction. A body whose values have other types than these is refused whole. */
export class WalletTransactioList {
  readonly id?: number;
  readonly userId?: number;
  readonly transactionId?: string;
  readonly credit: number = 0;
  readonly debit: number = 0;
  readonly adminBonus: number = 0;
  readonly balance: number = 0;
  /** "topup" marks a sale paid from the wallet; any other value is a translation key. */
  readonly transactionType?: string;
  readonly reference?: string;
  readonly operatorName?: string;
  readonly operatorCode?: string;
  /** Digits exactly as the server sent them. */
  readonly pinNumber?: string;
  readonly serialNumber?: string;
  readonly phoneNumber?: string;
  readonly packageName?: string;
  readonly orderNumber?: string;
  readonly invoiceNumber?: string;
  readonly topupAmount?: number;
  readonly topupType?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly paymentMethod?: string;

  constructor(fields: Partial<WalletTransactioList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletTransactioList {
    return new WalletTransactioList({
      id: strict.integer(json, 'id'),
      userId: strict.integer(json, 'user_id'),
      transactionId: strict.text(json, 'transaction_id'),
      credit: requiredReal(json, 'credit'),
      debit: requiredReal(json, 'debit'),
      adminBonus: requiredReal(json, 'admin_bonus'),
      balance: requiredReal(json, 'balance'),
      transactionType: strict.text(json, 'transaction_type'),
      reference: strict.text(json, 'reference'),
      operatorName: strict.text(json, 'operator_name'),
      operatorCode: strict.textForm(json, 'operator_code'),
      pinNumber: strict.textForm(json, 'pin_number'),
      serialNumber: strict.textForm(json, 'serial_number'),
      phoneNumber: strict.textForm(json, 'phone_number'),
      packageName: strict.textForm(json, 'package_name'),
      orderNumber: strict.textForm(json, 'order_number'),
      invoiceNumber: strict.textForm(json, 'invoice_number'),
      topupAmount: amountFromText(json, 'topup_amount'),
      topupType: strict.textForm(json, 'topup_type'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
      paymentMethod: strict.text(json, 'payment_method'),
    });
  }
}

/** One page of the wallet history, as the server sends it (its two list keys lack their final "n"). */
export class TransactionModel {
  /** The page the server answered. */
  readonly offset?: number;
  readonly totalWalletBalance: number = 0;
  /** Rows of the requested type on the server. */
  readonly totalWalletTransactio?: number;
  /** Absent when the server sent none, which is not the same as an empty page. */
  readonly walletTransactioList?: WalletTransactioList[];

  constructor(fields: Partial<TransactionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TransactionModel {
    strict.integer(json, 'limit');
    return new TransactionModel({
      offset: strict.integer(json, 'offset'),
      totalWalletBalance: strict.real(json, 'total_wallet_balance') ?? 0,
      totalWalletTransactio: strict.integer(json, 'total_wallet_transactio'),
      walletTransactioList: strict.list(json, 'wallet_transactio_list', WalletTransactioList.fromJson),
    });
  }

  /** This page followed by the rows of a later one, with that page's offset, balance and total. */
  appending(page: TransactionModel): TransactionModel {
    const rows = this.walletTransactioList;
    return new TransactionModel({
      offset: page.offset,
      totalWalletBalance: page.totalWalletBalance,
      totalWalletTransactio: page.totalWalletTransactio,
      walletTransactioList: rows === undefined ? undefined : [...rows, ...(page.walletTransactioList ?? [])],
    });
  }
}
