import { pdfFile } from '../learning/pdf_file';
import { orderAmount, type DemoOrder, type DemoOrderLine } from './seed';

const kyat = (amount: number) => `${Math.round(amount).toLocaleString('en-US')} Ks`;

/** The invoice of an order: a one-page PDF with its lines and amounts. */
export function invoicePdf(order: DemoOrder): Uint8Array {
  const seller = order.seller.kind === 'admin' ? 'Orvandeline Raza Vevud' : order.seller.shopName;
  return pdfFile([
    {
      heading: `Invoice of order ${order.id}`,
      lines: [
        `Date: ${order.createdAt.slice(0, 10)}`,
        `Seller: ${seller}`,
        `Customer: ${order.shipping.name}, ${order.shipping.phone}`,
        '',
        ...order.lines.map((l) => `${l.qty} x ${l.name}  ${kyat(l.price * l.qty)}`),
        '',
        `Shipping: ${kyat(order.shippingCost)}`,
        `Total: ${kyat(orderAmount(order))}`,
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
      lines: ['Thank you for buying this guide.', 'This copy was bought with the demo marketplace.'],
    },
  ]);
}
