/*
 * Checks how a banner link becomes a place to go, when a carousel page counts as tappable, and
 * which background colours are accepted. The cases are tables of inputs and expected results run
 * against pure functions, so no app, controller or rendering is started. One set of lookup lists
 * and one product are shared by the rows; nothing changes them, and a row needing other lists
 * passes its own. An expected undefined means the tap would open nothing.
 */
import { ImageFullUrl } from '../../../data/image_full_url';
import { BrandModel } from '../../brand/domain/models/brand_model';
import { CategoryModel } from '../../category/domain/models/category_model';
import { Product } from '../../product/domain/models/product_model';
import { Seller, Shop } from '../../shop/domain/models/seller_model';
import { bannerBackground } from './banner_colour';
import { bannerTarget, hasBannerLink, type BannerLookups } from './banner_target';
import type { BannerLink } from './models/banner_model';

/**
 * One address fills both of the first two arguments. bannerTarget hands on only the picture's
 * path, which the shop row expects to be that address as plain text.
 */
const picture = (path: string) => new ImageFullUrl(path, path, 200);

/**
 * Each list pairs an entry that resolves with ones that lack something: category 4 and brand 8
 * have no name, seller 12 has no shop and seller 13 has a shop without a name. Shop 11 is closed
 * but not on vacation, and its two dates differ, so swapping either pair of arguments would fail
 * the shop row.
 */
const lookups: BannerLookups = {
  categories: [
    new CategoryModel(3, 'Groceries', 'groceries', [], undefined),
    new CategoryModel(4, undefined, 'nameless', [], undefined),
  ],
  brands: [new BrandModel(7, 'Shwe Pyi', undefined), new BrandModel(8, undefined, undefined)],
  sellers: [
    new Seller({
      id: 11,
      shop: new Shop({
        name: 'Golden Valley Store',
        temporaryClose: true,
        vacationStatus: false,
        vacationStartDate: '2026-04-10',
        vacationEndDate: '2026-04-17',
        bannerFullUrl: picture('https://shop.example/banner/11.svg'),
        imageFullUrl: picture('https://shop.example/shop/11.svg'),
      }),
    }),
    new Seller({ id: 12 }),
    new Seller({ id: 13, shop: new Shop({}) }),
  ],
};

/**
 * Both the id and the slug must reach the ProductDetails arguments. The hasBannerLink table uses
 * the same product to show that having one does not make up for a missing resourceId.
 */
const product = new Product({ id: 42, slug: 'tea-mix-42' });

