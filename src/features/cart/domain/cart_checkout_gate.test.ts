/*
 * Feeds small carts through summariseCart and then checkoutGate, and compares the outcome: sign
 * in, refuse with a toast key, or check out with totals. The default line, configuration and
 * shipping lists together form a cart that passes, so each case states just what it changes. The
 * gate answers with the first check that fails, so a case has to pass the checks before the one it
 * is about. The later tests work through the amounts and shipping fees handed to the checkout.
 */
import {
  ChosenShippingMethodModel,
  ShippingMethodModel,
  ShippingModel,
} from '../../shipping/domain/models/shipping_method_model';
import { Shop, type ShopFields } from '../../shop/domain/models/seller_model';
import { checkoutGate, type CheckoutGateOutcome, type GateConfig } from './cart_checkout_gate';
import { summariseCart } from './cart_summary';
import { CartModel, FreeDeliveryOrderAmount, ProductInfo, type CartModelFields } from './models/cart_model';

/**
 * Midday on 10 March, read as local time because the string has no offset. The vacation cases
 * place their start and end dates around this day.
 */
const now = Date.parse('2026-03-10T12:00:00');

/**
 * A checked physical line: one unit at 1000, less 100 discount, with 50 tax on top and 10 in
 * stock. The fields are spread last, so they win over the defaults; `stock` is a shortcut into the
 * product, and a `product` given directly would replace it.
 */
function line(fields: Partial<CartModelFields> & { stock?: number } = {}): CartModel {
  return new CartModel({
    productId: 1,
    sellerId: 7,
    price: 1000,
    quantity: 1,
    discount: 100,
    tax: 50,
    taxModel: 'exclude',
    cartGroupId: 'g1',
    shopInfo: 'Shwe Pyi',
    productType: 'physical',
    shippingType: 'order_wise',
    minimumOrderAmountInfo: 0,
    isChecked: true,
    product: new ProductInfo(1, fields.stock ?? 10, undefined),
    ...fields,
  });
}

const shop = (fields: ShopFields) => new Shop(fields);
/**
 * Together with the default line's order_wise shipping type, this makes chargesPerOrder true, so
 * each checked group with physical lines needs a method of its own.
 */
const sellerWise: GateConfig = {
  guestCheckout: 1,
  shippingMethod: 'sellerwise_shipping',
  inhouseSelectedShippingType: 'order_wise',
};
/**
 * Any method other than the seller-wise one turns the per-group check off and lets
 * lacksInHouseChoice decide, which only asks that some choice exists.
 */
const inHouse: GateConfig = { ...sellerWise, shippingMethod: 'inhouse_shipping' };
/**
 * Method 11 is the one `offered` lists. heldMethodOf needs both sides: a choice for the group, and
 * that method's id at the group's place.
 */
const chosen = (cost = 2500, group = 'g1') =>
  new ChosenShippingMethodModel(1, group, 11, cost, undefined, undefined, 1);
// A group's place in the shipping state, offering the method the server's choice names.
const offered = () => new ShippingModel(0, [new ShippingMethodModel(11, 'Standard delivery', 2500, '3-5')]);
/**
 * One entry per cart group, since the gate looks methods up by the group's position.
 */
const picked = (count = 1) => Array.from({ length: count }, offered);

/**
 * An omitted field takes the default in `gate`, so a case that means "nothing chosen" has to pass
 * an empty list.
 */
interface Case {
  readonly lines: CartModel[];
  readonly config?: GateConfig;
  readonly signedIn?: boolean;
  readonly shippingList?: ShippingModel[];
  readonly chosenList?: ChosenShippingMethodModel[];
}

/**
 * The summary is built from the same lines and choices the gate receives, so its groups and fees
 * cannot disagree with the rest of the input.
 */
function gate({
  lines,
  config = sellerWise,
  signedIn = true,
  shippingList = picked(),
  chosenList = [chosen()],
}: Case) {
  return checkoutGate({
    cartList: lines,
    summary: summariseCart(lines, chosenList),
    shippingList,
    chosenShippingList: chosenList,
    config,
    isLoggedIn: signedIn,
    now,
  });
}

