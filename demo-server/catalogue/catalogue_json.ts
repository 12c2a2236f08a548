/*
 * Turns the catalogue's seed records into the snake_case JSON that clients read, and looks up
 * single sellers and products. A Reader travels with each record: textOf takes the language from
 * it, and image takes the address that picture paths start with. Larger records nest smaller ones,
 * so sellerJson calls shopJson, and categoryJson walks two further levels down. The seed is only
 * read; what varies between calls is the reader, the counts a caller passes in, and the dates that
 * dayFromToday works out from the clock. pageOf stands apart and cuts a list into numbered pages.
 */
import {
  demoCatalogue,
  type DemoAuthor,
  type DemoBrand,
  type DemoCategory,
  type DemoProduct,
  type DemoSeller,
  type DemoSubCategory,
  type Words,
} from './seed';

// The catalogue as the marketplace's server writes it: snake_case keys, image references with full
// addresses, texts in the language the request asks for ("lang": "en" or "mm").

export type Language = 'en' | 'mm';

/**
 * What one request contributes to the answer, kept in one object so that nested builders can pass
 * it on unchanged.
 */
export interface Reader {
  language: Language;
  /** The demo's own address, for the pictures it draws. */
  origin: string;
}

type Json = Record<string, unknown>;

/**
 * One fixed moment for the timestamps, so a record reads the same on each request. A product's
 * created_at does not use it and follows from the product's age.
 */
const created = '2025-11-02T08:30:00.000000Z';
const catalogue = demoCatalogue;

/**
 * Case and surrounding spaces do not matter, so " MM " gives "mm". A missing header or another
 * value, even "mm-MM", gives English.
 */
export function languageOf(header: string | undefined): Language {
  return header?.trim().toLowerCase() === 'mm' ? 'mm' : 'en';
}

/**
 * There is no fallback between languages: a record needs its text under both keys.
 */
export function textOf(words: Words, reader: Reader): string {
  return words[reader.language];
}

/**
 * The path is put together without looking for the file, and status is 200 in each case. The
 * origin must come without a trailing slash, because the path adds its own.
 */
function image(reader: Reader, folder: string, file: string): Json {
  return { key: file, path: `${reader.origin}/storage/catalogue/${folder}/${file}`, status: 200 };
}

