import type { OrderDetailsModel } from './models/order_details_model';

/** Where a bought digital file is fetched from, and the name it is saved under. */
export interface DigitalFile {
  readonly fileName: string;
  readonly url: string;
}

/**
 * The file of a digital line: the seller's upload for a product made after the sale, else the product's
 * ready file. None while it has no address yet (not uploaded, or the server could not give it).
 */
export function digitalFileOf(line: OrderDetailsModel): DigitalFile | undefined {
  const product = line.productDetails;
  const afterSell = product?.digitalProductType === 'ready_after_sell';
  if (afterSell && line.digitalFileAfterSell === undefined) return undefined;
  const file = afterSell ? line.digitalFileAfterSellFullUrl : product?.digitalFileReadyFullUrl;
  const url = file?.path.trim() ?? '';
  if (url === '') return undefined;
  const fileName = file?.key?.trim() || (url.split(/[?#]/)[0]?.split('/').pop() ?? '');
  return { fileName, url };
}
