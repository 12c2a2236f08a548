import { format, parseISO } from 'date-fns';
import type { DirectTopUpPurchaseModel } from './models/direct_topup_purchase_model';

/** One line of a receipt; `copy` marks the values the agent can copy. */
export interface ReceiptLine {
  readonly labelKey: string;
  readonly value: string;
  readonly copy: boolean;
  /** A thin divider stands above the line. */
  readonly dividerAbove: boolean;
}

/** What the receipt of a sale shows. */
export interface TopUpReceipt {
  readonly isEload: boolean;
  readonly operatorCode: string;
  readonly shownAmount: number;
  /** What the agent paid, when it differs from the amount shown. */
  readonly paidAmount: number | undefined;
  readonly showSandboxNotice: boolean;
  readonly lines: readonly ReceiptLine[];
}

/** A sale date as the receipt shows it: "05 Mar 2025, 3:07 PM" in local time; a text that is no date as it came. */
export function receiptDateText(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? text : format(date, 'dd MMM yyyy, h:mm a');
}

function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function eloadLines(result: DirectTopUpPurchaseModel, date: string | undefined): ReceiptLine[] {
  const lines: ReceiptLine[] = [];
  if (filled(date)) lines.push({ labelKey: 'date_and_time', value: date, copy: false, dividerAbove: false });
  const phoneShown = filled(result.phoneNumber);
  if (phoneShown) {
    lines.push({
      labelKey: 'phone_number',
      value: result.phoneNumber ?? '',
      copy: false,
      dividerAbove: filled(date),
    });
  }
  if (filled(result.packageName)) {
    lines.push({ labelKey: 'package', value: result.packageName, copy: false, dividerAbove: phoneShown });
  }
  if (filled(result.orderNumber)) {
    lines.push({ labelKey: 'order_number', value: result.orderNumber, copy: true, dividerAbove: true });
  }
  if (filled(result.invoiceNumber)) {
    lines.push({ labelKey: 'invoice_number', value: result.invoiceNumber, copy: true, dividerAbove: true });
  }
  return lines;
}

function cardLines(result: DirectTopUpPurchaseModel): ReceiptLine[] {
  const lines: ReceiptLine[] = [];
  const pinShown = filled(result.pinNumber);
  if (pinShown)
    lines.push({ labelKey: 'PIN', value: result.pinNumber ?? '', copy: true, dividerAbove: false });
  if (filled(result.serialNumber)) {
    lines.push({ labelKey: 'SIR', value: result.serialNumber, copy: true, dividerAbove: pinShown });
  }
  return lines;
}

/** Decides the receipt of a sale, or of a top-up row of the wallet history. */
export function topUpReceiptOf(
  result: DirectTopUpPurchaseModel,
  options: { operatorCode: string; isAirtimeOrPackage: boolean; now?: Date },
): TopUpReceipt {
  const isEload = options.isAirtimeOrPackage || result.type === 'airtime' || result.type === 'package';
  const shownAmount = result.amount ?? result.sellingPrice ?? 0;
  const paid =
    result.amount !== undefined && result.sellingPrice !== undefined && result.amount !== result.sellingPrice
      ? result.sellingPrice
      : undefined;
  const date = receiptDateText(result.createdAt ?? (options.now ?? new Date()).toISOString());
  return {
    isEload,
    operatorCode: options.operatorCode || result.operatorCode || '',
    shownAmount,
    paidAmount: paid,
    showSandboxNotice: isEload && result.eloadIsSandbox === true,
    lines: isEload ? eloadLines(result, date) : cardLines(result),
  };
}
