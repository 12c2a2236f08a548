/** Where the demo marketplace serves its learning files. */
export const LEARNING_FILES_PATH = '/learning-files/';

/**
 * One file of a material. The optional fields may be left out here, but the reply still carries
 * them, filled with null or a default.
 */
interface SeedAttachment {
  readonly id: number;
  /**
   * When left out, the reply says `file` and the material counts as having files; `image`, `video`
   * and `pdf` set their own flags.
   */
  readonly type?: string;
  /**
   * May hold a folder, as in `lessons/shop_visit_intro.webm`. The reply shows it whole, but the
   * address uses the last part, which must be a key in the map of generated files.
   */
  readonly name: string;
  readonly lessonId?: number;
  readonly bundleNo?: number;
}

interface SeedContent {
  readonly id: number;
  /**
   * Must be the id of an entry in `categories`; otherwise the reply's category is null and no
   * category counts the material.
   */
  readonly categoryId: number;
  readonly title: string;
  readonly description: string;
  /**
   * When left out, the reply has null here and `has_text` is false.
   */
  readonly textContent?: string;
  readonly thumbnail?: string;
  /**
   * Sent as the number 1 or 0, not as a boolean.
   */
  readonly downloadEnabled: boolean;
  readonly attachments: readonly SeedAttachment[];
}

/**
 * The order here is the order of the reply. The last entry has no thumbnail, and with `as const`
 * the `in` check below can tell the two shapes apart.
 */
const categories = [
  { id: 1, name: 'Sales basics', slug: 'sales-basics', thumbnail: 'sales_cover.png' },
  { id: 2, name: 'Products and services', slug: 'products', thumbnail: 'products_cover.png' },
  { id: 3, name: 'Wallet and payments', slug: 'wallet' },
] as const;

/**
 * Pages are cut from this list in its order, so moving an entry moves it between pages. Attachment
 * ids run on across the materials, from 1 to 10, without repeating.
 */
const contents: readonly SeedContent[] = [
  {
    id: 101,
    categoryId: 1,
    title: 'Visiting a new shop',
    description:
      'How to introduce the marketplace to a shop owner on a first visit: what to say, what to look at on ' +
      'the shelves, and how to agree on the first order. Watch the short video first, then read the guide ' +
      'and keep the checklist with you on every visit so that nothing is forgotten.',
    textContent: 'Plan about twenty minutes for a first visit.',
    thumbnail: 'site_visit.png',
    downloadEnabled: true,
    attachments: [
      { id: 1, type: 'video', name: 'lessons/shop_visit_intro.webm', lessonId: 1, bundleNo: 1 },
      { id: 2, type: 'image', name: 'site_visit.png', lessonId: 1, bundleNo: 1 },
      // Sent without a type, as older uploads are: listed with the archives, opened in the gallery.
      { id: 3, name: 'shop_front.png', bundleNo: 1 },
      { id: 4, type: 'image', name: 'shelf_display.png', bundleNo: 1 },
      { id: 5, type: 'image', name: '3f2a9c0d8e7b6a5f4c3d2e1f0a9b8c7d6e5f4a3b.png' },
      { id: 6, type: 'pdf', name: 'unit_1_intro.pdf' },
      { id: 7, name: 'visit_checklist.zip' },
    ],
  },
  {
    id: 102,
    categoryId: 1,
    title: 'Closing an order',
    description: 'The last steps before an order is placed.',
    downloadEnabled: false,
    attachments: [
      { id: 8, type: 'pdf', name: 'closing_steps.pdf' },
      { id: 9, name: 'order_forms.zip' },
    ],
  },
  {
    id: 103,
    categoryId: 2,
    title: 'Airtime packages',
    description: 'Which airtime and data packages each operator offers.',
    downloadEnabled: true,
    attachments: [{ id: 10, type: 'pdf', name: 'airtime_packages.pdf' }],
  },
];

/**
 * Keeps the part after the last slash and escapes it: `lessons/shop_visit_intro.webm` ends as
 * `/learning-files/shop_visit_intro.webm` after the origin. `split` gives at least one part, so
 * the fallback only satisfies the type checker.
 */
const fileAddress = (origin: string, name: string) =>
  `${origin}${LEARNING_FILES_PATH}${encodeURIComponent(name.split('/').pop() ?? name)}`;

/**
 * The counts are worked out from `contents` on each call, so they follow the list: category 1 has
 * two materials and category 3 has none. A category without a thumbnail sends null.
 */
export function categoryJson(origin: string): Record<string, unknown>[] {
  return categories.map((category) => ({
    id: category.id,
    name: category.name,
    slug: category.slug,
    description: null,
    thumbnail: 'thumbnail' in category ? fileAddress(origin, category.thumbnail) : null,
    contents_count: contents.filter((content) => content.categoryId === category.id).length,
  }));
}

/**
 * Shapes one material for both the list and the single reply, so the two have the same fields. The
 * slug is made from the title, `Closing an order` becoming `closing-an-order`, so a new title
 * changes it.
 */
function contentJson(origin: string, content: SeedContent): Record<string, unknown> {
  const category = categories.find((entry) => entry.id === content.categoryId);
  // True as soon as one attachment passes the test; a material without attachments would get false
  // for every flag.
  const has = (test: (attachment: SeedAttachment) => boolean) => content.attachments.some(test);
  return {
    id: content.id,
    category_id: content.categoryId,
    title: content.title,
    slug: content.title.toLowerCase().replaceAll(' ', '-'),
    description: content.description,
    text_content: content.textContent ?? null,
    thumbnail: content.thumbnail === undefined ? null : fileAddress(origin, content.thumbnail),
    download_enabled: content.downloadEnabled ? 1 : 0,
    category: category === undefined ? null : { id: category.id, name: category.name },
    has_text: content.textContent !== undefined,
    has_images: has((attachment) => attachment.type === 'image'),
    has_videos: has((attachment) => attachment.type === 'video'),
    has_pdfs: has((attachment) => attachment.type === 'pdf'),
    has_files: has((attachment) => attachment.type === undefined),
    attachments: content.attachments.map((attachment) => ({
      id: attachment.id,
      lesson_id: attachment.lessonId ?? null,
      bundle_no: attachment.bundleNo ?? null,
      type: attachment.type ?? 'file',
      name: attachment.name,
      url: fileAddress(origin, attachment.name),
      download_url: fileAddress(origin, attachment.name),
      file_size: 0,
    })),
  };
}

/** The materials of a category (all when none), whose title or description holds the search text. */
export function contentsJson(
  origin: string,
  filter: { categoryId?: number; search?: string },
): Record<string, unknown>[] {
  // Lower-cased once here and compared with lower-cased text below, so `AIRTIME` finds `Airtime
  // packages`.
  const search = filter.search?.toLowerCase();
  // Both filters must hold, and a filter left undefined lets every material through. Matching
  // comes before shaping, so the JSON is built just for the materials that remain.
  return contents
    .filter((content) => filter.categoryId === undefined || content.categoryId === filter.categoryId)
    .filter(
      (content) =>
        search === undefined ||
        content.title.toLowerCase().includes(search) ||
        content.description.toLowerCase().includes(search),
    )
    .map((content) => contentJson(origin, content));
}

export function oneContentJson(origin: string, id: number): Record<string, unknown> | undefined {
  const content = contents.find((entry) => entry.id === id);
  // Undefined tells the route to answer 404.
  return content === undefined ? undefined : contentJson(origin, content);
}
