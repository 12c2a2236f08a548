/*
 * Feeds generated JSON objects to the catalogue's record readers to pin down how they may fail.
 * The objects draw their keys from the records' own field names and nest a few levels, so the
 * readers get past missing fields and meet values of wrong types. Single-record readers may throw
 * JsonFormatError and nothing else, while the page and list readers may not throw at all. A last
 * property ties readEach to readRecord, which decides entry by entry what a list keeps.
 */
import fc from 'fast-check';
import { JsonFormatError, type JsonObject } from '../../../../data/json_readers';
import { BrandModel } from '../../../brand/domain/models/brand_model';
import { CategoryModel } from '../../../category/domain/models/category_model';
import { AttributeModel } from '../../../compare/domain/models/attribute_model';
import { CompareModel } from '../../../compare/domain/models/compare_model';
import { FlashDealModel } from '../../../deal/domain/models/flash_deal_model';
import { RestockProductModel } from '../../../restock/domain/models/restock_product_model';
import { AuthorModel } from '../../../search_product/domain/models/author_model';
import { MostPopularStoreModel } from '../../../shop/domain/models/more_store_model';
import { SellerInfoModel } from '../../../shop/domain/models/seller_info_model';
import { SellerModel } from '../../../shop/domain/models/seller_list_model';
import { Seller, Shop } from '../../../shop/domain/models/seller_model';
import { ShopAgainFromRecentStoreModel } from '../../../shop/domain/models/shop_again_from_recent_store_model';
import { WishlistModel } from '../../../wishlist/domain/models/wishlist_model';
import { FindWhatYouNeedModel } from './find_what_you_need_model';
import { HomeCategoryProduct } from './home_category_product';
import { MostDemandedProductModel } from './most_demanded_product_model';
import { Product, ProductModel } from './product_model';
import { readEach, readRecord } from './record_readers';

// Replies are outside input. A record reader may refuse a reply (JsonFormatError, which the lists turn
// into a skipped entry) but must never fail in any other way; the page and list readers never fail.

const keys = [
  'id',
  'name',
  'slug',
  'product_type',
  'unit_price',
  'discount',
  'current_stock',
  'minimum_order_qty',
  'reviews_count',
  'rating',
  'variation',
  'choice_options',
  'colors_formatted',
  'category_ids',
  'brand',
  'thumbnail_full_url',
  'images_full_url',
  'total_size',
  'offset',
  'products',
  'min_price',
  'seller',
  'shop',
  'seller_id',
  'average_rating',
  'positive_review',
  'minimum_order_amount',
  'childes',
  'data',
  'compare_lists',
  'product',
  'product_full_info',
  'product_id',
  'end_date',
  'sellers',
  'storage',
  'coupon_list',
  'vacation_status',
  'temporary_close',
  'find_what_you_need',
  'product_count',
  'options',
];

/**
 * Mixes arbitrary JSON with values picked to reach particular branches: numbers sent as text, a
 * fraction, a negative, and texts that themselves hold a JSON array, which encodedList decodes
 * before reading its elements.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom('1', '4.5', 'abc', '[]', '[{"type":"A","price":1}]', '', 200, 1, 0, -3, 2.5),
);

// Objects whose keys are the records' own, nested a few levels, so the readers meet their fields.
const { record } = fc.letrec<{ record: JsonObject; value: unknown }>((tie) => ({
  record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('record'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
}));

/**
 * Readers whose JsonFormatError is tolerated. Some entries go on to call toJson, so writing the
 * record back is held to the same rule as reading it. Shop appears twice because its second
 * argument is a further input to the reader.
 */
const readers: [string, (json: JsonObject) => unknown][] = [
  ['Product', Product.fromJson],
  ['Shop', (json) => Shop.fromJson(json)],
  ['in-house Shop', (json) => Shop.fromJson(json, { isAdminProduct: true, config: undefined })],
  ['Seller', Seller.fromJson],
  ['SellerInfoModel', (json) => SellerInfoModel.fromJson(json).toJson()],
  ['MostPopularStoreModel', (json) => MostPopularStoreModel.fromJson(json).toJson()],
  ['ShopAgainFromRecentStoreModel', ShopAgainFromRecentStoreModel.fromJson],
  ['CategoryModel', CategoryModel.fromJson],
  ['BrandModel', BrandModel.fromJson],
  ['AuthorModel', AuthorModel.fromJson],
  ['FlashDealModel', FlashDealModel.fromJson],
  ['WishlistModel', WishlistModel.fromJson],
  ['HomeCategoryProduct', HomeCategoryProduct.fromJson],
  ['MostDemandedProductModel', MostDemandedProductModel.fromJson],
  ['FindWhatYouNeedModel', FindWhatYouNeedModel.fromJson],
  ['AttributeModel', AttributeModel.fromJson],
  ['RestockProductModel', (json) => RestockProductModel.fromJson(json).toJson()],
];

describe('catalogue records over any JSON', () => {
  it.each(readers)('%s reads the object or refuses it with a format error', (_name, fromJson) => {
    fc.assert(
      fc.property(record, (json) => {
        // A run passes in two ways: the reader returns, or it refuses with JsonFormatError.
        // Without the catch, a legitimate refusal would count as a failure.
        try {
          fromJson(json);
        } catch (error) {
          // Rethrowing makes the property fail, and fast-check then shrinks the object to a small
          // one that still triggers the error. A TypeError from reading a field of undefined would
          // surface here.
          if (!(error instanceof JsonFormatError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });

  // These hold whole replies, so a bad value must turn into a default, an undefined or a skipped
  // entry. A reader that can refuse its input belongs in the table above instead.
  it.each([
    ['ProductModel', ProductModel.fromJson],
    ['SellerModel', SellerModel.fromJson],
    ['CompareModel', CompareModel.fromJson],
  ])('%s reads every object without failing', (_name, fromJson) => {
    // There is no catch here, so even a JsonFormatError fails the run. The void drops the model
    // that was read, because fast-check judges a property by its return value as well as by what
    // it throws.
    fc.assert(
      fc.property(record, (json) => void fromJson(json)),
      { numRuns: 300 },
    );
  });

  it('lists keep exactly the entries their reader accepts, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(record, leaf), { maxLength: 6 }), (entries) => {
        // The expected list is built one entry at a time with readRecord, which gives undefined
        // for a non-object or a refused record. Comparing it with readEach catches a lost entry, a
        // changed order, or one bad entry ending the loop early.
        const accepted = entries
          .map((entry) => readRecord(entry, Product.fromJson))
          .filter((entry) => entry !== undefined);
        expect(readEach(entries, Product.fromJson)).toEqual(accepted);
      }),
      { numRuns: 200 },
    );
  });
});
