import { ImageFullUrl } from '../../../../data/image_full_url';
import { readInt, readObject, readText, type JsonObject } from '../../../../data/json_readers';

// The catalogue's seller, shop and product records, as far as orders read them. Every order file takes
// them from here alone, so the catalogue's own records can stand in their place in one step.

/** The shop of a seller. */
export class Shop {
  constructor(
    readonly name: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): Shop {
    return new Shop(readText(json['name']), readObject(json['image_full_url'], ImageFullUrl.fromJson));
  }
}

/** The seller of an order or of an ordered line. */
export class Seller {
  constructor(
    readonly id: number | undefined,
    readonly shop: Shop | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): Seller {
    return new Seller(
      readInt(json['id']),
      readObject(json['shop'], Shop.fromJson),
      readObject(json['image_full_url'], ImageFullUrl.fromJson),
    );
  }
}

/** A product as it was sold. */
export class Product {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** "physical" or "digital". */
    readonly productType: string | undefined,
    readonly thumbnailFullUrl: ImageFullUrl | undefined,
    /** "exclude" when the tax comes on top of the price. */
    readonly taxModel: string,
    /** "ready_after_sell": the file is uploaded for each sale. */
    readonly digitalProductType: string | undefined,
    readonly digitalFileReadyFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): Product {
    return new Product(
      readInt(json['id']),
      readText(json['name']),
      readText(json['product_type']),
      readObject(json['thumbnail_full_url'], ImageFullUrl.fromJson),
      readText(json['tax_model']) ?? 'exclude',
      readText(json['digital_product_type']),
      readObject(json['digital_file_ready_full_url'], ImageFullUrl.fromJson),
    );
  }
}
