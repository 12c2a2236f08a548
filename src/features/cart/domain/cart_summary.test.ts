import { ChosenShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import { summariseCart } from './cart_summary';
import { CartModel, type CartModelFields } from './models/cart_model';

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
    expect(summary.groups[0]?.total).toBe(2000);
  });

  it('counts no chosen method while only digital lines are checked', () => {
    const summary = summariseCart([line(1, { cartGroupId: 'a', productType: 'digital' })], [chosen]);
    expect(summary).toMatchObject({ onlyDigital: true, shippingAmount: 0, total: 1000 });
  });
});
