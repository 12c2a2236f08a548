/*
 * Builds the fixed list of demo banners once, when the module loads, from a table of seeds and the
 * catalogue. A seed's place in the table gives its id, and words it leaves out are made from its
 * target or taken from a default. Products and names are looked up while the table is being built,
 * so the catalogue must hold what the seeds refer to or loading fails. Afterwards the list is only
 * read: filtered by home layout for the banner list, and searched by id for the pictures.
 */
import { demoCatalogue, type DemoProduct, type PictureKind, type Words } from '../catalogue/seed';

// The marketplace's banners: every banner type the app sorts, and every kind of target a tap opens (a
// category, a brand, a product, a shop, a web address, or nothing at all). The headlines name their
// targets, read from the catalogue.

export type BannerTarget =
  | { kind: 'category'; id: number }
  | { kind: 'brand'; id: number }
  | { kind: 'product'; product: DemoProduct }
  | { kind: 'shop'; sellerId: number }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

/**
 * A banner with its gaps filled in. Unlike in a seed, headline and subtitle are always present
 * here, and the values that may be missing are spelled out as undefined.
 */
export interface DemoBanner {
  id: number;
  bannerType: string;
  target: BannerTarget;
  headline: Words;
  subTitle: Words;
  /** None: the app's own "Check Now". */
  buttonText: Words | undefined;
  /** As the server's form stores it; not always well formed. */
  backgroundColor: string | undefined;
  /**
   * Has to suit the target: the tests work out the expected picture for category, brand, product
   * and shop banners and compare.
   */
  picture: PictureKind;
  /**
   * Painted into the SVG as it stands, so it needs its "#", whereas backgroundColor is only passed
   * on to the app.
   */
  colour: string;
  /** A main banner of the fashion home layout, which shows its title beside a small picture. */
  fashion: boolean;
}

const catalogue = demoCatalogue;

/**
 * The id must exist in the catalogue: the cast hides a missing category from the compiler, and
 * reading its name would then throw while the module loads.
 */
function categoryName(id: number): Words {
  return (catalogue.categories.find((category) => category.id === id) as { name: Words }).name;
}

/**
 * Brands have a single name, which headlineOf puts into both languages.
 */
function brandName(id: number): string {
  return (catalogue.brands.find((brand) => brand.id === id) as { name: string }).name;
}

function shopName(sellerId: number): Words {
  return (catalogue.sellers.find((seller) => seller.id === sellerId) as { shop: { name: Words } }).shop.name;
}

// Products on sale in every region, so a product banner shows wherever the agent shops.
const saleProducts = catalogue.products.filter(
  (product) => product.regionIds === undefined && product.discount > 0 && product.currentStock > 0,
);

/**
 * The index counts within the sale products in catalogue order, so changing a product's discount,
 * stock or regions can shift which product a banner names. The seeds use 0 to 2 and read each
 * picture at once, so there must be at least three.
 */
function saleProduct(index: number): DemoProduct {
  return saleProducts[index] as DemoProduct;
}

/** A brand's newest product: what a "New from …" banner shows. */
function newestOfBrand(id: number): DemoProduct {
  const products = catalogue.products.filter((product) => product.brandId === id);
  // The strict comparison keeps the earlier product when two are equally new. Without a start
  // value, reduce throws for a brand that has no products.
  return products.reduce((newest, product) => (product.ageDays < newest.ageDays ? product : newest));
}

/**
 * Found by slug, so the fashion banners follow the category if its id changes.
 */
const FASHION = (catalogue.categories.find((category) => category.slug === 'fashion') as { id: number }).id;
/**
 * The first fashion product on sale, shared by a promotion slot and one of the fashion main
 * banners. Both read its picture, so the catalogue needs at least one.
 */
const fashionSale = saleProducts.find((product) => product.categoryId === FASHION) as DemoProduct;

/**
 * What the table has to spell out for a banner. The optional fields are either filled in when
 * demoBanners is built or left undefined there.
 */
interface BannerSeed {
  fashion?: true;
  bannerType: string;
  target: BannerTarget;
  /**
   * Left out, it is made from the target by headlineOf.
   */
  headline?: Words;
  subTitle?: Words;
  buttonText?: Words;
  backgroundColor?: string;
  picture: PictureKind;
  colour: string;
}

/**
 * Puts the target's catalogue name into a sentence for each language: a brand called X gives "New
 * from X". There is no default case, so under strict type checks a new kind of target does not
 * compile until it has a headline.
 */