/** "yyyy-MM-dd" of today plus some days, in the demo's local time. */
export function dayFromToday(days: number): string {
  // setDate carries over month and year ends: 30 January plus 3 asks for day 33 and becomes 2
  // February in a year without a leap day. Negative counts go back in the same way.
  const day = new Date();
  day.setDate(day.getDate() + days);
  // getMonth counts from 0, hence the 1 added before padding to two digits.
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Searches by id, so the order of the sellers does not matter here; an unknown id gives undefined.
 */
export function sellerOf(id: number): DemoSeller | undefined {
  return catalogue.sellers.find((seller) => seller.id === id);
}

export function productById(id: number): DemoProduct | undefined {
  // Products are expected in id order from 1, so id 7 is read at index 6. Comparing the id
  // afterwards turns a gap, a 0 or an id past the end into undefined instead of a wrong product.
  return catalogue.products[id - 1]?.id === id ? catalogue.products[id - 1] : undefined;
}

/**
 * Runs from the broadest level to the narrowest. productJson numbers the positions from this
 * order, so it must stay; a level without an id is dropped.
 */
export function categoryIdsOf(product: DemoProduct): number[] {
  return [product.categoryId, product.subCategoryId, product.subSubCategoryId].filter(
    (id): id is number => id !== undefined,
  );
}

/**
 * The vacation dates count from today and therefore move along each day. Outside a vacation the
 * dates and the note are null, and the flags are written as 1 or 0 rather than as booleans.
 */
export function shopJson(seller: DemoSeller, reader: Reader): Json {
  const shop = seller.shop;
  return {
    id: shop.id,
    seller_id: seller.id,
    name: textOf(shop.name, reader),
    address: textOf(shop.address, reader),
    contact: shop.contact,
    image: `${seller.id}.png`,
    image_full_url: image(reader, 'shop', `${seller.id}.png`),
    banner: `${seller.id}.png`,
    banner_full_url: image(reader, 'banner', `${seller.id}.png`),
    bottom_banner: null,
    offer_banner: null,
    vacation_start_date: shop.vacationStatus ? dayFromToday(shop.vacationFromDays) : null,
    vacation_end_date: shop.vacationStatus ? dayFromToday(shop.vacationToDays) : null,
    vacation_note: shop.vacationStatus ? 'Back soon after the holidays.' : null,
    vacation_status: shop.vacationStatus ? 1 : 0,
    temporary_close: shop.temporaryClose ? 1 : 0,
    created_at: created,
    updated_at: created,
  };
}

/** The seller record that products, seller lists and carts nest. */
export function sellerJson(seller: DemoSeller, reader: Reader, productCount: number): Json {
  // The product count is the caller's figure and is not checked against the catalogue.
  return {
    id: seller.id,
    f_name: seller.fName,
    l_name: seller.lName,
    phone: seller.phone,
    image: `${seller.id}.png`,
    image_full_url: image(reader, 'shop', `${seller.id}.png`),
    product_count: productCount,
    rating_count: seller.ratingCount,
    average_rating: seller.averageRating,
    minimum_order_amount: seller.minimumOrderAmount,
    shop: shopJson(seller, reader),
  };
}

/**
 * An unrated product gives an empty list, not a zero. The average is written as text with one
 * decimal, so 4 becomes "4.0".
 */
function ratingOf(product: DemoProduct): Json[] {
  return product.rating === undefined ? [] : [{ average: product.rating.toFixed(1), product_id: product.id }];
}

/**
 * Seller id 0 marks the marketplace's own goods, written as user 1 added by "admin". Seller 1 has
 * the same user_id, so the two are told apart only together with added_by. The purchase price is
 * 80% of the unit price, rounded: 2500 gives 2000.
 */
export function productJson(product: DemoProduct, reader: Reader): Json {
  const picture = `${product.id}.png`;
  // The brand is found by position alone, so the brands must stay in id order from 1. No brand, or
  // a position past the end, ends up as null.
  const brand = product.brandId === undefined ? undefined : catalogue.brands[product.brandId - 1];
  return {
    id: product.id,
    added_by: product.sellerId === 0 ? 'admin' : 'seller',
    user_id: product.sellerId === 0 ? 1 : product.sellerId,
    name: textOf(product.name, reader),
    slug: product.slug,
    product_type: product.productType,
    category_ids: categoryIdsOf(product).map((id, index) => ({ id: String(id), position: index + 1 })),
    category_id: product.categoryId,
    sub_category_id: product.subCategoryId,
    sub_sub_category_id: product.subSubCategoryId ?? null,
    brand_id: product.brandId ?? null,
    unit: 'pc',
    minimum_order_qty: product.minimumOrderQty,
    images: [picture],
    images_full_url: [image(reader, 'product', picture), image(reader, 'product', `${product.id}-2.png`)],
    thumbnail: picture,
    thumbnail_full_url: image(reader, 'product', picture),
    colors_formatted: product.colours,
    choice_options: product.choiceOptions,
    variation: product.variation,
    unit_price: product.unitPrice,
    purchase_price: Math.round(product.unitPrice * 0.8),
    tax: product.tax,
    tax_type: 'percent',
    tax_model: 'exclude',
    discount: product.discount,
    discount_type: product.discountType,
    current_stock: product.currentStock,
    details: `<p>${textOf(product.name, reader)}</p>`,
    featured: product.featured ? 1 : 0,
    status: 1,
    reviews_count: product.reviewsCount,
    rating: ratingOf(product),
    brand: brand === undefined ? null : { id: brand.id, name: brand.name },
    digital_product_type: product.digitalProductType ?? null,
    digital_file_ready_full_url:
      product.digitalProductType === 'ready_product' ? image(reader, 'file', `${product.id}.pdf`) : null,
    created_at: dayFromToday(-product.ageDays),
    updated_at: created,
  };
}

/**
 * The parent's id is passed in by categoryJson. The third level gets an empty childes list, so a
 * client can walk each level in the same way.
 */
function subCategoryJson(sub: DemoSubCategory, parentId: number, reader: Reader): Json {
  return {
    id: sub.id,
    name: textOf(sub.name, reader),
    slug: sub.slug,
    icon: null,
    parent_id: parentId,
    position: 1,
    childes: sub.childes.map((child) => ({
      id: child.id,
      name: textOf(child.name, reader),
      slug: null,
      icon: null,
      parent_id: sub.id,
      position: 2,
      childes: [],
    })),
  };
}

/**
 * The root of the tree: parent 0 and position 0, with positions 1 and 2 below it. The priority is
 * the id, so categories rank in id order.
 */
export function categoryJson(category: DemoCategory, reader: Reader): Json {
  return {
    id: category.id,
    name: textOf(category.name, reader),
    slug: category.slug,
    icon: `${category.id}.png`,
    icon_full_url: image(reader, 'category', `${category.id}.png`),
    parent_id: 0,
    position: 0,
    home_status: category.homeStatus ? 1 : 0,
    priority: category.id,
    created_at: created,
    updated_at: created,
    childes: category.childes.map((sub) => subCategoryJson(sub, category.id, reader)),
  };
}

export function brandJson(brand: DemoBrand, reader: Reader, productCount: number): Json {
  return {
    id: brand.id,
    name: brand.name,
    image: `${brand.id}.png`,
    image_full_url: image(reader, 'brand', `${brand.id}.png`),
    status: 1,
    brand_products_count: productCount,
    created_at: created,
    updated_at: created,
  };
}

export function authorJson(author: DemoAuthor, reader: Reader): Json {
  return { id: author.id, name: textOf(author.name, reader), created_at: created, updated_at: created };
}

/** A page the way the server pages: `offset` is the page number, counted from 1. */
export function pageOf<T>(items: readonly T[], limit: number, offset: number): { items: T[]; json: Json } {
  // A limit or page number that is not a positive whole number falls back to 10 or 1. With 23
  // items, limit 10 and offset 3, the slice runs from 20 to 30 and holds 3 items; a page past the
  // end is empty, while total_size stays 23.
  const size = Number.isInteger(limit) && limit > 0 ? limit : 10;
  const pageNumber = Number.isInteger(offset) && offset > 0 ? offset : 1;
  const slice = items.slice((pageNumber - 1) * size, pageNumber * size);
  return { items: slice, json: { total_size: items.length, limit: size, offset: pageNumber } };
}

/**
 * The same object the builders read, not a copy.
 */
export { catalogue };
