import { ImageFullUrl } from '../../../../data/image_full_url';
import { readNum, strict, type JsonObject } from '../../../../data/json_readers';
import { defaultVariantStockOf } from '../variant_name';
import { encodedList, jsonNumber, readEach, requiredNumber, textList } from './record_readers';

/** One rating entry; only its average is read, kept as the text the server sent ("4.5"). */
export class Rating {
  constructor(readonly average: string | undefined) {}

  static fromJson(json: JsonObject): Rating {
    return new Rating(strict.textForm(json, 'average'));
  }
}

export class ProductColors {
  constructor(
    readonly name: string | undefined,
    /** "#RRGGBB". */
    readonly code: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ProductColors {
    return new ProductColors(strict.text(json, 'name'), strict.text(json, 'code'));
  }
}

/** One choice a product offers; `name` is the key under which the chosen value is sent. */
export class ChoiceOptions {
  constructor(
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly options: readonly string[] | undefined,
  ) {}

  static fromJson(json: JsonObject): ChoiceOptions {
    return new ChoiceOptions(
      strict.text(json, 'name'),
      strict.text(json, 'title'),
      textList(json, 'options'),
    );
  }
}

/** One priced variant of a product. */
export class Variation {
  constructor(
    /** The variant's key, such as "Red-XL". */
    readonly type: string | undefined,
    readonly price: number,
    readonly qty: number | undefined,
    readonly sku?: string,
  ) {}

  static fromJson(json: JsonObject): Variation {
    return new Variation(
      strict.text(json, 'type'),
      requiredNumber(json, 'price'),
      strict.integer(json, 'qty'),
      strict.textForm(json, 'sku'),
    );
  }
}

/** An element of `category_ids`; nothing of it is kept. */
export class CategoryIds {
  static fromJson(json: JsonObject): CategoryIds {
    strict.integer(json, 'position');
    return new CategoryIds();
  }
}

export class Brand {
  constructor(readonly name: string | undefined) {}

  static fromJson(json: JsonObject): Brand {
    return new Brand(strict.text(json, 'name'));
  }
}

export interface ProductFields {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly productType?: string;
  readonly categoryIds?: readonly CategoryIds[];
  readonly imagesFullUrl?: readonly ImageFullUrl[];
  readonly thumbnail?: string;
  readonly thumbnailFullUrl?: ImageFullUrl;
  readonly colors?: readonly ProductColors[];
  readonly choiceOptions?: readonly ChoiceOptions[];
  readonly variation?: readonly Variation[];
  readonly unitPrice?: number;
  readonly taxModel?: string;
  readonly digitalProductType?: string;
  readonly discount?: number;
  readonly discountType?: string;
  readonly currentStock?: number;
  readonly rating?: readonly Rating[];
  readonly reviewsCount?: number;
  readonly minimumOrderQty?: number;
  readonly brand?: Brand;
  readonly digitalFileReadyFullUrl?: ImageFullUrl;
}

/** A product as every list of the marketplace sends it. */
export class Product {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Opens the product page together with the id. */
  readonly slug: string | undefined;
  /** "physical" or "digital"; stock matters only for "physical". */
  readonly productType: string | undefined;
  readonly categoryIds: readonly CategoryIds[] | undefined;
  readonly imagesFullUrl: readonly ImageFullUrl[] | undefined;
  readonly thumbnail: string | undefined;
  readonly thumbnailFullUrl: ImageFullUrl | undefined;
  readonly colors: readonly ProductColors[] | undefined;
  readonly choiceOptions: readonly ChoiceOptions[] | undefined;
  readonly variation: readonly Variation[] | undefined;
  readonly unitPrice: number | undefined;
  /** "exclude" when the tax comes on top of the price. */
  readonly taxModel: string;
  /** "ready_after_sell": the file is made ready after the sale. */
  readonly digitalProductType: string | undefined;
  readonly discount: number | undefined;
  readonly discountType: string | undefined;
  readonly currentStock: number;
  readonly rating: readonly Rating[] | undefined;
  readonly reviewsCount: number | undefined;
  readonly minimumOrderQty: number;
  readonly brand: Brand | undefined;
  readonly digitalFileReadyFullUrl: ImageFullUrl | undefined;

