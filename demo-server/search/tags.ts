import { catalogue, type Language } from '../catalogue/catalogue_json';
import type { DemoProduct, Words } from '../catalogue/seed';

// What a search matches besides a product's name: its categories, what it is, its brand, colours, authors
// and publishing house, in both languages, so an agent finds a rice cooker by "rice" or by "ထမင်း".

function wordsOf(product: DemoProduct): Words[] {
  const category = catalogue.categories.find((entry) => entry.id === product.categoryId);
  const sub = category?.childes.find((entry) => entry.id === product.subCategoryId);
  const subSub = sub?.childes.find((entry) => entry.id === product.subSubCategoryId);
  const named = (ids: readonly number[], list: readonly { id: number; name: Words }[]) =>
    ids.flatMap((id) => list.filter((entry) => entry.id === id).map((entry) => entry.name));
  const brand = catalogue.brands.find((entry) => entry.id === product.brandId)?.name;
  return [
    ...(category === undefined ? [] : [category.name]),
    ...(sub === undefined ? [] : [sub.name, sub.noun]),
    ...(subSub === undefined ? [] : [subSub.name]),
    ...(brand === undefined ? [] : [{ en: brand, mm: brand }]),
    ...product.colours.map((colour) => ({ en: colour.name, mm: colour.name })),
    ...named(product.authorIds, catalogue.authors),
    ...named(product.publishingHouseIds, catalogue.publishingHouses),
  ];
}

const tagCache = new Map<number, string[]>();

/** A product's tags in both languages, lower case. */
export function tagsOf(product: DemoProduct): string[] {
  let tags = tagCache.get(product.id);
  if (tags === undefined) {
    tags = wordsOf(product).flatMap((words) => [words.en.toLowerCase(), words.mm]);
    tagCache.set(product.id, tags);
  }
  return tags;
}

/** The searched words: lower case, split at blanks. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** Every word is in the product's name (either language) or among its tags. */
export function matchesSearch(product: DemoProduct, words: readonly string[]): boolean {
  const names = [product.name.en.toLowerCase(), product.name.mm];
  const tags = tagsOf(product);
  return words.every(
    (word) => names.some((name) => name.includes(word)) || tags.some((tag) => tag.includes(word)),
  );
}

/**
 * The product's name that holds the typed text, in the language asked for or else in the other one, so a
 * suggestion always shows the text the agent typed; undefined when neither does.
 */
export function matchingName(product: DemoProduct, typed: string, language: Language): string | undefined {
  const wanted = typed.trim().toLowerCase();
  if (wanted === '') return undefined;
  const other: Language = language === 'en' ? 'mm' : 'en';
  return [product.name[language], product.name[other]].find((name) => name.toLowerCase().includes(wanted));
}
