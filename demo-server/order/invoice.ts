import { productById, sellerOf } from '../catalogue/catalogue_json';
import { pdfFile } from '../learning/pdf_file';
import { orderAmounts, type DemoOrder, type DemoOrderLine } from './seed';

const kyat = (amount: number) => `${Math.round(amount).toLocaleString('en-US')} Ks`;

// The invoice's font has Latin letters only: a line sold under its Myanmar name is written in English.
const englishName = (orderLine: DemoOrderLine) => productById(orderLine.productId)?.name.en ?? orderLine.name;

/** The invoice of an order: a one-page PDF with its lines and every amount its total is made of. */
export function invoicePdf(order: DemoOrder): Uint8Array {
  const shop = order.seller.kind === 'admin' ? undefined : sellerOf(order.seller.id)?.shop.name.en;
  const seller = shop ?? 'Orvandeline Raza Vevud';
  const amounts = orderAmounts(order);
  const less = (amount: number) => (amount === 0 ? kyat(0) : `-${kyat(amount)}`);
  return pdfFile([
    {
      heading: `Invoice of order ${order.id}`,
      lines: [
        `Date: ${order.createdAt.slice(0, 10)}`,
        `Seller: ${seller}`,
        `Customer: ${order.shipping.name}, ${order.shipping.phone}`,
        '',
        ...order.lines.map((l) => `${l.qty} x ${englishName(l)}  ${kyat(l.price * l.qty)}`),
        '',
        `Subtotal: ${kyat(amounts.goods)}`,
        `Discount: ${less(amounts.discount)}`,
        `Coupon discount: ${less(amounts.coupon)}`,
        ...(amounts.extraDiscount > 0 ? [`Extra discount: ${less(amounts.extraDiscount)}`] : []),
        `Tax: ${kyat(amounts.tax)}`,
        `Shipping: ${kyat(amounts.shipping)}`,
        `Total: ${kyat(amounts.total)}`,
        `Payment: ${order.paymentMethod.replaceAll('_', ' ')} (${order.paymentStatus})`,
      ],
    },
  ]);
}

/** The file a digital line bought: a short PDF named after the product. */
export function digitalFilePdf(orderLine: DemoOrderLine): Uint8Array {
  return pdfFile([
    {
      heading: orderLine.name,
      lines: ['Thank you for buying this book.', 'This copy was bought with the demo marketplace.'],
    },
  ]);
}
