import { demoCatalogue, type DemoProduct, type PictureKind, type Words } from '../catalogue/seed';

// Top-level categories beside the catalogue's own, for the rules of the category page: one without
// sub-categories, and the mobile top-up category, which opens the top-up hub instead of products. Its
// neighbour "Desktop Upgrades" has "top up" inside its words, yet is an ordinary category.

export interface BrowsingCategory {
  id: number;
  name: Words;
  slug: string;
  icon: PictureKind;
  colour: string;
  /** The sub-categories of the catalogue whose products it lists. */
  productsOfSubCategories: string[];
}

export const browsingCategories: readonly BrowsingCategory[] = [
  {
    id: 901,
    name: { en: 'Mobile Top-Up', mm: 'ဖုန်းငွေဖြည့်' },
    slug: 'mobile-top-up',
    icon: 'sim',
    colour: '#400096',
    productsOfSubCategories: [],
  },
  {
    id: 902,
    name: { en: 'Desktop Upgrades', mm: 'ကွန်ပျူတာ အဆင့်မြှင့်ပစ္စည်း' },
    slug: 'desktop-upgrades',
    icon: 'plug',
    colour: '#37474F',
    productsOfSubCategories: ['chargers-cables', 'power-banks'],
  },
];

export function browsingCategoryOf(id: number | undefined): BrowsingCategory | undefined {
  return browsingCategories.find((category) => category.id === id);
}

/** The products one of these categories lists. */
export function productsOfBrowsingCategory(category: BrowsingCategory): DemoProduct[] {
  const subIds = new Set(
    demoCatalogue.categories
      .flatMap((entry) => entry.childes)
      .filter((sub) => category.productsOfSubCategories.includes(sub.slug))
      .map((sub) => sub.id),
  );
  return demoCatalogue.products.filter((product) => subIds.has(product.subCategoryId));
}
