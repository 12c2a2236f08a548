import { ImageFullUrl } from '../../../../data/image_full_url';
import { JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';
import { ChoiceOptions } from '../../../product/domain/models/product_model';
import { encodedList } from '../../../product/domain/models/record_readers';
import { Shop } from '../../../shop/domain/models/seller_model';

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonFormatError(`"${key}" should be present`);
  return value;
}

/** The product part of a cart line. */
export class ProductInfo {
  constructor(
    readonly minimumOrderQty: number | undefined,
    /** The product's stock, which the checkout compares with the line's quantity. */
    readonly totalCurrentStock: number | undefined,
    readonly thumbnailFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): ProductInfo {
    return new ProductInfo(
      strict.integerOrText(json, 'minimum_order_qty'),
      strict.integer(json, 'total_current_stock'),
      strict.record(json, 'thumbnail_full_url', ImageFullUrl.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      minimum_order_qty: this.minimumOrderQty ?? null,
      total_current_stock: this.totalCurrentStock ?? null,
    };
  }
}

/** How far a shop's order has come towards free delivery. */
export class FreeDeliveryOrderAmount {
  constructor(
    /** 1: the shop delivers free above an order amount. */
    readonly status: number,
    readonly amount: number | undefined,
    /** 100 or more: reached. */
    readonly percentage: number | undefined,
    readonly shippingCostSaved: number | undefined,
    readonly amountNeed: number | undefined,
  ) {}

  static fromJson(json: JsonObject): FreeDeliveryOrderAmount {
    return new FreeDeliveryOrderAmount(
      required(strict.integerOrText(json, 'status'), 'status'),
      strict.realOrText(json, 'amount'),
      strict.integerOrText(json, 'percentage'),
      strict.realOrText(json, 'shipping_cost_saved'),
      strict.realOrText(json, 'amount_need'),
    );
  }
}

export interface CartModelFields {
  readonly id?: number;
  readonly productId: number;
  readonly name?: string;
  readonly sellerId: number;
  readonly sellerIs?: string;
  readonly price: number;
  readonly quantity: number;
  readonly variant?: string;
  readonly discount: number;
  readonly tax: number;
  readonly taxModel?: string;
  readonly cartGroupId?: string;
  readonly shopInfo?: string;
  readonly choiceOptions?: readonly ChoiceOptions[];
  readonly shippingCost?: number;
  readonly shippingType?: string;
  readonly product?: ProductInfo;
  readonly productType?: string;
  readonly slug?: string;
  readonly minimumOrderAmountInfo?: number;
  readonly freeDeliveryOrderAmount?: FreeDeliveryOrderAmount;
  readonly shop?: Shop;
  readonly isProductAvailable?: number;
  readonly isChecked?: boolean;
}

/** One line of the server's cart. */
export class CartModel {
  /** The line's key: selection, quantity changes and removal send it. */
  readonly id: number | undefined;
  readonly productId: number;
  readonly name: string | undefined;
  readonly sellerId: number;
  /** "admin" for the marketplace's own shop. */
  readonly sellerIs: string | undefined;
  readonly price: number;
  readonly quantity: number;
  readonly variant: string | undefined;
  /** Per unit, as an amount. */
  readonly discount: number;
  /** Per unit, as an amount. */
  readonly tax: number;
  /** "exclude": the tax comes on top of the price. */
  readonly taxModel: string | undefined;
  /** The seller group of the line, one per shop. */
  readonly cartGroupId: string | undefined;
  readonly shopInfo: string | undefined;
  readonly choiceOptions: readonly ChoiceOptions[] | undefined;
  readonly shippingCost: number | undefined;
  /** "order_wise": one chosen method per group. */
  readonly shippingType: string | undefined;
  readonly product: ProductInfo | undefined;
  readonly productType: string | undefined;
  readonly slug: string | undefined;
  readonly minimumOrderAmountInfo: number | undefined;
  readonly freeDeliveryOrderAmount: FreeDeliveryOrderAmount | undefined;
  readonly shop: Shop | undefined;
  readonly isProductAvailable: number;
  /** Only checked lines are ordered; the server keeps the flag. */
  readonly isChecked: boolean;

