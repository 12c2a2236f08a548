/*
 * Pins down how the shop, seller and store records turn JSON into typed values, above all where
 * they treat the same kind of field differently. Plain objects go through a model's `fromJson`,
 * and the tests look at the resulting fields or at the `JsonFormatError` thrown. `Shop` leaves an
 * absent flag undefined, `SellerInfoShop` makes it false, and `MostPopularStoreModel` rejects a
 * flag given as 1. Loosening or tightening a shared reader can therefore suit one model and break
 * another.
 */
import { JsonFormatError } from '../../../../data/json_readers';
import { ConfigModel } from '../../../splash/domain/models/config_model';
import { configFixture } from '../../../splash/domain/models/config_fixture';
import { MostPopularStoreModel, ThumbnailFullUrl } from './more_store_model';
import { SellerInfoModel, SellerInfoShop } from './seller_info_model';
import { Seller, Shop } from './seller_model';
import { ShopAgainFromRecentStoreModel } from './shop_again_from_recent_store_model';

describe('the shared Shop', () => {
  // Unknown and no stay apart: an absent flag remains undefined, while 0, 2 and the text "1"
  // become false because the reader compares with the number 1 without converting.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [false, false],
    [undefined, undefined],
  ])('vacation_status and temporary_close of %j read as %j', (value, expected) => {
    const shop = Shop.fromJson({ vacation_status: value, temporary_close: value });
    expect(shop.vacationStatus).toBe(expected);
    expect(shop.temporaryClose).toBe(expected);
  });

  it('takes the in-house shop’s vacation and closing from the configuration, not the JSON', () => {
    // The closing status is text here, yet `Shop.fromJson` compares it with the number 1, so this
    // case also relies on `ConfigModel.fromJson` turning "1" into a number.
    const config = ConfigModel.fromJson({
      ...configFixture,
      inhouse_temporary_close: { status: '1' },
      inhouse_vacation_add: { status: 1, vacation_start_date: '2026-01-02', vacation_end_date: '2026-01-09' },
    });
    const json = {
      name: 'Mart',
      temporary_close: false,
      vacation_status: false,
      vacation_start_date: '1999-01-01',
    };
    expect(Shop.fromJson(json, { isAdminProduct: true, config })).toMatchObject({
      name: 'Mart',
      temporaryClose: true,
      vacationStatus: true,
      vacationStartDate: '2026-01-02',
      vacationEndDate: '2026-01-09',
    });
    // An explicit `config: undefined` still counts as given, because `Shop.fromJson` tests for the
    // key and not its value; the source set through `setInHouseShopConfigSource` is not asked. The
    // dates become empty texts rather than the 1999 one in the JSON.
    expect(Shop.fromJson(json, { isAdminProduct: true, config: undefined })).toMatchObject({
      temporaryClose: false,
      vacationStatus: false,
      vacationStartDate: '',
      vacationEndDate: '',
    });
  });
});

describe('the shared Seller', () => {
  // The reader accepts a number or numeric text; the 0 for an absent rating comes from the default
  // in the `Seller` constructor.
  it.each([
    [undefined, 0],
    ['4.5', 4.5],
    [4.5, 4.5],
  ])('average_rating %j reads %j', (value, expected) => {
    expect(Seller.fromJson({ id: 3, average_rating: value }).averageRating).toBe(expected);
  });

  it('refuses a rating that is no number', () => {
    expect(() => Seller.fromJson({ average_rating: 'good' })).toThrow(JsonFormatError);
  });
});

describe('SellerInfoModel', () => {
  it.each([
    [150, 150],
    ['150', 150],
    [undefined, 0],
  ])('minimum_order_amount %j reads %j', (value, expected) => {
    expect(SellerInfoModel.fromJson({ minimum_order_amount: value }).minimumOrderAmount).toBe(expected);
  });

  it('keeps the average rating as text and its shop’s flags false when absent', () => {
    // Values are converted in both directions: the rating 4 becomes the text "4", while the shop's
    // seller id "9" becomes the number 9.
    const info = SellerInfoModel.fromJson({
      avg_rating: 4,
      seller: { id: 9, f_name: 'Aye', shop: { id: 2, seller_id: '9', name: 'Aye Shop' } },
    });
    expect(info.avgRating).toBe('4');
    expect(SellerInfoModel.fromJson({}).avgRating).toBeUndefined();
    expect(info.seller?.shop).toMatchObject({ sellerId: 9, temporaryClose: false, vacationStatus: false });
  });

  it('writes each vacation date under its own key', () => {
    const shop = SellerInfoShop.fromJson({
      seller_id: 4,
      vacation_start_date: '2026-03-01',
      vacation_end_date: '2026-03-05',
    });
    expect(shop.toJson()).toMatchObject({
      vacation_start_date: '2026-03-01',
      vacation_end_date: '2026-03-05',
    });
  });

  it.each([
    ['a shop without seller_id', { seller: { shop: { id: 1 } } }],
    ['a minimum order that is no number', { minimum_order_amount: 'lots' }],
  ])('refuses %s', (_case, json) => {
    expect(() => SellerInfoModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('MostPopularStoreModel', () => {
  // The count of 12 deliberately disagrees with the two products listed, so a count taken from the
  // list's length would show up as 2.
  const store = {
    id: 5,
    seller_id: 9,
    name: 'Golden Shop',
    vacation_status: false,
    temporary_close: false,
    products_count: 12,
    products: [{ id: 1 }, { id: 2 }],
    average_rating: '4.2',
    positive_review: 80,
    image_full_url: { key: 'k', path: 'shop/5.png', status: 404 },
    seller: { id: 9, minimum_order_amount: '500' },
  };

  it('keeps the product count but none of the products, and no coupon list when none is sent', () => {
    const read = MostPopularStoreModel.fromJson(store);
    expect(read.products).toEqual([]);
    expect(read.productsCount).toBe(12);
    expect(read.couponList).toBeUndefined();
    expect(read.averageRating).toBe(4.2);
    expect(read.seller?.minimumOrderAmount).toBe(500);
  });

  it('keeps an image path whatever its status', () => {
    expect(MostPopularStoreModel.fromJson(store).imageFullUrl).toEqual(
      new ThumbnailFullUrl('k', 'shop/5.png', 404),
    );
  });

  it('writes back what it read', () => {
    // Reading, writing and reading again must end in an equal model, so a key that `toJson` drops
    // or renames fails here if `fromJson` needs it or fills it.
    const again = MostPopularStoreModel.fromJson(MostPopularStoreModel.fromJson(store).toJson());
    expect(again).toEqual(MostPopularStoreModel.fromJson(store));
  });

  // Each override spoils one field of an otherwise readable store. An undefined value replaces the
  // fixture's own and so acts as an absent key.
  it.each([
    ['average_rating', { average_rating: undefined }],
    ['positive_review', { positive_review: 'many' }],
    ['the seller’s minimum order', { seller: { id: 9 } }],
    ['a vacation flag given as 1', { vacation_status: 1 }],
  ])('refuses a store without a readable %s', (_case, overrides) => {
    expect(() => MostPopularStoreModel.fromJson({ ...store, ...overrides })).toThrow(JsonFormatError);
  });
});

describe('ShopAgainFromRecentStoreModel', () => {
  it('needs its unit price as a JSON number', () => {
    expect(ShopAgainFromRecentStoreModel.fromJson({ unit_price: 20 }).unitPrice).toBe(20);
    expect(() => ShopAgainFromRecentStoreModel.fromJson({ unit_price: '20' })).toThrow(JsonFormatError);
  });
});
