import type { ChosenShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import type { CartModel } from './models/cart_model';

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
  readonly shippingAmount: number;
  readonly freeDeliverySaving: number;
  /** What the totals bar shows. */
  readonly total: number;
}

const isPhysical = (line: CartModel) => line.productType === 'physical';

// Sums of money are kept to the cent, so that a total compares as the agent reads it.
function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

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

/** Whether a group's free delivery is counted: the shop offers it and the group has a checked line. */
export function countsFreeDelivery(group: CartGroup): boolean {
  return group.head.freeDeliveryOrderAmount?.status === 1 && group.isGroupItemChecked;
}

export function summariseCart(
  cartList: readonly CartModel[],
  chosenShippingList: readonly ChosenShippingMethodModel[],
): CartSummary {
  const groups = groupCartLines(cartList);
  const checked = cartList.filter((line) => line.isChecked);
  const onlyDigital = !checked.some(isPhysical);
  const chosenCost = onlyDigital
    ? 0
    : sum(
        chosenShippingList.filter((chosen) => chosen.isCheckItemExist === 1),
        (chosen) => chosen.shippingCost,
      );
  const shippingAmount = cents(chosenCost + sum(checked, (line) => line.shippingCost ?? 0));
  const freeDeliverySaving = sum(
    groups.filter(countsFreeDelivery),
    (group) => group.head.freeDeliveryOrderAmount?.shippingCostSaved ?? 0,
  );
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
    freeDeliverySaving,
    total: cents(checkedAmount + checkedTax + shippingAmount - freeDeliverySaving),
  };
}
