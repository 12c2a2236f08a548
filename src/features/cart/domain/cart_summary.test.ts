/*
 * Runs summariseCart on hand-built cart lines and chosen shipping methods, with no server or
 * screen involved. The single cases pin down grouping, unchecked lines and digital lines; the
 * table then puts one small cart per row through the shipping-fee and free-delivery rules. Each
 * row is also checked against the sum of its own parts, so the total cannot drift from the fees
 * the groups show. A default line costs 1000 at quantity 1 without tax or discount, which lets the
 * expected totals be added up by hand.
 */
import { ChosenShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import { summariseCart } from './cart_summary';
import { CartModel, FreeDeliveryOrderAmount, type CartModelFields } from './models/cart_model';

/**
 * The overrides are spread last, so they win over the defaults. No cartGroupId is set by default:
 * a line must name one before a method chosen for a shop can match its group. A line without
 * shippingCost adds 0 to the shipping.
 */
function line(id: number, fields: Partial<CartModelFields> = {}): CartModel {
  return new CartModel({
    id,
    productId: id,
    sellerId: 1,
    price: 1000,
    quantity: 1,
    discount: 0,
    tax: 0,
    productType: 'physical',
    isChecked: true,
    ...fields,
  });
}

/**
 * Costs 2500 and belongs to group 'a'. summariseCart leaves out a chosen method whose
 * isCheckItemExist is not 1, so the methods built here have to carry that 1 to be charged.
 */
const chosen = new ChosenShippingMethodModel(1, 'a', 11, 2500, undefined, undefined, 1);

describe('the cart summary', () => {
  it('groups lines by shop where the shop first occurs, even when they are apart', () => {
    const summary = summariseCart(
      [
        line(1, { cartGroupId: 'a' }),
        line(2, { cartGroupId: 'b' }),
        line(3, { cartGroupId: 'a', isChecked: false }),
      ],
      [],
    );
    expect(summary.groups.map((group) => [group.head.id, group.positions])).toEqual([
      [1, [0, 2]],
      [2, [1]],
    ]);
    expect(summary.groups.map((group) => [group.isGroupChecked, group.isGroupItemChecked])).toEqual([
      [false, true],
      [true, true],
    ]);
  });

  it('leaves an unchecked line out of the total but counts it towards its shop’s minimum', () => {
    const summary = summariseCart(
      [
        line(1, { cartGroupId: 'a', shippingCost: 300 }),
        line(2, { cartGroupId: 'a', isChecked: false, shippingCost: 900 }),
      ],
      [chosen],
    );
    expect(summary.total).toBe(1000 + 300 + 2500);
    // The group's total covers the goods of both lines, 2 × 1000, and holds no shipping.
    expect(summary.groups[0]?.total).toBe(2000);
  });

  it('counts no chosen method while only digital lines are checked', () => {
    const summary = summariseCart([line(1, { cartGroupId: 'a', productType: 'digital' })], [chosen]);
    // With no physical line checked, the list of counted methods is emptied before any group is
    // priced, so the 2500 never reaches the total.
    expect(summary).toMatchObject({ onlyDigital: true, shippingAmount: 0, total: 1000 });
  });

  // A shop that delivers free from its amount on and saves 2,500 on shipping.
  const freeShop = (saved: number) => new FreeDeliveryOrderAmount(1, 5000, 100, saved, 0);

  // In the expected figures, groupFees follows the order of the groups and leaves out a method for
  // the whole cart, which is why the last row has a fee of 2500 beside [0, 0]. A saving is capped
  // by its own shop's shipping: with three shops, 7500 of shipping less fees of 2000 + 0 + 1500
  // gives 4000 saved, not the 4500 on offer. Whether a saving counts hangs on status being 1, not
  // on the percentage or the amount still needed.
  it.each<
    [
      string,
      CartModel[],
      ChosenShippingMethodModel[],
      { fee: number; total: number; saving: number; groupFees: number[] },
    ]
  >([
    [
      'a shop with only a digital line checked saves nothing',
      [line(1, { cartGroupId: 'a', productType: 'digital', freeDeliveryOrderAmount: freeShop(2500) })],
      [],
      { fee: 0, total: 1000, saving: 0, groupFees: [0] },
    ],
    [
      'a saving above the shipping leaves no fee, never a negative one',
      [line(1, { cartGroupId: 'a', freeDeliveryOrderAmount: freeShop(2500) })],
      [new ChosenShippingMethodModel(1, 'a', 11, 1000, undefined, undefined, 1)],
      // Only what the shipping came to is saved.
      { fee: 0, total: 1000, saving: 1000, groupFees: [0] },
    ],
    [
      'a saving of nothing leaves the chosen method charged',
      [line(1, { cartGroupId: 'a', freeDeliveryOrderAmount: freeShop(0) })],
      [chosen],
      { fee: 2500, total: 3500, saving: 0, groupFees: [2500] },
    ],
    [
      'a method chosen for a shop whose checked lines are digital is not charged',
      [line(1, { cartGroupId: 'a', productType: 'digital' }), line(2, { cartGroupId: 'b' })],
      [chosen, new ChosenShippingMethodModel(2, 'b', 21, 3500, undefined, undefined, 1)],
      { fee: 3500, total: 5500, saving: 0, groupFees: [0, 3500] },
    ],
    [
      'a shop’s saving above its own fee leaves another shop’s fee whole',
      [line(1, { cartGroupId: 'a', freeDeliveryOrderAmount: freeShop(2500) }), line(2, { cartGroupId: 'b' })],
      [
        new ChosenShippingMethodModel(1, 'a', 11, 1000, undefined, undefined, 1),
        new ChosenShippingMethodModel(2, 'b', 21, 3000, undefined, undefined, 1),
      ],
      { fee: 3000, total: 5000, saving: 1000, groupFees: [0, 3000] },
    ],
    [
      'each shop’s saving comes off its own fee only',
      [
        line(1, { cartGroupId: 'a', freeDeliveryOrderAmount: freeShop(500) }),
        line(2, { cartGroupId: 'b', freeDeliveryOrderAmount: freeShop(4000) }),
        line(3, { cartGroupId: 'c' }),
      ],
      [
        new ChosenShippingMethodModel(1, 'a', 11, 2500, undefined, undefined, 1),
        new ChosenShippingMethodModel(2, 'b', 21, 3500, undefined, undefined, 1),
        new ChosenShippingMethodModel(3, 'c', 31, 1500, undefined, undefined, 1),
      ],
      { fee: 2000 + 0 + 1500, total: 3000 + 3500, saving: 500 + 3500, groupFees: [2000, 0, 1500] },
    ],
    [
      'a saving the shop has not earned takes nothing off',
      [
        line(1, {
          cartGroupId: 'a',
          freeDeliveryOrderAmount: new FreeDeliveryOrderAmount(0, 5000, 40, 2500, 3000),
        }),
      ],
      [chosen],
      { fee: 2500, total: 3500, saving: 0, groupFees: [2500] },
    ],
    [
      'a choice kept for a shop no longer in the cart is charged to no one',
      [line(1, { cartGroupId: 'b' })],
      [chosen, new ChosenShippingMethodModel(2, 'b', 21, 3000, undefined, undefined, 1)],
      { fee: 3000, total: 4000, saving: 0, groupFees: [3000] },
    ],
    [
      'a method for the whole cart is charged to every shop with a physical line',
      [line(1, { cartGroupId: 'a' }), line(2, { cartGroupId: 'b', productType: 'digital' })],
      [new ChosenShippingMethodModel(1, 'all_cart_group', 101, 2500, undefined, undefined, 1)],
      { fee: 2500, total: 4500, saving: 0, groupFees: [0, 0] },
    ],
  ])('%s', (_name, lines, chosenList, expected) => {
    const summary = summariseCart(lines, chosenList);
    // The bar's total is what the groups show, the whole cart's method and the checked items.
    const shown = summary.groupShippingFees.reduce((total, fee) => total + fee, summary.wholeCartShippingFee);
    // Fails if a fee enters the total without appearing in a group or as the whole cart's method.
    // The sum on the right is not rounded while summary.total is, so the exact comparison suits
    // the whole amounts used in these rows; fractional prices could differ in the last binary
    // digits.
    expect(summary.total).toBe(summary.checkedAmount + summary.checkedTax + shown);
    expect({
      fee: summary.shippingFee,
      total: summary.total,
      saving: summary.freeDeliverySaving,
      groupFees: summary.groupShippingFees,
    }).toEqual(expected);
  });
});
