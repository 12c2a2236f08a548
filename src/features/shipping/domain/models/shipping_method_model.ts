import { JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';

/** One shipping method a seller (or the marketplace) offers. */
export class ShippingMethodModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly cost: number | undefined,
    /** The delivery time in days. */
    readonly duration: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ShippingMethodModel {
    return new ShippingMethodModel(
      strict.integer(json, 'id'),
      strict.text(json, 'title'),
      strict.realOrText(json, 'cost'),
      strict.textForm(json, 'duration'),
    );
  }
}

/** The shipping state of one seller group (or of the whole cart): the methods offered and the one chosen. */
export class ShippingModel {
  constructor(
    /** -1 while none is chosen. */
    public selectedIndex = -1,
    public shippingMethodList: ShippingMethodModel[] = [],
  ) {}
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonFormatError(`"${key}" should be present`);
  return value;
}

/** The method chosen on the server for one cart group. */
export class ChosenShippingMethodModel {
  constructor(
    readonly id: number | undefined,
    readonly cartGroupId: string | undefined,
    readonly shippingMethodId: number,
    readonly shippingCost: number,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    /** 1 when the group has a checked line; only then is the cost counted. */
    readonly isCheckItemExist: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ChosenShippingMethodModel {
    return new ChosenShippingMethodModel(
      strict.integer(json, 'id'),
      strict.textForm(json, 'cart_group_id'),
      required(strict.integerOrText(json, 'shipping_method_id'), 'shipping_method_id'),
      required(strict.realOrText(json, 'shipping_cost'), 'shipping_cost'),
      strict.text(json, 'created_at'),
      strict.text(json, 'updated_at'),
      strict.integer(json, 'is_check_item_exist'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cart_group_id: this.cartGroupId ?? null,
      shipping_method_id: this.shippingMethodId,
      shipping_cost: this.shippingCost,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_check_item_exist: this.isCheckItemExist ?? null,
    };
  }
}