/**
 * The flash flag is compared too. It tells apart two refusals with the same key: a missing
 * seller-wise method flashes the group cards, a missing in-house choice does not.
 */
const refused = (key: string, flash = false): CheckoutGateOutcome => ({ kind: 'refuse', key, flash });

describe('the checkout gate', () => {
  // Where a case has two groups, an entry without methods holds place 0 for g0, so g1 finds its
  // method at place 1. Unchecked lines count differently per check: a closed shop with nothing
  // checked is ignored, but a group below its minimum order refuses even when unchecked, as with
  // 5000 asked of a single line priced 1000. An unchecked physical line also makes its group need
  // a method once a digital line beside it is checked. A cart of digital lines skips the shipping
  // checks, so its empty shipping list does no harm.
  it.each<[string, Case, CheckoutGateOutcome]>([
    [
      'a guest where guests may not check out, even with an empty cart',
      { lines: [], signedIn: false, config: { ...sellerWise, guestCheckout: 0 } },
      { kind: 'signIn' },
    ],
    ['an empty cart', { lines: [], signedIn: false }, refused('select_at_least_one_product')],
    [
      'a checked line above the stock',
      { lines: [line({ quantity: 3, stock: 2 })] },
      refused('stock_out_product_in_your_cart'),
    ],
    [
      'a checked digital line, whatever the stock',
      { lines: [line({ productType: 'digital', quantity: 3, stock: 0 })], shippingList: [] },
      { kind: 'checkout', args: expect.objectContaining({ onlyDigital: true, hasPhysical: false }) as never },
    ],
    [
      'a temporarily closed shop without a vacation end',
      { lines: [line({ shop: shop({ temporaryClose: true }) })] },
      refused('unavailable_shop_product_in_your_cart'),
    ],
    [
      'a shop on vacation from today to today',
      {
        lines: [
          line({
            shop: shop({
              vacationStatus: true,
              vacationStartDate: '2026-03-10',
              vacationEndDate: '2026-03-10',
            }),
          }),
        ],
      },
      refused('unavailable_shop_product_in_your_cart'),
    ],
    [
      'a shop whose vacation ended yesterday',
      {
        lines: [
          line({
            shop: shop({
              vacationStatus: true,
              vacationStartDate: '2026-03-01',
              vacationEndDate: '2026-03-09',
            }),
          }),
        ],
      },
      { kind: 'checkout', args: expect.anything() as never },
    ],
    [
      'a closed shop whose lines are all unchecked, beside a checked shop',
      {
        lines: [line({ cartGroupId: 'g0', isChecked: false, shop: shop({ temporaryClose: true }) }), line()],
        shippingList: [new ShippingModel(-1), offered()],
      },
      { kind: 'checkout', args: expect.anything() as never },
    ],
    [
      'a seller-wise group without its method',
      { lines: [line()], shippingList: [new ShippingModel(-1)] },
      refused('select_all_shipping_method', true),
    ],
    [
      'a method marked on the screen that the server does not hold',
      { lines: [line()], chosenList: [] },
      refused('select_all_shipping_method', true),
    ],
    [
      'a choice the server holds for the shop the cart held before, at the same place',
      { lines: [line({ cartGroupId: 'g2' })], chosenList: [chosen()] },
      refused('select_all_shipping_method', true),
    ],
    [
      'a seller-wise group the shipping state does not hold yet',
      { lines: [line()], shippingList: [] },
      refused('select_all_shipping_method', true),
    ],
    [
      'a group of checked digital lines and an unchecked physical one, beside a checked physical line',
      {
        lines: [
          line({ cartGroupId: 'g0', productType: 'digital' }),
          line({ cartGroupId: 'g0', isChecked: false }),
          line({ cartGroupId: 'g1' }),
        ],
        shippingList: [new ShippingModel(-1), offered()],
      },
      refused('select_all_shipping_method', true),
    ],
    [
      'the marketplace’s own per-order shipping with no method chosen',
      { lines: [line({ shippingType: 'product_wise' })], config: inHouse, chosenList: [] },
      refused('select_all_shipping_method'),
    ],
    [
      'an unchecked group below its shop’s minimum order',
      {
        lines: [line({ cartGroupId: 'g0', isChecked: false, minimumOrderAmountInfo: 5000 }), line()],
        shippingList: [new ShippingModel(-1), offered()],
      },
      refused('some_shop_not_full_fill_minimum_order_amount', true),
    ],
    ['no line checked', { lines: [line({ isChecked: false })] }, refused('please_select_items')],
  ])('answers %s', (_name, input, outcome) => {
    expect(gate(input)).toEqual(outcome);
  });

  // The onlyDigital flag handed over means that some shop's checked lines are all digital, not
  // that the whole cart is. With one physical and one digital shop, two groups are checked but one
  // has checked physical lines, so both flags are true.
  it.each<[string, CartModel[], { onlyDigital: boolean; hasPhysical: boolean }]>([
    ['only physical lines', [line(), line({ cartGroupId: 'g2' })], { onlyDigital: false, hasPhysical: true }],
    ['only digital lines', [line({ productType: 'digital' })], { onlyDigital: true, hasPhysical: false }],
    [
      'a shop of physical lines and a shop of digital ones',
      [line(), line({ cartGroupId: 'g2', productType: 'digital' })],
      { onlyDigital: true, hasPhysical: true },
    ],
  ])('opens the checkout for %s', (_name, lines, flags) => {
    const outcome = gate({ lines, shippingList: picked(2), chosenList: [chosen(), chosen(2500, 'g2')] });
    expect(outcome).toEqual({ kind: 'checkout', args: expect.objectContaining(flags) as never });
  });

  // The unchecked line's quantity of 5 and shipping cost of 900 must appear nowhere. The rest
  // gives 2 × (1000 − 100) + 500 = 2300 as amount, 2 × 100 = 200 as discount and 2 + 1 = 3 as
  // quantity. Tax is 2 × 50 = 100, because the third line's 20 is already included in its price.
  // Shipping comes to 2500.
  it('hands the checkout the totals of the checked lines only', () => {
    const free = new FreeDeliveryOrderAmount(1, 50_000, 40, 1000, 30_000);
    const lines = [
      line({ quantity: 2, shippingCost: 300, freeDeliveryOrderAmount: free }),
      line({ quantity: 5, isChecked: false, shippingCost: 900 }),
      line({ cartGroupId: 'g2', price: 500, discount: 0, tax: 20, taxModel: 'include' }),
    ];
    expect(gate({ lines, shippingList: picked(2), chosenList: [chosen(2500), chosen(700, 'g2')] })).toEqual({
      kind: 'checkout',
      args: {
        amount: 2 * 900 + 500,
        // The chosen methods and the checked lines' own costs, less the free delivery's saving.
        shippingFee: 2500 + 700 + 300 - 1000,
        discount: 200,
        tax: 100,
        quantity: 3,
        onlyDigital: false,
        hasPhysical: true,
      },
    });
  });

  // The first shop's saving of 2500 exceeds its fee of 1000, so that fee stops at 0 and the second
  // shop's 3000 stays whole. Taking the saving off the sum instead would give 1000 + 3000 − 2500 =
  // 1500.
  it('hands the checkout each shop’s fee after its own saving, not another shop’s', () => {
    const free = new FreeDeliveryOrderAmount(1, 1000, 100, 2500, 0);
    const lines = [line({ freeDeliveryOrderAmount: free }), line({ cartGroupId: 'g2' })];
    const outcome = gate({ lines, shippingList: picked(2), chosenList: [chosen(1000), chosen(3000, 'g2')] });
    expect(outcome).toEqual({
      kind: 'checkout',
      args: expect.objectContaining({ shippingFee: 3000 }) as never,
    });
  });

  // The digital line passes the gate without a shipping check, yet still carries a free delivery
  // saving of 2500. The fee has to end at 0, leaving the amount at the line's price of 1000.
  it('never hands the checkout a negative shipping fee for a digital line’s free delivery', () => {
    const free = new FreeDeliveryOrderAmount(1, 1000, 100, 2500, 0);
    const lines = [line({ productType: 'digital', discount: 0, tax: 0, freeDeliveryOrderAmount: free })];
    expect(gate({ lines })).toEqual({
      kind: 'checkout',
      args: expect.objectContaining({ amount: 1000, shippingFee: 0 }) as never,
    });
  });
});
