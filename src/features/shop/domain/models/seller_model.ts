import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';
import type { ConfigModel } from '../../../splash/domain/models/config_model';

/** Where the in-house shop's vacation and closing come from: the server configuration of the moment. */
export type InHouseShopConfig = Pick<ConfigModel, 'inhouseVacationAdd' | 'inhouseTemporaryClose'> | undefined;

let currentConfig: () => InHouseShopConfig = () => undefined;

/** Set by the composition root: the configuration the in-house shop reads when a shop is read. */
export function setInHouseShopConfigSource(source: () => InHouseShopConfig): void {
  currentConfig = source;
}

// Only true and the number 1 mean yes; absent and null stay unknown.
function shopFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return value === 1;
}

export interface ShopFields {
  readonly name?: string;
  readonly imageFullUrl?: ImageFullUrl;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
  readonly vacationStatus?: boolean;
  readonly temporaryClose?: boolean;
  readonly bannerFullUrl?: ImageFullUrl;
}

/** The shop of a seller, as products, carts, coupons and orders carry it. */
export class Shop {
  readonly name: string | undefined;
  readonly imageFullUrl: ImageFullUrl | undefined;
  readonly vacationStartDate: string | undefined;
  readonly vacationEndDate: string | undefined;
  readonly vacationStatus: boolean | undefined;
  readonly temporaryClose: boolean | undefined;
  readonly bannerFullUrl: ImageFullUrl | undefined;

  constructor(fields: ShopFields = {}) {
    this.name = fields.name;
    this.imageFullUrl = fields.imageFullUrl;
    this.vacationStartDate = fields.vacationStartDate;
    this.vacationEndDate = fields.vacationEndDate;
    this.vacationStatus = fields.vacationStatus;
    this.temporaryClose = fields.temporaryClose;
    this.bannerFullUrl = fields.bannerFullUrl;
  }

  /**
   * With `isAdminProduct` the shop is the marketplace's own: its vacation and closing come from the
   * configuration, whatever the JSON says.
   */
  static fromJson(
    json: JsonObject,
    options: { isAdminProduct?: boolean; config?: InHouseShopConfig } = {},
  ): Shop {
    const common = {
      name: strict.text(json, 'name'),
      imageFullUrl: strict.record(json, 'image_full_url', ImageFullUrl.fromJson),
      bannerFullUrl: strict.record(json, 'banner_full_url', ImageFullUrl.fromJson),
    };
    if (options.isAdminProduct !== true) {
      return new Shop({
        ...common,
        vacationStartDate: strict.text(json, 'vacation_start_date'),
        vacationEndDate: strict.text(json, 'vacation_end_date'),
        vacationStatus: shopFlag(json, 'vacation_status'),
        temporaryClose: shopFlag(json, 'temporary_close'),
      });
    }
    const config = 'config' in options ? options.config : currentConfig();
    const vacation = config?.inhouseVacationAdd;
    return new Shop({
      ...common,
      vacationStartDate: vacation?.vacationStartDate ?? '',
      vacationEndDate: vacation?.vacationEndDate ?? '',
      vacationStatus: vacation?.status === 1,
      temporaryClose: config?.inhouseTemporaryClose?.status === 1,
    });
  }
}

export interface SellerFields {
  readonly id?: number;
  readonly productCount?: number;
  readonly ratingCount?: number;
  readonly averageRating?: number;
  readonly shop?: Shop;
  readonly imageFullUrl?: ImageFullUrl;
}

/** The seller record nested in products, coupons, orders and the seller lists. */
export class Seller {
  readonly id: number | undefined;
  readonly productCount: number | undefined;
  readonly ratingCount: number | undefined;
  readonly averageRating: number;
  readonly shop: Shop | undefined;
  readonly imageFullUrl: ImageFullUrl | undefined;

  constructor(fields: SellerFields = {}) {
    this.id = fields.id;
    this.productCount = fields.productCount;
    this.ratingCount = fields.ratingCount;
    this.averageRating = fields.averageRating ?? 0;
    this.shop = fields.shop;
    this.imageFullUrl = fields.imageFullUrl;
  }

  static fromJson(json: JsonObject): Seller {
    return new Seller({
      id: strict.integer(json, 'id'),
      productCount: strict.integer(json, 'product_count'),
      ratingCount: strict.integer(json, 'rating_count'),
      averageRating: strict.realOrText(json, 'average_rating'),
      shop: strict.record(json, 'shop', (shop) => Shop.fromJson(shop)),
      imageFullUrl: strict.record(json, 'image_full_url', ImageFullUrl.fromJson),
    });
  }
}
