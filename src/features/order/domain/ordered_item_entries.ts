import type { OrderDetailsModel } from './models/order_details_model';

const dayMs = 24 * 60 * 60 * 1000;

export interface OrderedItemEntries {
  readonly review: boolean;
  readonly refundRequest: boolean;
  readonly refundStatus: boolean;
  readonly download: boolean;
}

/**
 * Which actions an ordered line offers. A sale in a shop ("POS") offers no review or refund; reviews are
 * written from the delivered tab; a refund may be asked
 * while the whole days since the line was made are within the limit (no limit known: none); the status of
 * an asked refund is seen from the delivered tab; a paid digital line can be downloaded.
 */
export function orderedItemEntries(
  line: OrderDetailsModel,
  context: {
    readonly orderType: string | undefined;
    readonly paymentStatus: string | undefined;
    readonly selectedTabIndex: number;
    readonly refundDayLimit: number | undefined;
    readonly now: Date;
  },
): OrderedItemEntries {
  const inShop = context.orderType === 'POS';
  const created = line.createdAt === undefined ? Number.NaN : Date.parse(line.createdAt);
  const days = Math.floor((context.now.getTime() - created) / dayMs);
  const withinLimit =
    context.refundDayLimit !== undefined && !Number.isNaN(days) && days <= context.refundDayLimit;
  return {
    review: !inShop && context.selectedTabIndex === 1,
    refundRequest:
      !inShop && line.order?.orderStatus === 'delivered' && line.refundRequest === 0 && withinLimit,
    refundStatus: !inShop && context.selectedTabIndex === 1 && line.refundRequest !== 0,
    download: line.productDetails?.productType === 'digital' && context.paymentStatus === 'paid',
  };
}