  // Kept in the app only, false after every load.
  isIncrementLoading = false;
  isDecrementLoading = false;
  /** On a group's first line: every line of the group is checked. */
  isGroupChecked = false;
  /** On a group's first line: at least one line of the group is checked. */
  isGroupItemChecked = false;

  constructor(fields: CartModelFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.name = fields.name;
    this.sellerId = fields.sellerId;
    this.sellerIs = fields.sellerIs;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.variant = fields.variant;
    this.discount = fields.discount;
    this.tax = fields.tax;
    this.taxModel = fields.taxModel;
    this.cartGroupId = fields.cartGroupId;
    this.shopInfo = fields.shopInfo;
    this.choiceOptions = fields.choiceOptions;
    this.shippingCost = fields.shippingCost;
    this.shippingType = fields.shippingType;
    this.product = fields.product;
    this.productType = fields.productType;
    this.slug = fields.slug;
    this.minimumOrderAmountInfo = fields.minimumOrderAmountInfo;
    this.freeDeliveryOrderAmount = fields.freeDeliveryOrderAmount;
    this.shop = fields.shop;
    this.isProductAvailable = fields.isProductAvailable ?? 1;
    this.isChecked = fields.isChecked ?? false;
  }

  /** Throws JsonFormatError for a line without its product, seller, price, quantity, discount or tax. */
  static fromJson(json: JsonObject): CartModel {
    const sellerIs = strict.text(json, 'seller_is');
    return new CartModel({
      id: strict.integer(json, 'id'),
      productId: required(strict.integerOrText(json, 'product_id'), 'product_id'),
      name: strict.text(json, 'name'),
      sellerId: required(strict.integerOrText(json, 'seller_id'), 'seller_id'),
      sellerIs,
      price: required(strict.realOrText(json, 'price'), 'price'),
      quantity: required(strict.integerOrText(json, 'quantity'), 'quantity'),
      variant: strict.text(json, 'variant'),
      discount: required(strict.realOrText(json, 'discount'), 'discount'),
      tax: required(strict.realOrText(json, 'tax'), 'tax'),
      taxModel: strict.text(json, 'tax_model'),
      cartGroupId: strict.textForm(json, 'cart_group_id'),
      shopInfo: strict.text(json, 'shop_info'),
      choiceOptions: encodedList(json, 'choice_options', ChoiceOptions.fromJson),
      shippingCost: strict.realOrText(json, 'shipping_cost'),
      shippingType: strict.text(json, 'shipping_type'),
      product: strict.record(json, 'product', ProductInfo.fromJson),
      productType: strict.text(json, 'product_type'),
      slug: strict.text(json, 'slug'),
      minimumOrderAmountInfo: strict.realOrText(json, 'minimum_order_amount_info'),
      freeDeliveryOrderAmount: strict.record(
        json,
        'free_delivery_order_amount',
        FreeDeliveryOrderAmount.fromJson,
      ),
      shop: strict.record(json, 'shop', (shop) =>
        Shop.fromJson(shop, { isAdminProduct: sellerIs === 'admin' }),
      ),
      isProductAvailable: strict.integerOrText(json, 'is_product_available'),
      isChecked: json['is_checked'] === 1,
    });
  }
}

/** What an addition to the cart sends, as the product card or the product page built it. */
export class CartModelBody {
  constructor(
    readonly productId: number,
    /** Empty when the product offers no colour choice. */
    readonly colorName: string,
    readonly colorCode: string,
    readonly quantity: number,
    /** Only for a chosen variation of a digital product. */
    readonly variantKey?: string,
    readonly digitalVariationPrice?: number,
  ) {}
}
