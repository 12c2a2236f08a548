import type { ChosenShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import type { CartModel } from './models/cart_model';
import { cents, shopShippingFee, wholeCartGroupId } from './shop_shipping_fee';

/** The lines of one seller group, in cart order; the first line (the head) carries the group's shop and rules. */
export interface CartGroup {
  readonly head: CartModel;
  readonly lines: readonly CartModel[];
  /** Each line's position in the cart list. */
  readonly positions: readonly number[];
  /** Every line of the group is checked. */
  readonly isGroupChecked: boolean;
  /** At least one line of the group is checked. */
  readonly isGroupItemChecked: boolean;
  /** Over every line, checked or not: what the shop's minimum order is measured against. */
  readonly total: number;
  readonly hasPhysical: boolean;
  readonly hasCheckedPhysical: boolean;
}

/** What the cart screen shows and the checkout gate decides on, worked out afresh from the cart. */
export interface CartSummary {
  readonly groups: readonly CartGroup[];
  /** No checked line is physical. */
  readonly onlyDigital: boolean;
  readonly anyChecked: boolean;
  /** Over the checked lines: price less discount, times quantity. */
  readonly checkedAmount: number;
  readonly checkedDiscount: number;
  /** The tax of the checked lines whose tax comes on top of the price. */
  readonly checkedTax: number;
  readonly checkedQuantity: number;
  /** The shipping charged before any free-delivery saving. */
  readonly shippingAmount: number;
  /** What the free-delivery savings took off, each from its own shop's shipping only. */
  readonly freeDeliverySaving: number;
  /** The shipping the agent pays: what the groups are charged plus the method for the whole cart. */
  readonly shippingFee: number;
  /** Per group, in group order: its own shipping after its own saving, never below zero. */
  readonly groupShippingFees: readonly number[];
  /** The method chosen for the whole cart, charged while a physical line is checked. */
  readonly wholeCartShippingFee: number;
  /** What the totals bar shows. */
  readonly total: number;
}

const isPhysical = (line: CartModel) => line.productType === 'physical';

function lineAmount(line: CartModel): number {
  return (line.price - line.discount) * line.quantity;
}

function sum<T>(items: readonly T[], amount: (item: T) => number): number {
  return cents(items.reduce((total, item) => total + amount(item), 0));
}

/** The lines by seller group, each group where its id first occurs. */
export function groupCartLines(cartList: readonly CartModel[]): CartGroup[] {
  const byId = new Map<string, { lines: CartModel[]; positions: number[] }>();
  cartList.forEach((line, position) => {
    const id = line.cartGroupId ?? '';
    let group = byId.get(id);
    if (group === undefined) {
      group = { lines: [], positions: [] };
      byId.set(id, group);
    }
    group.lines.push(line);
    group.positions.push(position);
  });
  return [...byId.values()].map(({ lines, positions }) => ({
    head: lines[0] as CartModel,
    lines,
    positions,
    isGroupChecked: lines.every((line) => line.isChecked),
    isGroupItemChecked: lines.some((line) => line.isChecked),
    total: sum(lines, lineAmount),
    hasPhysical: lines.some(isPhysical),
    hasCheckedPhysical: lines.some((line) => line.isChecked && isPhysical(line)),
  }));
}

/**
 * Whether a group's free delivery is counted: the shop offers it and the group's shipping is counted, that
 * is, it has a checked physical line (a saving on shipping nobody pays would lower the items' price).
 */
export function countsFreeDelivery(group: CartGroup): boolean {
  return group.head.freeDeliveryOrderAmount?.status === 1 && group.hasCheckedPhysical;
}

export function summariseCart(
  cartList: readonly CartModel[],
  chosenShippingList: readonly ChosenShippingMethodModel[],
): CartSummary {
  const groups = groupCartLines(cartList);
  const checked = cartList.filter((line) => line.isChecked);
  const onlyDigital = !checked.some(isPhysical);
  const counted = onlyDigital ? [] : chosenShippingList.filter((chosen) => chosen.isCheckItemExist === 1);
  // A method chosen for one shop is charged only while that shop has a checked physical line. A choice
  // kept for a group the cart no longer holds (an order placed meanwhile) is charged to no one.
  const ownShipping = groups.map((group) =>
    cents(
      (group.hasCheckedPhysical
        ? sum(
            counted.filter((chosen) => chosen.cartGroupId === group.head.cartGroupId),
            (chosen) => chosen.shippingCost,
          )
        : 0) +
        sum(
          group.lines.filter((line) => line.isChecked),
          (line) => line.shippingCost ?? 0,
        ),
    ),
  );
  const groupShippingFees = groups.map((group, place) =>
    shopShippingFee(
      ownShipping[place] ?? 0,
      countsFreeDelivery(group) ? group.head.freeDeliveryOrderAmount : undefined,
    ),
  );
  const wholeCartShippingFee = sum(
    counted.filter((chosen) => chosen.cartGroupId === wholeCartGroupId),
    (chosen) => chosen.shippingCost,
  );
  const shippingAmount = cents(wholeCartShippingFee + ownShipping.reduce((total, cost) => total + cost, 0));
  const shippingFee = cents(wholeCartShippingFee + groupShippingFees.reduce((total, fee) => total + fee, 0));
  const checkedAmount = sum(checked, lineAmount);
  const checkedTax = sum(
    checked.filter((line) => line.taxModel === 'exclude'),
    (line) => line.tax * line.quantity,
  );
  return {
    groups,
    onlyDigital,
    anyChecked: checked.length > 0,
    checkedAmount,
    checkedDiscount: sum(checked, (line) => line.discount * line.quantity),
    checkedTax,
    checkedQuantity: checked.reduce((total, line) => total + line.quantity, 0),
    shippingAmount,
    freeDeliverySaving: cents(shippingAmount - shippingFee),
    shippingFee,
    groupShippingFees,
    wholeCartShippingFee,
    total: cents(checkedAmount + checkedTax + shippingFee),
  };
}
