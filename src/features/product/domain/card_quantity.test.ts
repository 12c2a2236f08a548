/*
 * Checks the card's plus, minus and cart button rules and the stock figure behind them. The first
 * two groups use products without variants, whose counted stock is simply currentStock. The last
 * group adds colours, options and variations to show when one variant's stock takes its place, and
 * that the plus and the button then follow that figure.
 */
import { ChoiceOptions, Product, ProductColors, Variation } from './models/product_model';
import { cartButtonOutcome, lowerCardQuantity, raiseCardQuantity } from './card_quantity';

const product = (productType: string, currentStock: number, minimumOrderQty = 1) =>
  new Product({ id: 1, productType, currentStock, minimumOrderQty });

describe('the card’s stepper', () => {
  // A physical product is refused once quantity >= stock, so 3 at 3 stops. Another type is refused
  // only when stock < quantity: with stock 0, 0 < 0 is false and the first plus passes, then 0 < 1
  // refuses the second.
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
  // Stock 2 against a minimum of 5 has three outcomes by type: physical is refused with a message,
  // digital is sent, and an unknown type is not sent and gets no message.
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

describe('the stock a card counts: its default variant’s, the first colour with each option’s first value', () => {
  const colours = [new ProductColors('Light Blue', '#ADD8E6'), new ProductColors('White', '#FFFFFF')];
  const sizes = [new ChoiceOptions('choice_1', 'Size', [' XL ', 'M'])];
  // White-XL stands first with 9, so taking the first variation in the list would fail. "Light
  // Blue" and " XL " must lose their spaces to match LightBlue-XL.
  const variations = [
    new Variation('White-XL', 46500, 9),
    new Variation('LightBlue-XL', 44500, 0),
    new Variation('LightBlue', 44000, 4),
  ];
  it.each<[string, ConstructorParameters<typeof Product>[0], number, boolean]>([
    ['colour and size', { colors: colours, choiceOptions: sizes, variation: variations }, 0, true],
    ['colour only', { colors: colours, variation: variations }, 4, false],
    ['a variant the product does not list', { choiceOptions: sizes, variation: variations }, 7, false],
    ['no variants', {}, 7, false],
    [
      'a digital product',
      { productType: 'digital', colors: colours, choiceOptions: sizes, variation: variations },
      0,
      false,
    ],
  ])('with %s', (_case, fields, stock, outOfStock) => {
    // The spread comes last so that a case can replace the physical type, as the digital one does.
    const item = new Product({ id: 1, productType: 'physical', currentStock: 7, ...fields });
    expect([item.defaultVariantStock, item.isOutOfStock]).toEqual([stock, outOfStock]);
  });

  it('holds back the plus and the cart button at that stock, not the product’s total', () => {
    const item = new Product({
      id: 1,
      productType: 'physical',
      currentStock: 9,
      colors: colours,
      choiceOptions: sizes,
      variation: [new Variation('LightBlue-XL', 44500, 1), new Variation('White-XL', 46500, 8)],
      minimumOrderQty: 2,
    });
    // The default variant has 1: 1 >= 1 refuses the plus, and 1 < 2 refuses the button. The total
    // of 9 would let both through.
    expect(raiseCardQuantity(item, 1)).toEqual({ refusal: 'quantity_more_than_stock' });
    expect(cartButtonOutcome(item, 1)).toEqual({ send: false, refusal: 'out_of_stock' });
  });
});
