import type { JsonObject } from '../../data/json_readers';

/** An order as the server sends it, with what a test changes. */
export function orderJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 100045,
    customer_id: 1,
    payment_status: 'unpaid',
    order_status: 'pending',
    payment_method: 'cash_on_delivery',
    order_amount: 5000,
    paid_amount: 0,
    created_at: '2026-01-06T09:15:00.000000Z',
    discount_amount: 0,
    shipping_cost: 1500,
    seller_is: 'seller',
    order_type: 'default_type',
    extra_discount: 0,
    extra_discount_type: 'amount',
    order_details_count: 1,
    details: [],
    ...fields,
  };
}

/** One ordered line as the order details send it, with what a test changes. */
export function orderLineJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 9001,
    order_id: 100045,
    product_id: 7,
    product_details: { id: 7, name: 'Power bank', product_type: 'physical', tax_model: 'exclude' },
    qty: 1,
    price: 100,
    tax: 0,
    discount: 0,
    delivery_status: 'pending',
    variant: '',
    refund_request: 0,
    order: { is_shipping_free: 0, seller_is: 'seller', order_status: 'pending' },
    reviewData: null,
    ...fields,
  };
}
