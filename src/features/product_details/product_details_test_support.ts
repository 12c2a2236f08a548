import { readRecord } from '../product/domain/models/record_readers';
import { ProductDetailsModel } from './domain/models/product_details_model';

/** The smallest details body the page accepts, with what a test sets. */
export function detailsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Product 7',
    product_type: 'physical',
    unit_price: 100,
    tax: 5,
    tax_model: 'exclude',
    discount: 0,
    discount_type: 'flat',
    current_stock: 10,
    purchase_price: 80,
    shipping_cost: 0,
    variant_product: 0,
    request_status: '1',
    attributes: [],
    ...overrides,
  };
}

/** The record of `detailsJson`; fails the test when it does not read. */
export function detailsRecord(overrides: Record<string, unknown> = {}): ProductDetailsModel {
  const record = readRecord(detailsJson(overrides), ProductDetailsModel.fromJson);
  if (record === undefined) throw new Error('The details fixture does not read');
  return record;
}
