import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';
import { Product } from '../../../product/domain/models/product_model';
import { readRecord } from '../../../product/domain/models/record_readers';

/** What a tapped banner names. */
export interface BannerLink {
  readonly resourceId?: number;
  /** Only a "product" banner's product. */
  readonly product?: Product;
  readonly resourceType?: string;
  /** The banner's web address, for a banner that names no target of the catalogue. */
  readonly url?: string;
}

export interface BannerFields {
  readonly id?: number;
  readonly photo?: string;
  readonly bannerType?: string;
  readonly published?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly url?: string;
  readonly resourceType?: string;
  readonly resourceId?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly buttonText?: string;
  readonly backgroundColor?: string;
  readonly product?: Product;
  readonly photoFullUrl?: ImageFullUrl;
}

/** One promotional banner: its picture, where it is shown and what a tap opens. */
export class BannerModel {
  readonly id: number | undefined;
  readonly photo: string | undefined;
  /** Decides the list or slot the banner goes to ("Main Banner", "Footer Banner", …). */
  readonly bannerType: string | undefined;
  readonly published: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** A web address, opened when the banner names no target of the catalogue. */
  readonly url: string | undefined;
  /** "category", "brand", "product" or "shop". */
  readonly resourceType: string | undefined;
  /** The id of the category, brand or seller the banner opens. */
  readonly resourceId: number | undefined;
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly buttonText: string | undefined;
  /** "#RRGGBB". */
  readonly backgroundColor: string | undefined;
  /** The product a "product" banner opens. */
  readonly product: Product | undefined;
  readonly photoFullUrl: ImageFullUrl | undefined;

  constructor(fields: BannerFields = {}) {
    this.id = fields.id;
    this.photo = fields.photo;
    this.bannerType = fields.bannerType;
    this.published = fields.published;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.url = fields.url;
    this.resourceType = fields.resourceType;
    this.resourceId = fields.resourceId;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.buttonText = fields.buttonText;
    this.backgroundColor = fields.backgroundColor;
    this.product = fields.product;
    this.photoFullUrl = fields.photoFullUrl;
  }

  /** Throws JsonFormatError for a value of the wrong type; the banner list skips such a banner. */
  static fromJson(json: JsonObject): BannerModel {
    return new BannerModel({
      id: strict.integerOrText(json, 'id'),
      photo: strict.text(json, 'photo'),
      bannerType: strict.text(json, 'banner_type'),
      published: strict.integerOrText(json, 'published'),
      createdAt: strict.text(json, 'created_at'),
      updatedAt: strict.text(json, 'updated_at'),
      url: strict.text(json, 'url'),
      resourceType: strict.text(json, 'resource_type'),
      resourceId: strict.integerOrText(json, 'resource_id'),
      title: strict.text(json, 'title'),
      subTitle: strict.text(json, 'sub_title'),
      buttonText: strict.text(json, 'button_text'),
      backgroundColor: strict.text(json, 'background_color'),
      // A product that cannot be read leaves the banner without one; the banner itself still shows.
      product: readRecord(json['product'], Product.fromJson),
      photoFullUrl: strict.record(json, 'photo_full_url', ImageFullUrl.fromJson),
    });
  }

  /** What a tap opens; only a "product" banner hands its product on. */
  get link(): BannerLink {
    return {
      resourceId: this.resourceId,
      product: this.resourceType === 'product' ? this.product : undefined,
      resourceType: this.resourceType,
      url: this.url,
    };
  }
}
