import { Product } from './models/product_model';
import { cartButtonOutcome, lowerCardQuantity, raiseCardQuantity } from './card_quantity';

const product = (productType: string, currentStock: number, minimumOrderQty = 1) =>
  new Product({ id: 1, productType, currentStock, minimumOrderQty });

describe('the card’s stepper', () => {
  it.each([
    ['physical', 3, 2, { quantity: 3 }],
    ['physical', 3, 3, { refusal: 'quantity_more_than_stock' }],
    ['physical', 0, 0, { refusal: 'quantity_more_than_stock' }],
    ['digital', 0, 0, { quantity: 1 }],
    ['digital', 0, 1, { refusal: 'quantity_more_than_stock' }],
    ['digital', 3, 3, { quantity: 4 }],
    ['digital', 3, 4, { refusal: 'quantity_more_than_stock' }],
  ])('plus on a %s product with stock %i at %i gives %j', (type, stock, quantity, expected) => {
    expect(raiseCardQuantity(product(type, stock), quantity)).toEqual(expected);
  });

  it.each([
    [2, { quantity: 1 }],
    [0, { refusal: 'quantity_could_not_be_under_0' }],
  ])('minus at %i gives %j', (quantity, expected) => {
    expect(lowerCardQuantity(quantity)).toEqual(expected);
  });
});

describe('the card’s cart button', () => {
  it.each([
    ['no quantity', product('physical', 5), 0, { send: false, refusal: 'please_select_the_quantity_first' }],
    [
      'a physical product below its minimum order',
      product('physical', 2, 5),
      1,
      { send: false, refusal: 'out_of_stock' },
    ],
    ['the same digital product', product('digital', 2, 5), 1, { send: true }],
    ['a product of no known type below its minimum', product('service', 2, 5), 1, { send: false }],
    ['a physical product in stock', product('physical', 5), 2, { send: true }],
  ])('with %s', (_case, item, quantity, expected) => {
    expect(cartButtonOutcome(item, quantity)).toEqual(expected);
  });
});
