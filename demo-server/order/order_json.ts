/*
 * Turns a stored order into the JSON objects that the order endpoints send. orderJson builds the
 * order as a whole with a short form of its lines, while orderLinesJson builds one fuller object
 * per line and repeats the order's status, payment and seller in each. Both take the origin for
 * picture addresses from the reader and look the seller up in the catalogue, so shop data is not
 * stored with the order. Nothing here writes to the order.
 */
import {
  catalogue,
  sellerJson as catalogueSellerJson,
  sellerOf,
  type Reader,
} from '../catalogue/catalogue_json';
import {
  orderAmount,
  type DemoAddress,
  type DemoDigitalFile,
  type DemoOrder,
  type DemoOrderLine,
} from './seed';

/**
 * The status is a constant of the reply, not the result of looking for the file. Folder
 * product/thumbnail and name product_7.png give a path ending in
 * /storage/app/public/product/thumbnail/product_7.png.
 */
function picture(origin: string, folder: string, name: string): Record<string, unknown> {
  return { key: name, path: `${origin}/storage/app/public/${folder}/${name}`, status: 200 };
}

/** Where the bought digital files are kept. */
export const DIGITAL_FILE_FOLDER = 'product/digital-product';

/** A digital line's file, with the made-after-sale kind when the line says none. */
function digitalFileOf(orderLine: DemoOrderLine): DemoDigitalFile | undefined {
  // A digital line without file data counts as ready_product with no file name, so its kind is
  // sent while its file link is null. Lines that are not digital have no file at all.
  return orderLine.productType === 'digital'
    ? (orderLine.digitalFile ?? { kind: 'ready_product' })
    : undefined;
}

/**
 * Undefined covers three cases alike: a line that is not digital, a file of the other kind, and a
 * file that has no name yet. Asking for one kind at a time keeps a file from showing up under both
 * the ready and the after-sale fields.
 */
function fileOfKind(orderLine: DemoOrderLine, kind: DemoDigitalFile['kind']): string | undefined {
  const file = digitalFileOf(orderLine);
  return file?.kind === kind ? file.fileName : undefined;
}

/**
 * Null is sent instead of undefined because JSON leaves out undefined keys, and the field should
 * stay in the reply.
 */
function fileJson(origin: string, fileName: string | undefined): Record<string, unknown> | null {
  return fileName === undefined ? null : picture(origin, DIGITAL_FILE_FOLDER, fileName);
}

function addressJson(address: DemoAddress | undefined, id: number): Record<string, unknown> | null {
  // An order may have no billing address; the whole object is then null, not an object with empty
  // fields.
  if (address === undefined) return null;
  return {
    id,
    contact_person_name: address.name,
    address_type: 'home',
    address: address.address,
    city: 'Yangon',
    zip: '11141',
    phone: address.phone,
    created_at: '2025-06-01T08:00:00.000000Z',
    updated_at: '2025-06-01T08:00:00.000000Z',
    country: 'Myanmar',
  };
}

/** The order's seller as the catalogue keeps it: the same shop, id and pictures as its products and the cart. */
function sellerJson(order: DemoOrder, reader: Reader): Record<string, unknown> | null {
  // An admin order has no shop to look up and gets null, the same as a seller the catalogue does
  // not know, so readers of this field must accept null.
  const seller = order.seller.kind === 'admin' ? undefined : sellerOf(order.seller.id);
  if (seller === undefined) return null;
  // The count is taken from the whole catalogue on each call, and orderLinesJson calls this once
  // per line.
  const productCount = catalogue.products.filter((product) => product.sellerId === seller.id).length;
  return catalogueSellerJson(seller, reader, productCount);
}

function productJson(orderLine: DemoOrderLine, origin: string): Record<string, unknown> {
  // The picture name follows from the product id alone and is sent twice, bare and as a full
  // address; orderJson builds the same name for its short lines, so a change of pattern belongs in
  // both.
  const thumbnail = `product_${orderLine.productId}.png`;
  return {
    id: orderLine.productId,
    name: orderLine.name,
    product_type: orderLine.productType,
    thumbnail,
    thumbnail_full_url: picture(origin, 'product/thumbnail', thumbnail),
    tax_model: 'exclude',
    digital_product_type: digitalFileOf(orderLine)?.kind ?? null,
    digital_file_ready_full_url: fileJson(origin, fileOfKind(orderLine, 'ready_product')),
  };
}