// The resource type picks the branch before the address is looked at. Category 3 is found as
// "Groceries" and its id leaves as the text "3"; category 99 is not found and gives undefined even
// with a valid https address beside it. Only a type outside the four catalogue ones, such as
// "link" or none, reaches the address check, which trims the text and refuses anything but http
// and https.
describe('bannerTarget', () => {
  it.each<[string, BannerLink, BannerLookups, ReturnType<typeof bannerTarget>]>([
    [
      'a category of the list',
      { resourceType: 'category', resourceId: 3 },
      lookups,
      {
        kind: 'screen',
        screen: {
          name: 'BrandAndCategoryProductScreen',
          args: { isBrand: false, id: '3', name: 'Groceries' },
        },
      },
    ],
    ['a category not in the list', { resourceType: 'category', resourceId: 99 }, lookups, undefined],
    ['a nameless category', { resourceType: 'category', resourceId: 4 }, lookups, undefined],
    [
      'a brand of the list',
      { resourceType: 'brand', resourceId: 7 },
      lookups,
      {
        kind: 'screen',
        screen: { name: 'BrandAndCategoryProductScreen', args: { isBrand: true, id: '7', name: 'Shwe Pyi' } },
      },
    ],
    ['a nameless brand', { resourceType: 'brand', resourceId: 8 }, lookups, undefined],
    [
      'a product banner with its product, though no category list is loaded',
      { resourceType: 'product', product },
      { categories: [], brands: [], sellers: undefined },
      {
        kind: 'screen',
        screen: {
          name: 'ProductDetails',
          args: { productId: 42, slug: 'tea-mix-42', isFromNotification: false },
        },
      },
    ],
    ['a product banner without its product', { resourceType: 'product', resourceId: 42 }, lookups, undefined],
    [
      'a shop of the all-seller list',
      { resourceType: 'shop', resourceId: 11 },
      lookups,
      {
        kind: 'screen',
        screen: {
          name: 'TopSellerProductScreen',
          args: {
            sellerId: 11,
            temporaryClose: true,
            isVacation: false,
            vacationEndDate: '2026-04-17',
            vacationStartDate: '2026-04-10',
            name: 'Golden Valley Store',
            banner: 'https://shop.example/banner/11.svg',
            image: 'https://shop.example/shop/11.svg',
            fromMore: false,
          },
        },
      },
    ],
    [
      'a shop while the all-seller list has not loaded',
      { resourceType: 'shop', resourceId: 11 },
      { ...lookups, sellers: undefined },
      undefined,
    ],
    ['a seller without a shop', { resourceType: 'shop', resourceId: 12 }, lookups, undefined],
    ['a shop without a name', { resourceType: 'shop', resourceId: 13 }, lookups, undefined],
    [
      'a web address',
      { url: ' https://www.example.com/agent-training ' },
      lookups,
      { kind: 'web', url: 'https://www.example.com/agent-training' },
    ],
    [
      'a plain http address under a type the app does not know',
      { resourceType: 'link', url: 'http://example.com/' },
      lookups,
      { kind: 'web', url: 'http://example.com/' },
    ],
    ['a script address', { url: 'javascript:alert(1)' }, lookups, undefined],
    ['a file address', { url: 'file:///sdcard/secret.txt' }, lookups, undefined],
    ['an intent address', { url: 'intent://scan/#Intent;scheme=zxing;end' }, lookups, undefined],
    ['a relative address', { url: '/promo' }, lookups, undefined],
    ['a blank address', { url: '  ' }, lookups, undefined],
    ['no type and no address', {}, lookups, undefined],
    [
      'a category banner whose address is ignored when the category is missing',
      { resourceType: 'category', resourceId: 99, url: 'https://example.com/' },
      lookups,
      undefined,
    ],
  ])('%s', (_case, link, lists, expected) => {
    // The lists come from the row because two rows replace them: the product row empties them to
    // show it needs no lookup, and one shop row sets sellers to undefined. toEqual treats a
    // property holding undefined like a missing one.
    expect(bannerTarget(link, lists)).toEqual(expected);
  });
});

// This answer comes from the link alone, without any lists, so an id is enough even if
// bannerTarget later fails to find it. Without an id, a catalogue type rules the address out,
// which is why the brand row with an https address is false. A product link without an id is false
// here although bannerTarget can open it.
describe('hasBannerLink', () => {
  it.each<[string, BannerLink, boolean]>([
    ['a target id', { resourceType: 'category', resourceId: 3 }, true],
    [
      'a product banner without an id, though it has its product',
      { resourceType: 'product', product },
      false,
    ],
    ['a web address in place of a target', { url: 'https://example.com/' }, true],
    ['an address that may not be opened', { url: 'javascript:alert(1)' }, false],
    [
      'a catalogue type with an address but no id',
      { resourceType: 'brand', url: 'https://example.com/' },
      false,
    ],
    ['nothing', {}, false],
  ])('%s', (_case, link, expected) => {
    expect(hasBannerLink(link)).toBe(expected);
  });
});

// Input is trimmed, then must match the whole six-digit pattern, so eight digits, a missing "#" or
// CSS text after a valid colour all fall back to the default. Accepted colours come out in upper
// case: "#1a2b3c" gives "#1A2B3C".
describe('bannerBackground', () => {
  it.each<[string | undefined, string]>([
    ['#1A2B3C', '#1A2B3C'],
    ['#1a2b3c', '#1A2B3C'],
    [' #00838F ', '#00838F'],
    [undefined, '#424242'],
    ['', '#424242'],
    ['1A2B3C', '#424242'],
    ['#12', '#424242'],
    ['#1A2B3C4D', '#424242'],
    ['#GGHHII', '#424242'],
    ['red', '#424242'],
    ['#1A2B3C;background:url(x)', '#424242'],
  ])('%j gives %s', (backgroundColor, expected) => {
    // The %j in the case name quotes the input, so the spaces around " #00838F " stay visible when
    // a case fails.
    expect(bannerBackground(backgroundColor)).toBe(expected);
  });
});