function headlineOf(target: BannerTarget): Words {
  switch (target.kind) {
    case 'category': {
      const name = categoryName(target.id);
      return { en: `${name.en}: this week's picks`, mm: `${name.mm} - ဤအပတ်အတွက် ရွေးချယ်ထားသည်များ` };
    }
    case 'brand': {
      const name = brandName(target.id);
      return { en: `New from ${name}`, mm: `${name} ၏ ပစ္စည်းသစ်များ` };
    }
    case 'product':
      return { en: `Save on ${target.product.name.en}`, mm: `${target.product.name.mm} ကို သက်သာစွာ ဝယ်ပါ` };
    case 'shop': {
      const name = shopName(target.sellerId);
      return { en: `Visit ${name.en}`, mm: `${name.mm} သို့ လာရောက်ပါ` };
    }
    // Web and untargeted banners have no name to read, so their words are fixed. A web banner
    // about anything but the training needs a headline of its own.
    case 'web':
      return { en: 'Agent training online', mm: 'အေးဂျင့်သင်တန်း အွန်လိုင်း' };
    case 'none':
      return { en: 'Happy Thingyan from the marketplace', mm: 'ပျော်ရွှင်ဖွယ် သင်္ကြန်ဖြစ်ပါစေ' };
  }
}

/**
 * Used by the seeds outside the fashion layout's main banners; those four bring their own
 * subtitles.
 */
const defaultSubTitle: Words = { en: 'Offers for our sales agents', mm: 'အရောင်းအေးဂျင့်များအတွက် အထူးကမ်းလှမ်းချက်' };

/**
 * The order matters: it is the order banners are sent in, and it sets their ids. A seed inserted
 * in the middle moves the id and picture address of each one after it, so the end is the place
 * that leaves existing ids alone.
 */