/** One order as the list, the one-order lookup and the tracking send it. */
export function orderJson(order: DemoOrder, reader: Reader): Record<string, unknown> {
  const { origin } = reader;
  // Address ids are made from the order id: order 100241 gets 200482 for shipping and 200483 for
  // billing, so no two orders share one. The shipping method falls back to 1 only when undefined;
  // a null would pass through, which a ?? would replace. The paid amount is a fixed 40,000 for POS
  // orders, and otherwise the full order amount once paid and 0 before. An admin order is sent
  // with seller id 1, so seller_is is needed to tell it from the shop with that id.
  return {
    id: order.id,
    customer_id: order.customerId,
    temporary_close: '0',
    customer_type: order.customerId === 0 ? 'guest' : 'customer',
    payment_status: order.paymentStatus,
    order_status: order.status,
    payment_method: order.paymentMethod,
    transaction_ref: null,
    payment_by: null,
    payment_note: null,
    order_amount: orderAmount(order),
    paid_amount: order.orderType === 'POS' ? 40_000 : order.paymentStatus === 'paid' ? orderAmount(order) : 0,
    admin_commission: '0',
    cause: null,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    discount_amount: order.discountAmount,
    discount_type: null,
    coupon_code: null,
    coupon_discount_bearer: 'inhouse',
    shipping_method_id: order.shippingMethodId === undefined ? 1 : order.shippingMethodId,
    shipping_cost: order.shippingCost,
    is_shipping_free: order.shippingCost === 0,
    order_group_id: `def-order-group-${order.id}`,
    verification_code: order.verificationCode,
    verification_status: false,
    seller_id: order.seller.kind === 'admin' ? 1 : order.seller.id,
    seller_is: order.seller.kind === 'admin' ? 'admin' : 'seller',
    shipping_address_data: addressJson(order.shipping, order.id * 2),
    delivery_man_id: order.deliveryMan?.id ?? null,
    deliveryman_charge: '0',
    expected_delivery_date: null,
    order_note: order.orderNote ?? null,
    billing_address: order.billing === undefined ? null : order.id * 2 + 1,
    billing_address_data: addressJson(order.billing, order.id * 2 + 1),
    order_type: order.orderType,
    extra_discount: order.extraDiscount,
    extra_discount_type: order.extraDiscountType,
    free_delivery_bearer: null,
    shipping_type: 'order_wise',
    delivery_type: order.deliveryService === undefined ? null : 'third_party_delivery',
    delivery_service_name: order.deliveryService?.name ?? null,
    third_party_delivery_tracking_id: order.deliveryService?.trackingId ?? null,
    order_details_count: order.lines.length,
    details: order.lines.map((orderLine) => ({
      product: {
        thumbnail: `product_${orderLine.productId}.png`,
        product_type: orderLine.productType,
        thumbnail_full_url: picture(origin, 'product/thumbnail', `product_${orderLine.productId}.png`),
      },
      qty: orderLine.qty,
      price: orderLine.price,
      tax: orderLine.tax,
      discount: orderLine.discount,
    })),
    delivery_man:
      order.deliveryMan === undefined
        ? null
        : {
            id: order.deliveryMan.id,
            f_name: order.deliveryMan.fName,
            l_name: order.deliveryMan.lName,
            phone: order.deliveryMan.phone,
            email: order.deliveryMan.email,
            image: 'delivery_man.png',
          },
    seller: sellerJson(order, reader),
  };
}

/** The lines of an order as the order details and the order tracking send them. */
export function orderLinesJson(order: DemoOrder, reader: Reader): Record<string, unknown>[] {
  const { origin } = reader;
  // Each line carries what the client needs without the order at hand. The nested order sends
  // is_shipping_free as 1 or 0, where orderJson sends a boolean. Verification images appear only
  // for delivered orders that are not POS; the others get an empty list, not null. The after-sale
  // file is sent as a bare name and as a full address, both from the same lookup, so they are set
  // or null together.
  return order.lines.map((orderLine) => ({
    id: orderLine.id,
    order_id: order.id,
    product_id: orderLine.productId,
    seller_id: order.seller.kind === 'admin' ? 1 : order.seller.id,
    digital_file_after_sell: fileOfKind(orderLine, 'ready_after_sell') ?? null,
    product_details: productJson(orderLine, origin),
    qty: orderLine.qty,
    price: orderLine.price,
    tax: orderLine.tax,
    tax_model: 'exclude',
    discount: orderLine.discount,
    delivery_status: order.status,
    payment_status: order.paymentStatus,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    shipping_method_id: order.shippingMethodId === undefined ? 1 : order.shippingMethodId,
    variant: orderLine.variant,
    refund_request: orderLine.refund === undefined ? 0 : 1,
    seller: sellerJson(order, reader),
    verification_images:
      order.status === 'delivered' && order.orderType !== 'POS'
        ? [
            {
              id: order.id,
              order_id: order.id,
              image: 'proof.png',
              image_full_url: picture(origin, 'delivery-man/verification-image', `proof_${order.id}.png`),
            },
          ]
        : [],
    order: {
      is_shipping_free: order.shippingCost === 0 ? 1 : 0,
      seller_is: order.seller.kind === 'admin' ? 'admin' : 'seller',
      order_status: order.status,
    },
    digital_variation: [],
    digital_file_after_sell_full_url: fileJson(origin, fileOfKind(orderLine, 'ready_after_sell')),
    reviewData:
      orderLine.review === undefined ? null : { id: orderLine.review.id, product_id: orderLine.productId },
  }));
}