  constructor(fields: ProductFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.productType = fields.productType;
    this.categoryIds = fields.categoryIds;
    this.imagesFullUrl = fields.imagesFullUrl;
    this.thumbnail = fields.thumbnail;
    this.thumbnailFullUrl = fields.thumbnailFullUrl;
    this.colors = fields.colors;
    this.choiceOptions = fields.choiceOptions;
    this.variation = fields.variation;
    this.unitPrice = fields.unitPrice;
    this.taxModel = fields.taxModel ?? 'exclude';
    this.digitalProductType = fields.digitalProductType;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.currentStock = fields.currentStock ?? 0;
    this.rating = fields.rating;
    this.reviewsCount = fields.reviewsCount;
    this.minimumOrderQty = fields.minimumOrderQty ?? 1;
    this.brand = fields.brand;
    this.digitalFileReadyFullUrl = fields.digitalFileReadyFullUrl;
  }

  /** Throws JsonFormatError when a value has the wrong type; lists skip such a product. */
  static fromJson(json: JsonObject): Product {
    return new Product({
      id: strict.integer(json, 'id'),
      name: strict.text(json, 'name'),
      slug: strict.text(json, 'slug'),
      productType: strict.text(json, 'product_type'),
      categoryIds: encodedList(json, 'category_ids', CategoryIds.fromJson),
      imagesFullUrl: strict.list(json, 'images_full_url', ImageFullUrl.fromJson),
      thumbnail: strict.text(json, 'thumbnail'),
      thumbnailFullUrl: strict.record(json, 'thumbnail_full_url', ImageFullUrl.fromJson),
      colors: encodedList(json, 'colors_formatted', ProductColors.fromJson),
      choiceOptions: encodedList(json, 'choice_options', ChoiceOptions.fromJson),
      variation: encodedList(json, 'variation', Variation.fromJson),
      unitPrice: jsonNumber(json, 'unit_price'),
      taxModel: strict.text(json, 'tax_model'),
      digitalProductType: strict.text(json, 'digital_product_type'),
      discount: jsonNumber(json, 'discount'),
      discountType: strict.text(json, 'discount_type'),
      currentStock: strict.integer(json, 'current_stock'),
      rating: strict.list(json, 'rating', Rating.fromJson),
      reviewsCount: strict.integerOrText(json, 'reviews_count'),
      minimumOrderQty: strict.integerOrText(json, 'minimum_order_qty'),
      brand: strict.record(json, 'brand', Brand.fromJson),
      digitalFileReadyFullUrl: strict.record(json, 'digital_file_ready_full_url', ImageFullUrl.fromJson),
    });
  }

  /** The stock of what the card's quick add puts in the cart (the first colour and option values). */
  get defaultVariantStock(): number {
    return defaultVariantStockOf(this);
  }

  /** A physical product whose default variant is used up; digital products have no counted stock. */
  get isOutOfStock(): boolean {
    return this.productType === 'physical' && this.defaultVariantStock === 0;
  }
}

/** One page of products with its paging figures. */
export class ProductModel {
  constructor(
    public totalSize: number,
    public offset: number,
    readonly minPrice: number | undefined,
    readonly maxPrice: number | undefined,
    readonly products: readonly Product[],
  ) {}

  /**
   * This list with a later page after it, as a new list: views drawn from the list (memoised grids, watched
   * fields) are told it grew only by its identity.
   */
  withNextPage(page: ProductModel): ProductModel {
    return new ProductModel(page.totalSize, page.offset, this.minPrice, this.maxPrice, [
      ...this.products,
      ...page.products,
    ]);
  }

  /** Never throws: a product that cannot be read is skipped, the page is read all the same. */
  static fromJson(json: JsonObject): ProductModel {
    return new ProductModel(
      strict.looseInteger(json, 'total_size') ?? 0,
      strict.looseInteger(json, 'offset') ?? 0,
      readNum(json['min_price']),
      readNum(json['max_price']),
      readEach(json['products'], Product.fromJson) ?? [],
    );
  }
}
