import { ImageFullUrl } from '../../../../data/image_full_url';
import { asArray, asObject, JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';
import { ChoiceOptions, ProductColors, Variation } from '../../../product/domain/models/product_model';
import { requiredNumber, textList } from '../../../product/domain/models/record_readers';
import { Seller } from '../../../shop/domain/models/seller_model';

// The product page's record is read whole or not at all: a value of the wrong type, or a key the page
// cannot do without, throws JsonFormatError and no part of the reply is shown.

function fail(key: string, expected: string): never {
  throw new JsonFormatError(`"${key}" should be ${expected}`);
}

function present<T>(value: T | undefined, key: string): T {
  return value === undefined ? fail(key, 'present') : value;
}

/** An integer sent as a number or as a text of digits; absent and null give the default. */
function integerFromText(json: JsonObject, key: string, fallback: number): number;
function integerFromText(json: JsonObject, key: string): number | undefined;
function integerFromText(json: JsonObject, key: string, fallback?: number): number | undefined {
  return strict.integerOrText(json, key) ?? fallback;
}

/** A list of texts only when the value is an array of texts; any other value gives none. */
function namesList(json: JsonObject, key: string): string[] | undefined {
  const array = asArray(json[key]);
  if (array === undefined) return undefined;
  return array.map((name) => (typeof name === 'string' ? name : fail(key, 'an array of texts')));
}

/** The picture of the product in one colour. */
export class ColorImagesFullUrl {
  constructor(
    /** The colour code's six hexadecimal digits, without "#". */
    readonly color: string | undefined,
    readonly imageName: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): ColorImagesFullUrl {
    return new ColorImagesFullUrl(
      strict.text(json, 'color'),
      strict.record(json, 'image_name', ImageFullUrl.fromJson),
    );
  }
}

/** The reviewer as the product's own reviews carry it. */
export class Customer {
  constructor(
    readonly id: number | undefined,
    readonly fName: string | undefined,
    readonly lName: string | undefined,
    readonly phone: string | undefined,
    readonly image: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Customer {
    return new Customer(
      strict.integer(json, 'id'),
      strict.text(json, 'f_name'),
      strict.text(json, 'l_name'),
      strict.text(json, 'phone'),
      strict.text(json, 'image'),
      strict.text(json, 'email'),
    );
  }
}

/** A review sent along with the product. */
export class Reviews {
  constructor(
    readonly id: number | undefined,
    readonly productId: number,
    readonly customerId: number,
    readonly comment: string | undefined,
    readonly rating: number | undefined,
    readonly status: number | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly customer: Customer | undefined,
    readonly attachmentImagesFullUrl: readonly ImageFullUrl[] | undefined,
  ) {}

  static fromJson(json: JsonObject): Reviews {
    return new Reviews(
      strict.integer(json, 'id'),
      present(strict.integerOrText(json, 'product_id'), 'product_id'),
      present(strict.integerOrText(json, 'customer_id'), 'customer_id'),
      strict.text(json, 'comment'),
      strict.integer(json, 'rating'),
      strict.integer(json, 'status'),
      strict.text(json, 'created_at'),
      strict.text(json, 'updated_at'),
      strict.record(json, 'customer', Customer.fromJson),
      strict.list(json, 'attachment_images_full_url', ImageFullUrl.fromJson),
    );
  }
}

/** One file kind and extension a digital product is sold in, with its own price. */
export class DigitalVariation {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    /** The file kind and the extension joined by "-", such as "audio-mp3". */
    readonly variantKey: string | undefined,
    readonly sku: string | undefined,
    readonly price: number | undefined,
    readonly file: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DigitalVariation {
    return new DigitalVariation(
      strict.integer(json, 'id'),
      strict.integer(json, 'product_id'),
      strict.text(json, 'variant_key'),
      strict.text(json, 'sku'),
      strict.integer(json, 'price'),
      strict.text(json, 'file'),
      strict.text(json, 'created_at'),
      strict.text(json, 'updated_at'),
    );
  }
}

/** A category the product is listed in. */
export class CategoryIds {
  constructor(
    readonly id: string | undefined,
    readonly position: number | undefined,
  ) {}

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds(strict.text(json, 'id'), strict.integer(json, 'position'));
  }
}

function digitalExtensions(json: JsonObject): Map<string, string[]> | undefined {
  const object = asObject(json['digital_product_extensions']);
  if (object === undefined) return undefined;
  const extensions = new Map<string, string[]>();
  for (const [kind, list] of Object.entries(object)) {
    const array = asArray(list) ?? fail('digital_product_extensions', 'a map of arrays');
    extensions.set(
      kind,
      array.map((extension) =>
        typeof extension === 'string' ? extension : fail('digital_product_extensions', 'texts'),
      ),
    );
  }
  return extensions;
}

function restockRequested(json: JsonObject): string[] {
  const array = asArray(json['restock_requested_list']);
  if (array === undefined) return [];
  return array
    .filter((name) => name !== null)
    .map((name) => (typeof name === 'string' ? name : fail('restock_requested_list', 'texts')));
}

// Read to check their type only: the page shows none of them.
function checkUnkeptKeys(json: JsonObject): void {
  for (const key of [
    'slug',
    'unit',
    'digital_product_type',
    'digital_file_ready',
    'thumbnail',
    'video_provider',
    'tax_type',
    'created_at',
    'updated_at',
    'meta_title',
    'meta_description',
    'meta_image',
    'denied_note',
    'code',
  ]) {
    strict.text(json, key);
  }
  for (const key of [
    'brand_id',
    'min_qty',
    'refundable',
    'featured',
    'published',
    'free_shipping',
    'status',
    'featured_status',
    'multiply_qty',
  ]) {
    strict.integer(json, key);
  }
  requiredNumber(json, 'purchase_price');
  requiredNumber(json, 'shipping_cost');
  present(integerFromText(json, 'variant_product'), 'variant_product');
  present(integerFromText(json, 'request_status'), 'request_status');
  if (asArray(json['attributes']) === undefined) fail('attributes', 'an array');
  textList(json, 'digital_product_file_types');
  strict.integerOrText(json, 'wish_list_count');
}

/** The gallery has pictures, but none it can show. None when no picture list was sent. */
function noUsableImage(images: readonly ImageFullUrl[] | undefined): boolean | undefined {
  if (images === undefined) return undefined;
  return images.every((image) => image.path === '');
}

export interface ProductDetailsFields {
  readonly id?: number;
  readonly addedBy?: string;
  readonly userId?: number;
  readonly name?: string;
  readonly productType?: string;
  readonly categoryIds?: readonly CategoryIds[];
  readonly imagesFullUrl?: readonly ImageFullUrl[];
  readonly colorImagesFullUrl?: readonly ColorImagesFullUrl[];
  readonly thumbnailFullUrl?: ImageFullUrl;
  readonly videoUrl?: string;
  readonly colorsFormatted?: readonly ProductColors[];
  readonly choiceOptions?: readonly ChoiceOptions[];
  readonly variation?: readonly Variation[];
  readonly unitPrice: number;
  readonly tax: number;
  readonly taxModel?: string;
  readonly discount: number;
  readonly discountType?: string;
  readonly currentStock?: number;
  readonly minimumOrderQty?: number;
  readonly details?: string;
  readonly reviewsCount?: number;
  readonly averageReview?: string;
  readonly reviews?: readonly Reviews[];
  readonly seller?: Seller;
  readonly digitalProductExtensions?: ReadonlyMap<string, readonly string[]>;
  readonly digitalVariation?: readonly DigitalVariation[];
  readonly previewFileFullUrl?: ImageFullUrl;
  readonly digitalProductAuthorsNames?: readonly string[];
  readonly digitalProductPublishingHouseNames?: readonly string[];
  readonly restockRequestedList?: string[];
  readonly isRestockRequested?: number;
}

/** One product as its page shows it: pictures, variants, prices, stock, seller, reviews, digital files. */
export class ProductDetailsModel {
  readonly id: number | undefined;
  /** "admin" for the marketplace's own shop, "seller" for a seller's product. */
  readonly addedBy: string | undefined;
  /** The seller's id of a seller's product. */
  readonly userId: number | undefined;
  readonly name: string | undefined;
  /** "physical" or "digital". */
  readonly productType: string | undefined;
  readonly categoryIds: readonly CategoryIds[] | undefined;
  readonly imagesFullUrl: readonly ImageFullUrl[] | undefined;
  readonly colorImagesFullUrl: readonly ColorImagesFullUrl[] | undefined;
  readonly thumbnailFullUrl: ImageFullUrl | undefined;
  readonly videoUrl: string | undefined;
  readonly colorsFormatted: readonly ProductColors[] | undefined;
  readonly choiceOptions: readonly ChoiceOptions[] | undefined;
  readonly variation: readonly Variation[] | undefined;
  readonly unitPrice: number;
  /** A rate, shown with "%". */
  readonly tax: number;
  /** "exclude": the tax comes on top of the price. */
  readonly taxModel: string | undefined;
  readonly discount: number;
  /** "amount", "flat", "percent" or "percentage". */
  readonly discountType: string | undefined;
  readonly currentStock: number | undefined;
  readonly minimumOrderQty: number;
  /** The description, HTML the seller wrote. */
  readonly details: string | undefined;
  readonly reviewsCount: number;
  /** The average rating as the server wrote it; "null" when it sent none. */
  readonly averageReview: string;
  readonly reviews: readonly Reviews[] | undefined;
  readonly seller: Seller | undefined;
  /** File kind to the extensions it is offered in, in the server's order. */
  readonly digitalProductExtensions: ReadonlyMap<string, readonly string[]> | undefined;
  readonly digitalVariation: readonly DigitalVariation[];
  /** Pictures were sent and none of them can be shown; none when no picture list came. */
  readonly noImageAvailable: boolean | undefined;
  readonly previewFileFullUrl: ImageFullUrl | undefined;
  readonly digitalProductAuthorsNames: readonly string[] | undefined;
  readonly digitalProductPublishingHouseNames: readonly string[] | undefined;
  /** The variant names a restock was asked for; grows when the agent asks for another. */
  readonly restockRequestedList: string[];
  /** 1 once a restock was asked for. */
  isRestockRequested: number | undefined;

  constructor(fields: ProductDetailsFields) {
    this.id = fields.id;
    this.addedBy = fields.addedBy;
    this.userId = fields.userId;
    this.name = fields.name;
    this.productType = fields.productType;
    this.categoryIds = fields.categoryIds;
    this.imagesFullUrl = fields.imagesFullUrl;
    this.colorImagesFullUrl = fields.colorImagesFullUrl;
    this.thumbnailFullUrl = fields.thumbnailFullUrl;
    this.videoUrl = fields.videoUrl;
    this.colorsFormatted = fields.colorsFormatted;
    this.choiceOptions = fields.choiceOptions;
    this.variation = fields.variation;
    this.unitPrice = fields.unitPrice;
    this.tax = fields.tax;
    this.taxModel = fields.taxModel;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.currentStock = fields.currentStock;
    this.minimumOrderQty = fields.minimumOrderQty ?? 1;
    this.details = fields.details;
    this.reviewsCount = fields.reviewsCount ?? 0;
    this.averageReview = fields.averageReview ?? 'null';
    this.reviews = fields.reviews;
    this.seller = fields.seller;
    this.digitalProductExtensions = fields.digitalProductExtensions;
    this.digitalVariation = fields.digitalVariation ?? [];
    this.noImageAvailable = noUsableImage(fields.imagesFullUrl);
    this.previewFileFullUrl = fields.previewFileFullUrl;
    this.digitalProductAuthorsNames = fields.digitalProductAuthorsNames;
    this.digitalProductPublishingHouseNames = fields.digitalProductPublishingHouseNames;
    this.restockRequestedList = fields.restockRequestedList ?? [];
    this.isRestockRequested = fields.isRestockRequested;
  }

  /** Throws JsonFormatError when a value has the wrong type or a required key is missing. */
  static fromJson(json: JsonObject): ProductDetailsModel {
    checkUnkeptKeys(json);
    return new ProductDetailsModel({
      id: strict.integer(json, 'id'),
      addedBy: strict.text(json, 'added_by'),
      userId: strict.integer(json, 'user_id'),
      name: strict.text(json, 'name'),
      productType: strict.text(json, 'product_type'),
      categoryIds: strict.list(json, 'category_ids', CategoryIds.fromJson),
      imagesFullUrl: strict.list(json, 'images_full_url', ImageFullUrl.fromJson),
      colorImagesFullUrl: strict
        .list(json, 'color_images_full_url', ColorImagesFullUrl.fromJson)
        ?.filter((entry) => entry.color !== undefined),
      thumbnailFullUrl: strict.record(json, 'thumbnail_full_url', ImageFullUrl.fromJson),
      videoUrl: strict.text(json, 'video_url'),
      colorsFormatted: strict.list(json, 'colors_formatted', ProductColors.fromJson),
      choiceOptions: strict.list(json, 'choice_options', ChoiceOptions.fromJson),
      variation: strict.list(json, 'variation', Variation.fromJson),
      unitPrice: requiredNumber(json, 'unit_price'),
      tax: requiredNumber(json, 'tax'),
      taxModel: strict.text(json, 'tax_model'),
      discount: requiredNumber(json, 'discount'),
      discountType: strict.text(json, 'discount_type'),
      currentStock: strict.integer(json, 'current_stock'),
      minimumOrderQty: integerFromText(json, 'minimum_order_qty', 1),
      details: strict.text(json, 'details'),
      reviewsCount: integerFromText(json, 'reviews_count', 0),
      averageReview: strict.textForm(json, 'average_review'),
      reviews: strict.list(json, 'reviews', Reviews.fromJson),
      seller: strict.record(json, 'seller', Seller.fromJson),
      digitalProductExtensions: digitalExtensions(json),
      digitalVariation: strict.list(json, 'digital_variation', DigitalVariation.fromJson),
      previewFileFullUrl: strict.record(json, 'preview_file_full_url', ImageFullUrl.fromJson),
      digitalProductAuthorsNames: namesList(json, 'digital_product_authors_names'),
      digitalProductPublishingHouseNames: namesList(json, 'digital_product_publishing_house_names'),
      restockRequestedList: restockRequested(json),
      isRestockRequested: strict.integer(json, 'is_restock_requested'),
    });
  }
}
