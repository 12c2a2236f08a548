/*
 * Holds the refund rules and reply shapes that the refund routes share. The amount is computed
 * from the order line in one place, so the preview, the details and the stored request agree.
 * Photos are kept for each space, apart from the refund records, which list them by name.
 */
import { FeatureSlot } from '../feature_slot';
import type { DemoOrder, DemoOrderLine, DemoRefund } from '../order/seed';

/** The configuration's `refund_day_limit`. */
export const REFUND_DAY_LIMIT = 7;

/** Photos sent with refund requests in a space, by stored name. */
export const refundPhotosSlot = new FeatureSlot(
  'refundPhotos',
  () => new Map<string, { bytes: Uint8Array; type: string }>(),
);

/** What a refund of the line amounts to, worked out by the server from the line. */
export function refundAmounts(line: DemoOrderLine) {
  // Price and quantity are multiplied, while tax and discount count once for the whole line: 100 ×
  // 3 + 10 − 20 = 290.
  const subtotal = line.price * line.qty + line.tax - line.discount;
  return {
    product_price: line.price,
    quntity: line.qty,
    product_total_discount: line.discount,
    product_total_tax: line.tax,
    subtotal,
    coupon_discount: 0,
    refund_amount: subtotal,
  };
}

/**
 * Drops the fraction and the zone mark: "10:00:00.123Z" and "10:00:00Z" both become "10:00:00".
 */
const storedAt = (text: string) => text.replace(/\.\d+Z$/, '').replace(/Z$/, '');

/**
 * The refund keeps one timestamp, so both dates show the time of the request. Any status other
 * than pending is reported as changed by the admin.
 */
export function refundJson(order: DemoOrder, line: DemoOrderLine, refund: DemoRefund, origin: string) {
  return {
    id: refund.id,
    order_details_id: line.id,
    customer_id: order.customerId,
    status: refund.status,
    amount: refund.amount,
    product_id: line.productId,
    order_id: order.id,
    refund_reason: refund.reason,
    images: refund.images,
    images_full_url: refund.images.map((name) => ({
      key: name,
      path: `${origin}/storage/app/public/refund/${name}?size=thumbnail`,
      status: 200,
    })),
    created_at: storedAt(refund.createdAt),
    updated_at: storedAt(refund.createdAt),
    approved_note: refund.approvedNote ?? null,
    rejected_note: refund.rejectedNote ?? null,
    payment_info: null,
    change_by: refund.status === 'pending' ? null : 'admin',
  };
}