const bannerSeeds: BannerSeed[] = [
  {
    bannerType: 'Main Banner',
    target: { kind: 'category', id: 3 },
    buttonText: { en: 'Shop now', mm: 'ယခုဝယ်ရန်' },
    backgroundColor: '#1E7C15',
    picture: 'sack',
    colour: '#1E7C15',
  },
  {
    bannerType: 'Main Banner',
    target: { kind: 'brand', id: 1 },
    backgroundColor: '#1455AC',
    picture: newestOfBrand(1).picture,
    colour: '#1455AC',
  },
  {
    bannerType: 'Main Banner',
    target: { kind: 'product', product: saleProduct(0) },
    buttonText: { en: 'See the deal', mm: 'အရောင်းအဝယ်ကြည့်ရန်' },
    // Without its "#": the app falls back to its default background.
    backgroundColor: 'FF6701',
    picture: saleProduct(0).picture,
    colour: '#FF6701',
  },
  {
    bannerType: 'Main Banner',
    target: { kind: 'shop', sellerId: 1 },
    buttonText: { en: 'Visit shop', mm: 'ဆိုင်သို့သွားရန်' },
    backgroundColor: '#1455AC',
    picture: 'shop',
    colour: '#1455AC',
  },
  {
    bannerType: 'Main Banner',
    target: { kind: 'web', url: 'https://www.example.com/agent-training' },
    buttonText: { en: 'Open', mm: 'ဖွင့်ရန်' },
    backgroundColor: '#00838F',
    picture: 'notebook',
    colour: '#00838F',
  },
  {
    bannerType: 'Main Banner',
    target: { kind: 'none' },
    picture: 'ball',
    colour: '#C2185B',
  },
  { bannerType: 'Footer Banner', target: { kind: 'category', id: 6 }, picture: 'book', colour: '#5D4037' },
  {
    bannerType: 'Footer Banner',
    target: { kind: 'brand', id: 2 },
    picture: newestOfBrand(2).picture,
    colour: '#00838F',
  },
  {
    bannerType: 'Footer Banner',
    target: { kind: 'product', product: saleProduct(1) },
    picture: saleProduct(1).picture,
    colour: '#F58300',
  },
  { bannerType: 'Footer Banner', target: { kind: 'shop', sellerId: 2 }, picture: 'shop', colour: '#F58300' },
  {
    bannerType: 'Main Section Banner',
    target: { kind: 'category', id: 5 },
    picture: 'shirt',
    colour: '#7A3DB8',
  },
  {
    bannerType: 'Sidebar Banner',
    target: { kind: 'brand', id: 3 },
    picture: newestOfBrand(3).picture,
    colour: '#1455AC',
  },
  {
    bannerType: 'Top Side Banner',
    target: { kind: 'product', product: saleProduct(2) },
    picture: saleProduct(2).picture,
    colour: '#D32F2F',
  },
  // The promotion slots are the fashion layout's.
  {
    bannerType: 'Promo Banner Left',
    target: { kind: 'shop', sellerId: 4 },
    picture: 'cloth',
    colour: '#7A3DB8',
  },
  {
    bannerType: 'Promo Banner Right',
    target: { kind: 'category', id: FASHION },
    picture: 'shirt',
    colour: '#7A3DB8',
  },
  {
    bannerType: 'Promo Banner Middle Top',
    target: { kind: 'web', url: 'https://www.example.com/agent-training' },
    picture: 'notebook',
    colour: '#00838F',
  },
  {
    bannerType: 'Promo Banner Middle Bottom',
    target: { kind: 'shop', sellerId: 15 },
    picture: 'cloth',
    colour: '#6A1B9A',
  },
  {
    bannerType: 'Promo Banner Bottom',
    target: { kind: 'product', product: fashionSale },
    picture: fashionSale.picture,
    colour: '#7A3DB8',
  },
  // The fashion layout's main banners: titles short enough for the line its cards give them.
  {
    fashion: true,
    bannerType: 'Main Banner',
    target: { kind: 'category', id: FASHION },
    headline: { en: 'New looks', mm: 'ပုံစံသစ်များ' },
    subTitle: { en: 'Longyi, shirts and slippers', mm: 'လုံချည်၊ ရှပ်အင်္ကျီနှင့် ဖိနပ်' },
    buttonText: { en: 'Shop now', mm: 'ယခုဝယ်ရန်' },
    backgroundColor: '#7A3DB8',
    picture: 'shirt',
    colour: '#7A3DB8',
  },
  {
    fashion: true,
    bannerType: 'Main Banner',
    target: { kind: 'shop', sellerId: 4 },
    headline: { en: 'Padauk', mm: 'ပိတောက်' },
    subTitle: { en: 'Visit Padauk Fashion', mm: 'ပိတောက် ဖက်ရှင်သို့ လာရောက်ပါ' },
    buttonText: { en: 'Visit shop', mm: 'ဆိုင်သို့သွားရန်' },
    backgroundColor: '#5E2B91',
    picture: 'cloth',
    colour: '#7A3DB8',
  },
  {
    fashion: true,
    bannerType: 'Main Banner',
    target: { kind: 'shop', sellerId: 15 },
    headline: { en: 'Nilar', mm: 'နီလာ' },
    subTitle: { en: 'Visit Nilar Textiles', mm: 'နီလာ အထည်သို့ လာရောက်ပါ' },
    backgroundColor: '#6A1B9A',
    picture: 'cloth',
    colour: '#6A1B9A',
  },
  {
    fashion: true,
    bannerType: 'Main Banner',
    target: { kind: 'product', product: fashionSale },
    headline: { en: 'On sale', mm: 'လျှော့ဈေး' },
    subTitle: fashionSale.name,
    backgroundColor: '#AD1457',
    picture: fashionSale.picture,
    colour: '#AD1457',
  },
  // A type the app does not show.
  { bannerType: 'Popup Banner', target: { kind: 'none' }, picture: 'ball', colour: '#5E5E5E' },
];

/**
 * Ids start at 1: the first seed, at index 0, becomes banner 1. Comparing fashion with true turns
 * a missing flag into false, which bannersOfLayout needs for its strict comparison.
 */
export const demoBanners: readonly DemoBanner[] = bannerSeeds.map((seed, index) => ({
  id: index + 1,
  bannerType: seed.bannerType,
  target: seed.target,
  headline: seed.headline ?? headlineOf(seed.target),
  subTitle: seed.subTitle ?? defaultSubTitle,
  buttonText: seed.buttonText,
  backgroundColor: seed.backgroundColor,
  picture: seed.picture,
  colour: seed.colour,
  fashion: seed.fashion === true,
}));

/** The banners a home layout is sent: the fashion layout has main banners of its own. */
export function bannersOfLayout(fashion: boolean): DemoBanner[] {
  // Only main banners are divided by layout; the others go to both, so a fashion flag on them
  // would change nothing. Of the 23 banners, 13 are shared, 6 are main banners of the default
  // layout and 4 of the fashion one, which makes 19 or 17 sent.
  return demoBanners.filter((banner) => banner.bannerType !== 'Main Banner' || banner.fashion === fashion);
}

/**
 * Searches the banners of both layouts, so a picture address keeps working after the layout is
 * switched.
 */
export function bannerById(id: number): DemoBanner | undefined {
  return demoBanners.find((banner) => banner.id === id);
}
