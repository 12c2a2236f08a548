/*
 * Builds the whole demo catalogue in memory when the module loads, and keeps each agent's personal
 * lists on top of it. buildCatalogue makes categories, brands, sellers and products in that order,
 * then replaces the products' rating figures with those of their reviews and picks the deals from
 * the finished list. Ids come from positions in the word lists, and all random values come from
 * one shared generator, so the order of entries and of draws is part of the data.
 * agentCatalogueLists creates an agent's lists on first use and afterwards returns the same
 * object.
 */
import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';
import { averageRatingOf, reviewsOf } from '../review/seed';

// The demo marketplace's catalogue: categories, brands, sellers with their shops, authors, publishing
// houses and some 1,600 products, in English and Myanmar. Built from fixed word lists and a seeded random
// sequence, so every run (and every test) sees the same catalogue.

export interface Words {
  /**
   * The English text is also the source of slugs, since slugOf keeps only Latin letters and
   * digits.
   */
  en: string;
  mm: string;
}

export interface DemoSubSubCategory {
  id: number;
  name: Words;
}

export interface DemoSubCategory {
  id: number;
  name: Words;
  slug: string;
  /** The thing a product of this sub-category is, as its name says it. */
  noun: Words;
  /**
   * Lowest and highest price before rounding; buildProducts draws each unit price between the two.
   */
  priceRange: [number, number];
  digital: boolean;
  childes: DemoSubSubCategory[];
}

export interface DemoCategory {
  id: number;
  name: Words;
  slug: string;
  /** The picture drawn for it. */
  icon: PictureKind;
  colour: string;
  /**
   * True for the first six categories in seed order, which makes them the ones with product rows
   * on the home page.
   */
  homeStatus: boolean;
  childes: DemoSubCategory[];
}

export interface DemoBrand {
  id: number;
  name: string;
}

export interface DemoShop {
  id: number;
  name: Words;
  address: Words;
  contact: string;
  vacationStatus: boolean;
  /** Days from today, so the vacation is always on while the demo runs. */
  vacationFromDays: number;
  vacationToDays: number;
  temporaryClose: boolean;
  colour: string;
  fashionHouse: boolean;
}

export interface DemoSeller {
  id: number;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  minimumOrderAmount: number;
  /**
   * 0 means the shop offers no free delivery: the store JSON sets its free delivery status only
   * for amounts above 0.
   */
  freeDeliveryOverAmount: number;
  shop: DemoShop;
  ratingCount: number;
  averageRating: number;
}

export interface DemoAuthor {
  id: number;
  name: Words;
}

export interface DemoVariation {
  /**
   * Colour and option joined by a hyphen, with spaces removed from the option: 'Black-64GB', or
   * just 'Black' or 'FreeSize' when the product has only one of the two.
   */
  type: string;
  price: number;
  sku: string;
  /**
   * The quantities of a product's variations add up to its currentStock.
   */
  qty: number;
}

export interface DemoProduct {
  id: number;
  name: Words;
  slug: string;
  productType: 'physical' | 'digital';
  categoryId: number;
  subCategoryId: number;
  /**
   * Undefined when the sub-category has no further division.
   */
  subSubCategoryId: number | undefined;
  /**
   * Undefined for books, which have an author and a publishing house instead.
   */
  brandId: number | undefined;
  /** 0 for the marketplace's own (in-house) products. */
  sellerId: number;
  unitPrice: number;
  /**
   * A percentage or a money amount, as discountType says; 0 means no discount, and the type is
   * then 'flat'.
   */
  discount: number;
  discountType: 'flat' | 'percent';
  tax: number;
  /**
   * Always 0 for digital products, so 0 means sold out only for physical ones.
   */
  currentStock: number;
  minimumOrderQty: number;
  colours: { name: string; code: string }[];
  choiceOptions: { name: string; title: string; options: string[] }[];
  /**
   * Empty when the product has neither colours nor options to choose from.
   */
  variation: DemoVariation[];
  /**
   * Undefined when the product has no reviews, so readers need a fallback before comparing
   * ratings.
   */
  rating: number | undefined;
  reviewsCount: number;
  orders: number;
  searches: number;
  featured: boolean;
  /** Days before today the product was added. */
  ageDays: number;
  /** The regions it is sold in; none means every region. */
  regionIds: number[] | undefined;
  authorIds: number[];
  publishingHouseIds: number[];
  digitalProductType: 'ready_product' | 'ready_after_sell' | undefined;
  picture: PictureKind;
  colour: string;
}

export type PictureKind =
  | 'phone'
  | 'plug'
  | 'headphones'
  | 'battery'
  | 'pot'
  | 'fan'
  | 'kettle'
  | 'sack'
  | 'bottle'
  | 'cup'
  | 'snack'
  | 'jar'
  | 'tube'
  | 'cloth'
  | 'shirt'
  | 'sandal'
  | 'book'
  | 'tablet'
  | 'plate'
  | 'toy'
  | 'pill'
  | 'cross'
  | 'notebook'
  | 'pen'
  | 'ball'
  | 'sim'
  | 'person'
  | 'card'
  | 'shop';

// A small, fixed random sequence (mulberry32).
function sequence(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit number, the range in which the generator does all its
  // arithmetic.
  let state = seed >>> 0;
  return () => {
    // The addition can exceed 32 bits; >>> 0 wraps it back, so the state never grows out of range.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly. Plain multiplication would round
    // large results and give a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The result is made unsigned and divided by 2 to the power of 32, so it can be 0 but never
    // reaches 1. The helpers between and pick rely on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The single generator behind the sellers and products. Each call moves it on by one, so adding,
 * removing or reordering a draw changes all values drawn after it, and with them which products
 * are discounted, sold out or in a deal.
 */
const random = sequence(20260615);
/**
 * Both ends are included: between(1, 9) multiplies by 9, and since the draw stays below 1 the
 * floor is 0 to 8, giving 1 to 9.
 */
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
/**
 * Needs a list with at least one entry; for an empty one it would return undefined in spite of the
 * cast. Lengthening or shortening a list changes what the same draw picks.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

/**
 * Runs of other characters become one hyphen, so 'Mobile & Electronics' gives
 * 'mobile-electronics'. Because runs are already joined, removing a single hyphen at each end is
 * enough. Text without Latin letters or digits would give an empty slug, so callers pass the
 * English name.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The written form of a sub-category. buildCategories fills in false for a missing digital and an
 * empty list for missing childes; the picture is not copied there but looked up by buildProducts.
 */
interface SubcategorySeed {
  name: Words;
  noun: Words;
  priceRange: [number, number];
  picture: PictureKind;
  digital?: boolean;
  childes?: Words[];
}

interface CategorySeed {
  name: Words;
  icon: PictureKind;
  colour: string;
  subs: SubcategorySeed[];
}

/**
 * Position decides the id, and the first six entries become home categories, so a new entry
 * belongs at the end. The English names carry meaning too: the slugs 'fashion' and 'books' select
 * special rules below, and sub-category names must stay unique because pictures are looked up by
 * them.
 */
const categorySeeds: CategorySeed[] = [
  {
    name: { en: 'Mobile & Electronics', mm: 'မိုဘိုင်းနှင့် အီလက်ထရောနစ်' },
    icon: 'phone',
    colour: '#1455AC',
    subs: [
      {
        name: { en: 'Mobile Phones', mm: 'မိုဘိုင်းဖုန်းများ' },
        noun: { en: 'Smartphone', mm: 'စမတ်ဖုန်း' },
        priceRange: [180000, 1200000],
        picture: 'phone',
        childes: [
          { en: 'Android Phones', mm: 'အန်ဒရွိုက်ဖုန်း' },
          { en: 'Feature Phones', mm: 'ခလုတ်ဖုန်း' },
        ],
      },
      {
        name: { en: 'Chargers & Cables', mm: 'အားသွင်းကြိုးများ' },
        noun: { en: 'Fast Charger', mm: 'အမြန်အားသွင်းကိရိယာ' },
        priceRange: [5000, 45000],
        picture: 'plug',
      },
      {
        name: { en: 'Headphones', mm: 'နားကြပ်များ' },
        noun: { en: 'Headphones', mm: 'နားကြပ်' },
        priceRange: [8000, 150000],
        picture: 'headphones',
      },
      {
        name: { en: 'Power Banks', mm: 'ပါဝါဘဏ်များ' },
        noun: { en: 'Power Bank', mm: 'ပါဝါဘဏ်' },
        priceRange: [15000, 90000],
        picture: 'battery',
      },
    ],
  },
  {
    name: { en: 'Home Appliances', mm: 'အိမ်သုံးလျှပ်စစ်ပစ္စည်း' },
    icon: 'fan',
    colour: '#00838F',
    subs: [
      {
        name: { en: 'Rice Cookers', mm: 'ထမင်းပေါင်းအိုးများ' },
        noun: { en: 'Rice Cooker', mm: 'ထမင်းပေါင်းအိုး' },
        priceRange: [35000, 180000],
        picture: 'pot',
      },
      {
        name: { en: 'Fans', mm: 'ပန်ကာများ' },
        noun: { en: 'Standing Fan', mm: 'မတ်တပ်ပန်ကာ' },
        priceRange: [40000, 220000],
        picture: 'fan',
      },
      {
        name: { en: 'Electric Kettles', mm: 'လျှပ်စစ်ရေနွေးအိုးများ' },
        noun: { en: 'Electric Kettle', mm: 'လျှပ်စစ်ရေနွေးအိုး' },
        priceRange: [18000, 75000],
        picture: 'kettle',
      },
    ],
  },
  {
    name: { en: 'Groceries', mm: 'စားသောက်ကုန်' },
    icon: 'sack',
    colour: '#1E7C15',
    subs: [
      {
        name: { en: 'Rice', mm: 'ဆန်' },
        noun: { en: 'Paw San Rice', mm: 'ပေါ်ဆန်း ဆန်' },
        priceRange: [28000, 120000],
        picture: 'sack',
        childes: [
          { en: 'Fragrant Rice', mm: 'မွှေးဆန်' },
          { en: 'Sticky Rice', mm: 'ကောက်ညှင်း' },
        ],
      },
      {
        name: { en: 'Cooking Oil', mm: 'ဟင်းချက်ဆီ' },
        noun: { en: 'Peanut Oil', mm: 'မြေပဲဆီ' },
        priceRange: [9000, 48000],
        picture: 'bottle',
      },
      {
        name: { en: 'Tea & Coffee', mm: 'လက်ဖက်ခြောက်နှင့် ကော်ဖီ' },
        noun: { en: 'Tea Mix', mm: 'လက်ဖက်ရည်မစ်' },
        priceRange: [3500, 26000],
        picture: 'cup',
      },
      {
        name: { en: 'Snacks', mm: 'မုန့်များ' },
        noun: { en: 'Crispy Snack', mm: 'ကြွပ်ကြွပ်မုန့်' },
        priceRange: [1200, 9000],
        picture: 'snack',
      },
    ],
  },
  {
    name: { en: 'Beauty & Personal Care', mm: 'အလှကုန်နှင့် ကိုယ်ရေးသုံးပစ္စည်း' },
    icon: 'jar',
    colour: '#C2185B',
    subs: [
      {
        name: { en: 'Thanakha', mm: 'သနပ်ခါး' },
        noun: { en: 'Thanakha Paste', mm: 'သနပ်ခါးအနှစ်' },
        priceRange: [2500, 15000],
        picture: 'jar',
      },
      {
        name: { en: 'Skin Care', mm: 'အသားအရေထိန်းသိမ်းမှု' },
        noun: { en: 'Face Cream', mm: 'မျက်နှာလိမ်းခရင်မ်' },
        priceRange: [6000, 65000],
        picture: 'tube',
      },
      {
        name: { en: 'Shampoo', mm: 'ခေါင်းလျှော်ရည်' },
        noun: { en: 'Herbal Shampoo', mm: 'ဆေးဘက်ဝင် ခေါင်းလျှော်ရည်' },
        priceRange: [3000, 22000],
        picture: 'bottle',
      },
    ],
  },
  {
    name: { en: 'Fashion', mm: 'ဖက်ရှင်' },
    icon: 'shirt',
    colour: '#7A3DB8',
    subs: [
      {
        name: { en: 'Longyi', mm: 'လုံချည်' },
        noun: { en: 'Cotton Longyi', mm: 'ချည်ထည် လုံချည်' },
        priceRange: [12000, 85000],
        picture: 'cloth',
        childes: [
          { en: 'Men’s Longyi', mm: 'ပုဆိုး' },
          { en: 'Women’s Htamein', mm: 'ထဘီ' },
        ],
      },
      {
        name: { en: 'T-Shirts', mm: 'တီရှပ်များ' },
        noun: { en: 'T-Shirt', mm: 'တီရှပ်' },
        priceRange: [7000, 35000],
        picture: 'shirt',
      },
      {
        name: { en: 'Slippers', mm: 'ဖိနပ်များ' },
        noun: { en: 'Velvet Slippers', mm: 'ကတ္တီပါ ဖိနပ်' },
        priceRange: [9000, 60000],
        picture: 'sandal',
      },
    ],
  },
  {
    name: { en: 'Books', mm: 'စာအုပ်များ' },
    icon: 'book',
    colour: '#5D4037',
    subs: [
      {
        name: { en: 'Novels', mm: 'ဝတ္ထုများ' },
        noun: { en: 'Novel', mm: 'ဝတ္ထု' },
        priceRange: [3500, 18000],
        picture: 'book',
      },
      {
        name: { en: 'Children’s Books', mm: 'ကလေးစာအုပ်များ' },
        noun: { en: 'Picture Book', mm: 'ရုပ်ပြစာအုပ်' },
        priceRange: [2500, 12000],
        picture: 'book',
      },
      {
        name: { en: 'E-books', mm: 'အီးဘွတ်ခ်များ' },
        noun: { en: 'E-book', mm: 'အီးဘွတ်ခ်' },
        priceRange: [1500, 9000],
        picture: 'tablet',
        digital: true,
      },
    ],
  },
  {
    name: { en: 'Kitchen & Dining', mm: 'မီးဖိုချောင်သုံးပစ္စည်း' },
    icon: 'plate',
    colour: '#F58300',
    subs: [
      {
        name: { en: 'Cookware', mm: 'ချက်ပြုတ်အိုးများ' },
        noun: { en: 'Curry Pot', mm: 'ဟင်းအိုး' },
        priceRange: [8000, 70000],
        picture: 'pot',
      },
      {
        name: { en: 'Tableware', mm: 'ပန်းကန်ခွက်ယောက်' },
        noun: { en: 'Plate Set', mm: 'ပန်းကန်အစုံ' },
        priceRange: [6000, 55000],
        picture: 'plate',
      },
    ],
  },
  {
    name: { en: 'Baby & Kids', mm: 'ကလေးသုံးပစ္စည်း' },
    icon: 'toy',
    colour: '#EF6C00',
    subs: [
      {
        name: { en: 'Diapers', mm: 'ဒိုက်ပါများ' },
        noun: { en: 'Diaper Pack', mm: 'ဒိုက်ပါ ထုပ်' },
        priceRange: [9000, 42000],
        picture: 'sack',
      },
      {
        name: { en: 'Toys', mm: 'ကစားစရာများ' },
        noun: { en: 'Wooden Toy', mm: 'သစ်သားကစားစရာ' },
        priceRange: [4000, 38000],
        picture: 'toy',
      },
    ],
  },
  {
    name: { en: 'Health', mm: 'ကျန်းမာရေး' },
    icon: 'cross',
    colour: '#D32F2F',
    subs: [
      {
        name: { en: 'Vitamins', mm: 'ဗီတာမင်များ' },
        noun: { en: 'Vitamin C Tablets', mm: 'ဗီတာမင်စီ ဆေးပြား' },
        priceRange: [4500, 32000],
        picture: 'pill',
      },
      {
        name: { en: 'First Aid', mm: 'ရှေးဦးသူနာပြု' },
        noun: { en: 'First Aid Kit', mm: 'ရှေးဦးသူနာပြုသေတ္တာ' },
        priceRange: [7000, 45000],
        picture: 'cross',
      },
    ],
  },
  {
    name: { en: 'Stationery', mm: 'စာရေးကိရိယာ' },
    icon: 'pen',
    colour: '#3949AB',
    subs: [
      {
        name: { en: 'Notebooks', mm: 'မှတ်စုစာအုပ်များ' },
        noun: { en: 'Exercise Book', mm: 'လေ့ကျင့်ခန်းစာအုပ်' },
        priceRange: [800, 6000],
        picture: 'notebook',
      },
      {
        name: { en: 'Pens', mm: 'ဘောပင်များ' },
        noun: { en: 'Ballpoint Pen Pack', mm: 'ဘောပင်ထုပ်' },
        priceRange: [600, 8000],
        picture: 'pen',
      },
    ],
  },
  {
    name: { en: 'Sports', mm: 'အားကစား' },
    icon: 'ball',
    colour: '#2E7D32',
    subs: [
      {
        name: { en: 'Football', mm: 'ဘောလုံး' },
        noun: { en: 'Football', mm: 'ဘောလုံး' },
        priceRange: [12000, 75000],
        picture: 'ball',
      },
      {
        name: { en: 'Chinlone', mm: 'ခြင်းလုံး' },
        noun: { en: 'Rattan Chinlone', mm: 'ကြိမ်ခြင်းလုံး' },
        priceRange: [3000, 15000],
        picture: 'ball',
      },
    ],
  },
];

/**
 * A brand's id is its position counted from 1. Inserting a name shifts the ids after it, and any
 * change in length also changes which brand a draw picks.
 */
const brandNames = [
  'Shwe Pyi',
  'Golden Lotus',
  'Aung Star',
  'Yadanar',
  'Mingalar',
  'Padauk',
  'Thiri',
  'Zaw Tech',
  'Nilar',
  'Ruby Land',
  'Inle Craft',
  'Bagan Works',
  'Irrawaddy',
  'Chindwin',
  'Mya Nandar',
  'Ayeyar Home',
  'Sein Lan',
  'Hinthar',
  'Pyinsa',
  'Lotus Leaf',
  'Tharaphu',
  'Swan Yi',
  'Mandalay Gold',
  'Thazin',
  'Nay Linn',
  'Htoo Electric',
  'Moe Kaung',
  'Zabe',
  'Shwe Ba',
  'Kyar Phyu',
];

// Fashion houses lead the top sellers of the fashion home layout.
const shopSeeds: { name: Words; address: Words; colour: string; fashionHouse?: true }[] = [
  {
    name: { en: 'Golden Valley Store', mm: 'ရွှေချိုင့်ဝှမ်း စတိုး' },
    address: { en: 'Bahan, Yangon', mm: 'ဗဟန်း၊ ရန်ကုန်' },
    colour: '#1455AC',
  },
  {
    name: { en: 'Mingalar Market', mm: 'မင်္ဂလာ ဈေး' },
    address: { en: 'Chanayethazan, Mandalay', mm: 'ချမ်းအေးသာစံ၊ မန္တလေး' },
    colour: '#F58300',
  },
  {
    name: { en: 'Yadanar Electronics', mm: 'ရတနာ အီလက်ထရောနစ်' },
    address: { en: 'Kamayut, Yangon', mm: 'ကမာရွတ်၊ ရန်ကုန်' },
    colour: '#00838F',
  },
  {
    name: { en: 'Padauk Fashion', mm: 'ပိတောက် ဖက်ရှင်' },
    address: { en: 'Sanchaung, Yangon', mm: 'စမ်းချောင်း၊ ရန်ကုန်' },
    colour: '#7A3DB8',
    fashionHouse: true,
  },
  {
    name: { en: 'Inle Groceries', mm: 'အင်းလေး စားသောက်ကုန်' },
    address: { en: 'Taunggyi', mm: 'တောင်ကြီး' },
    colour: '#1E7C15',
  },
  {
    name: { en: 'Bagan Books', mm: 'ပုဂံ စာအုပ်တိုက်' },
    address: { en: 'Pabedan, Yangon', mm: 'ပန်းဘဲတန်း၊ ရန်ကုန်' },
    colour: '#5D4037',
  },
  {
    name: { en: 'Thiri Beauty', mm: 'သီရိ အလှကုန်' },
    address: { en: 'Hlaing, Yangon', mm: 'လှိုင်၊ ရန်ကုန်' },
    colour: '#C2185B',
  },
  {
    name: { en: 'Ayeyar Home Goods', mm: 'ဧရာ အိမ်သုံးပစ္စည်း' },
    address: { en: 'Pyinmana, Naypyidaw', mm: 'ပျဉ်းမနား၊ နေပြည်တော်' },
    colour: '#EF6C00',
  },
  {
    name: { en: 'Sein Lan Kids', mm: 'စိန်လမ်း ကလေးပစ္စည်း' },
    address: { en: 'Bago', mm: 'ပဲခူး' },
    colour: '#F9A825',
  },
  {
    name: { en: 'Hinthar Health', mm: 'ဟင်္သာ ကျန်းမာရေး' },
    address: { en: 'Mawlamyine', mm: 'မော်လမြိုင်' },
    colour: '#D32F2F',
  },
  {
    name: { en: 'Pyinsa Stationery', mm: 'ပဉ္စ စာရေးကိရိယာ' },
    address: { en: 'Mayangone, Yangon', mm: 'မရမ်းကုန်း၊ ရန်ကုန်' },
    colour: '#3949AB',
  },
  {
    name: { en: 'Chindwin Sports', mm: 'ချင်းတွင်း အားကစား' },
    address: { en: 'Aungmyethazan, Mandalay', mm: 'အောင်မြေသာစံ၊ မန္တလေး' },
    colour: '#2E7D32',
  },
  {
    name: { en: 'Mandalay Kitchen', mm: 'မန္တလေး မီးဖိုချောင်' },
    address: { en: 'Mahaaungmye, Mandalay', mm: 'မဟာအောင်မြေ၊ မန္တလေး' },
    colour: '#BF360C',
  },
  {
    name: { en: 'Moe Kaung Mobile', mm: 'မိုးကောင်း မိုဘိုင်း' },
    address: { en: 'Tamwe, Yangon', mm: 'တာမွေ၊ ရန်ကုန်' },
    colour: '#0277BD',
  },
  {
    name: { en: 'Nilar Textiles', mm: 'နီလာ အထည်' },
    address: { en: 'Amarapura, Mandalay', mm: 'အမရပူရ၊ မန္တလေး' },
    colour: '#6A1B9A',
    fashionHouse: true,
  },
  {
    name: { en: 'Tharaphu Tea House', mm: 'သာရဖူ လက်ဖက်' },
    address: { en: 'Kalaw', mm: 'ကလော' },
    colour: '#558B2F',
  },
  {
    name: { en: 'Zabe Gifts', mm: 'ဇာဗေ လက်ဆောင်' },
    address: { en: 'Dagon, Yangon', mm: 'ဒဂုံ၊ ရန်ကုန်' },
    colour: '#AD1457',
  },
  {
    name: { en: 'Swan Yi Appliances', mm: 'ဆွမ်ရည် လျှပ်စစ်' },
    address: { en: 'Ottarathiri, Naypyidaw', mm: 'ဥတ္တရသီရိ၊ နေပြည်တော်' },
    colour: '#00695C',
  },
  {
    name: { en: 'Kyar Phyu Rice Shop', mm: 'ကျားဖြူ ဆန်ဆိုင်' },
    address: { en: 'Bago', mm: 'ပဲခူး' },
    colour: '#827717',
  },
  {
    name: { en: 'Lotus Leaf Organics', mm: 'ကြာရွက် သဘာဝ' },
    address: { en: 'Hpa-an', mm: 'ဘားအံ' },
    colour: '#33691E',
  },
];

/**
 * Combined with lastNames by position in buildSellers, without a random draw.
 */
const firstNames = ['Aung', 'Hla', 'Kyaw', 'Mya', 'Zaw', 'Thida', 'Min', 'Su', 'Htet', 'Ei', 'Nay', 'Khin'];
const lastNames = ['Min', 'Win', 'Oo', 'Htun', 'Myint', 'Aye', 'Soe', 'Lwin', 'Naing', 'Thu', 'Kyi', 'Zin'];

const authorNames: Words[] = [
  { en: 'Thein Zaw', mm: 'သိန်းဇော်' },
  { en: 'Hla Hla Win', mm: 'လှလှဝင်း' },
  { en: 'Kyaw Min Htut', mm: 'ကျော်မင်းထွဋ်' },
  { en: 'Su Myat Noe', mm: 'စုမြတ်နိုး' },
  { en: 'Aung Ko Ko', mm: 'အောင်ကိုကို' },
  { en: 'Yamin Phyo', mm: 'ယမင်းဖြိုး' },
  { en: 'Zin Mar Lin', mm: 'ဇင်မာလင်း' },
  { en: 'Htet Naing Soe', mm: 'ထက်နိုင်စိုး' },
];

const publishingHouseNames: Words[] = [
  { en: 'Shwe Pathein Press', mm: 'ရွှေပုသိမ် စာပေ' },
  { en: 'Padauk Myay Publishing', mm: 'ပိတောက်မြေ စာပေ' },
  { en: 'Thiri Sarpay', mm: 'သီရိ စာပေ' },
  { en: 'Lin Yaung Chi Books', mm: 'လင်းရောင်ခြည် စာပေ' },
  { en: 'Yadanar Min Press', mm: 'ရတနာမင်း စာပေ' },
];

const adjectives: Words[] = [
  { en: 'Classic', mm: 'ဂန္ထဝင်' },
  { en: 'Premium', mm: 'အထူးတန်း' },
  { en: 'Family', mm: 'မိသားစုသုံး' },
  { en: 'Compact', mm: 'အသေးစား' },
  { en: 'Smart', mm: 'စမတ်' },
  { en: 'Natural', mm: 'သဘာဝ' },
  { en: 'Golden', mm: 'ရွှေရောင်' },
  { en: 'Everyday', mm: 'နေ့စဉ်သုံး' },
];

const places: Words[] = [
  { en: 'Yangon', mm: 'ရန်ကုန်' },
  { en: 'Mandalay', mm: 'မန္တလေး' },
  { en: 'Bagan', mm: 'ပုဂံ' },
  { en: 'Inle', mm: 'အင်းလေး' },
  { en: 'Kalaw', mm: 'ကလော' },
  { en: 'Hpa-an', mm: 'ဘားအံ' },
  { en: 'Pyin Oo Lwin', mm: 'ပြင်ဦးလွင်' },
  { en: 'Mawlamyine', mm: 'မော်လမြိုင်' },
];

/**
 * Each entry builds a title from a place in both languages at once, which keeps the two texts of a
 * book in step.
 */
const bookTitles: ((place: Words) => Words)[] = [
  (place) => ({ en: `Tales of ${place.en}`, mm: `${place.mm} ပုံပြင်များ` }),
  (place) => ({ en: `${place.en} Nights`, mm: `${place.mm} ညများ` }),
  (place) => ({ en: `The Road to ${place.en}`, mm: `${place.mm}သို့ လမ်း` }),
  (place) => ({ en: `Rain over ${place.en}`, mm: `${place.mm} မိုးရေ` }),
  (place) => ({ en: `Letters from ${place.en}`, mm: `${place.mm}မှ စာများ` }),
];

const colourChoices = [
  { name: 'Black', code: '#1B1B1B' },
  { name: 'White', code: '#F5F5F5' },
  { name: 'Red', code: '#C62828' },
  { name: 'Blue', code: '#1565C0' },
  { name: 'Green', code: '#2E7D32' },
  { name: 'Gold', code: '#C9A227' },
];

/**
 * Keyed by picture kind. Kinds missing here have no options, and looking them up gives undefined
 * although the type does not say so.
 */
const sizeChoices: Record<string, string[]> = {
  shirt: ['S', 'M', 'L', 'XL'],
  cloth: ['Free Size', 'Long'],
  sandal: ['38', '39', '40', '41', '42'],
  phone: ['64GB', '128GB', '256GB'],
};

// Some products are sold in some regions only (the region ids of the demo's regions).
const regionSets: (number[] | undefined)[] = [
  undefined,
  undefined,
  undefined,
  undefined,
  [1, 2],
  [1],
  [2, 3, 4],
  [1, 3, 5, 6],
];

/**
 * The 30 sub-categories with 52 products each make 1,560. Ids run through them in order, so mobile
 * phones hold ids 1 to 52 and chargers 53 to 104; changing this number moves the products behind
 * the fixed ids in seededLists.
 */
const PRODUCTS_PER_SUB_CATEGORY = 52;

export interface DemoCatalogue {
  categories: DemoCategory[];
  brands: DemoBrand[];
  sellers: DemoSeller[];
  authors: DemoAuthor[];
  publishingHouses: DemoAuthor[];
  products: DemoProduct[];
  /** The running flash deal and the ids of its products. */
  flashDeal: { id: number; title: Words; productIds: number[]; endInDays: number };
  /**
   * Held as an id; the routes look the product up without checking, so it must name a product in
   * the list above.
   */
  dealOfTheDayProductId: number;
  mostDemandedProductId: number;
  attributes: string[];
}

function roundPrice(value: number): number {
  // Rounds to the nearest 100 below 10,000 and to the nearest 500 from there on: 4,260 becomes
  // 4,300 and 12,740 becomes 12,500. An amount under 50 becomes 0, which can happen to a small
  // flat discount and leaves that product counting as not discounted.
  return value < 10000 ? Math.round(value / 100) * 100 : Math.round(value / 500) * 500;
}

function buildCategories(): DemoCategory[] {
  // The counters live outside the map and run on across categories, so ids stay unique in the
  // whole catalogue: 101 upwards for sub-categories and 1001 upwards for the level below. With
  // categories at 1 to 11 the three ranges do not meet, and a single number can name a category of
  // any level.
  let subId = 100;
  let subSubId = 1000;
  return categorySeeds.map((seed, index) => ({
    id: index + 1,
    name: seed.name,
    slug: slugOf(seed.name.en),
    icon: seed.icon,
    colour: seed.colour,
    homeStatus: index < 6,
    childes: seed.subs.map((sub) => ({
      id: ++subId,
      name: sub.name,
      slug: slugOf(sub.name.en),
      noun: sub.noun,
      priceRange: sub.priceRange,
      digital: sub.digital === true,
      childes: (sub.childes ?? []).map((name) => ({ id: ++subSubId, name })),
    })),
  }));
}

function buildSellers(): DemoSeller[] {
  return shopSeeds.map((seed, index) => {
    // Counting from 1 keeps 0 free for the marketplace's own products.
    const id = index + 1;
    const fName = firstNames[index % firstNames.length] as string;
    // Steps of 5 through twelve names visit each once before repeating, so neighbouring shops get
    // different last names. Both name lists start over at the thirteenth shop, which therefore has
    // the same owner name as the first.
    const lName = lastNames[(index * 5) % lastNames.length] as string;
    // The order conditions cycle by position with lengths 4 and 3, giving shops varied pairs: the
    // first has no minimum and free delivery over 50,000, the third a minimum of 10,000 and no
    // free delivery. Only the rating count and average are drawn at random, the count first; the
    // average falls between 3.4 and 5.0 with one decimal.
    return {
      id,
      fName,
      lName,
      phone: `+9597${String(70000000 + id * 1379).padStart(8, '0')}`,
      email: `${slugOf(seed.name.en)}@shops.demo`,
      minimumOrderAmount: [0, 5000, 10000, 20000][index % 4] as number,
      freeDeliveryOverAmount: [50000, 100000, 0][index % 3] as number,
      ratingCount: between(3, 400),
      averageRating: Math.round((3.4 + random() * 1.6) * 10) / 10,
      shop: {
        id: 200 + id,
        name: seed.name,
        address: seed.address,
        contact: `+9591${String(2000000 + id * 733).padStart(7, '0')}`,
        // One shop is on vacation and one closed for now, so the app's closed-shop rules can be seen.
        vacationStatus: id === 5,
        vacationFromDays: -2,
        vacationToDays: 5,
        temporaryClose: id === 9,
        colour: seed.colour,
        fashionHouse: seed.fashionHouse === true,
      },
    };
  });
}

/**
 * Who sells the n-th product of a category (0 for the marketplace): the shops take turns with the marketplace
 * taking every eighth, except that a fashion house sells fashion alone. The marketplace takes the other goods
 * of a house's turn and leaves its own fashion turns to the houses.
 */
function sellerOfProductAt(category: DemoCategory, n: number, sellers: DemoSeller[]): number {
  // The rule hangs on the slug of the English category name, so renaming that category would send
  // its products through the ordinary turns.
  const fashion = category.slug === 'fashion';
  // n restarts at 0 in each sub-category, so turns 0, 8, 16 and so on are the marketplace's. In
  // fashion they alternate between the houses: n = 0 gives the first, n = 8 the second, n = 16 the
  // first again. This needs at least one fashion house, as the remainder by 0 is no valid index.
  if (n % 8 === 0) {
    const houses = sellers.filter((seller) => seller.shop.fashionHouse);
    return fashion ? (houses[(n / 8) % houses.length] as DemoSeller).id : 0;
  }
  // The category id shifts the starting shop so that categories do not all begin with the same
  // one. In category 1, n = 1 gives index 4 and so seller 5, while n = 20 gives index 3, a fashion
  // house, and the product goes to the marketplace instead.
  const inTurn = sellers[(category.id * 3 + n) % sellers.length] as DemoSeller;
  return inTurn.shop.fashionHouse && !fashion ? 0 : inTurn.id;
}

function buildProducts(
  categories: DemoCategory[],
  brands: DemoBrand[],
  sellers: DemoSeller[],
): DemoProduct[] {
  const products: DemoProduct[] = [];
  // DemoSubCategory carries no picture, so it is fetched from the seeds by English name. Two
  // sub-categories with the same name would both get the later one's picture.
  const pictures = new Map(
    categorySeeds.flatMap((seed) => seed.subs.map((sub) => [sub.name.en, sub.picture])),
  );
  for (const category of categories) {
    for (const sub of category.childes) {
      const picture = pictures.get(sub.name.en) ?? 'sack';
      for (let n = 0; n < PRODUCTS_PER_SUB_CATEGORY; n += 1) {
        // One product is pushed per pass, so ids run from 1 without gaps and a product's id is its
        // array index plus 1.
        const id = products.length + 1;
        const isBook = category.slug === 'books';
        const digital = sub.digital;
        // A book skips this draw altogether, so turning a category into books would shift the
        // random values of everything after it.
        const brand = isBook ? undefined : pick(brands);
        const adjective = pick(adjectives);
        // Gives a model number from 100 to 990 in steps of ten; draws of 3 and 4 make 340.
        const model = between(1, 9) * 100 + between(0, 9) * 10;
        // Drawn for each product although only book titles use it, so the draw is part of the
        // sequence for the others as well.
        const place = pick(places);
        // For a book, pick returns a title function that is then called with the place. Other
        // names join brand, adjective, noun and model, as in 'Zaw Tech Smart Smartphone 340'; the
        // brand name stays in Latin letters in the Myanmar text too.
        const name: Words = isBook
          ? pick(bookTitles)(place)
          : {
              en: `${brand?.name} ${adjective.en} ${sub.noun.en} ${model}`,
              mm: `${brand?.name} ${adjective.mm} ${sub.noun.mm} ${model}`,
            };
        const [low, high] = sub.priceRange;
        // A draw of 0.5 in a range of 5,000 to 45,000 gives 25,000. The price is rounded here
        // once, and the discount and variation prices below start from the rounded value.
        const unitPrice = roundPrice(low + random() * (high - low));
        // About three products in ten get a discount. The next draw, between percent and flat, is
        // made for the others too but has no effect on them.
        const discounted = random() < 0.3;
        const percent = random() < 0.5;
        const sizes = sizeChoices[picture];
        // The && chain stops early, so digital products and books use up no draw here.
        const coloured = !digital && !isBook && random() < 0.45;
        // Two draws give one or two colours. Drawing the same one twice returns the same object,
        // so indexOf finds the first copy and the filter drops the second.
        const colours = coloured
          ? [pick(colourChoices), pick(colourChoices)].filter((c, i, all) => all.indexOf(c) === i)
          : [];
        // Only kinds listed in sizeChoices can get options, and about seven in ten of those do.
        // There is never more than one option group, which is why the loop below reads just the
        // first.
        const choiceOptions =
          sizes !== undefined && random() < 0.7
            ? [{ name: 'choice_1', title: picture === 'phone' ? 'Storage' : 'Size', options: sizes }]
            : [];
        const variation: DemoVariation[] = [];
        const outOfStock = !digital && random() < 0.07;
        if (colours.length > 0 || choiceOptions.length > 0) {
          // Combines each colour with each option. When one side is missing, a list holding a
          // single undefined lets its loop still run once: two colours and three storage sizes
          // give six variations, two colours alone give two.
          for (const colour of colours.length > 0 ? colours : [undefined]) {
            for (const option of choiceOptions[0]?.options ?? [undefined]) {
              // filter(Boolean) removes the missing side before joining, so no stray hyphen
              // appears.
              const type = [colour?.name, option?.replace(/\s+/g, '')].filter(Boolean).join('-');
              // variation.length is read before the push and so counts the earlier variations: the
              // first costs the unit price and each further one 4% of it more, then rounded. From
              // 20,000 the prices run 20,000, 21,000, 21,500. All quantities are 0 for a sold-out
              // product.
              variation.push({
                type,
                price: roundPrice(unitPrice * (1 + variation.length * 0.04)),
                sku: `SKU-${id}-${variation.length + 1}`,
                qty: outOfStock ? 0 : between(0, 30),
              });
            }
          }
        }
        // With variations the stock is their sum, so the product and its variations cannot
        // disagree. That sum can also be 0 by chance, when each quantity happens to be drawn as 0.
        // Without variations a product in stock has at least 1.
        const stock = digital
          ? 0
          : outOfStock
            ? 0
            : variation.length > 0
              ? variation.reduce((sum, v) => sum + v.qty, 0)
              : between(1, 120);
        // Products take turns through the divisions: among phones an even n is an Android phone
        // and an odd n a feature phone. The length check avoids a remainder by 0.
        const subSub = sub.childes.length > 0 ? sub.childes[n % sub.childes.length] : undefined;
        const sellerId = sellerOfProductAt(category, n, sellers);
        // The fields of this literal are evaluated from top to bottom and many of them draw, so
        // even moving a line changes the data. A percent discount is one of five fixed values; a
        // flat one is a rounded share of the price, such as 2,400 for 10% of 24,000. Rating and
        // review count are provisional, as buildCatalogue overwrites both, but their draws still
        // belong to the sequence.
        products.push({
          id,
          name,
          slug: `${slugOf(name.en)}-${id}`,
          productType: digital ? 'digital' : 'physical',
          categoryId: category.id,
          subCategoryId: sub.id,
          subSubCategoryId: subSub?.id,
          brandId: brand?.id,
          sellerId,
          unitPrice,
          discount: discounted
            ? percent
              ? pick([5, 10, 15, 20, 25])
              : roundPrice(unitPrice * pick([0.05, 0.1, 0.15]))
            : 0,
          discountType: discounted && percent ? 'percent' : 'flat',
          tax: random() < 0.2 ? 5 : 0,
          currentStock: stock,
          minimumOrderQty: picture === 'snack' || picture === 'pen' ? pick([1, 2, 5]) : 1,
          colours,
          choiceOptions,
          variation,
          rating: random() < 0.8 ? Math.round((2.5 + random() * 2.5) * 10) / 10 : undefined,
          reviewsCount: between(0, 240),
          orders: between(0, 900),
          searches: between(0, 500),
          featured: random() < 0.12,
          ageDays: between(0, 400),
          regionIds: pick(regionSets),
          authorIds: isBook ? [between(1, authorNames.length)] : [],
          publishingHouseIds: isBook ? [between(1, publishingHouseNames.length)] : [],
          digitalProductType: digital ? (random() < 0.7 ? 'ready_product' : 'ready_after_sell') : undefined,
          picture,
          colour: category.colour,
        });
      }
    }
  }
  return products;
}

function buildCatalogue(): DemoCatalogue {
  const categories = buildCategories();
  const brands = brandNames.map((name, index) => ({ id: index + 1, name }));
  const sellers = buildSellers();
  // Must follow buildSellers: products need the finished sellers for their ids, and both draw from
  // the shared generator, so the order of the two calls settles the values each gets.
  const products = buildProducts(categories, brands, sellers);
  // A card's rating and review count are those of the reviews its product page lists.
  for (const product of products) {
    // This overwrites the figures drawn in buildProducts. A product without reviews gets
    // undefined, so no average is taken of an empty list. It is done before the catalogue is
    // exported, so importers see only the final values.
    const reviews = reviewsOf(product);
    product.reviewsCount = reviews.length;
    product.rating = reviews.length === 0 ? undefined : averageRatingOf(reviews);
  }
  // Only products sold in all regions qualify, which lets the deal routes answer without a region
  // filter. The repeated undefined entries in regionSets make that about half the catalogue.
  const discounted = products.filter((product) => product.discount > 0 && product.regionIds === undefined);
  // The flash deal takes the first 24 discounted products and the deal of the day the one at index
  // 30, so the two never overlap. The cast there relies on at least 31 qualifying products; with
  // fewer, reading the id would throw while the module loads. The most demanded product is simply
  // the eighth, whatever its region or order count.
  return {
    categories,
    brands,
    sellers,
    authors: authorNames.map((name, index) => ({ id: index + 1, name })),
    publishingHouses: publishingHouseNames.map((name, index) => ({ id: index + 1, name })),
    products,
    flashDeal: {
      id: 1,
      title: { en: 'Thingyan Flash Sale', mm: 'သင်္ကြန် အထူးလျှော့ဈေး' },
      productIds: discounted.slice(0, 24).map((product) => product.id),
      endInDays: 2,
    },
    dealOfTheDayProductId: (discounted[30] as DemoProduct).id,
    mostDemandedProductId: (products[7] as DemoProduct).id,
    // A product's colours have a row of their own in the compare table; no attribute names them again.
    attributes: ['Size', 'Storage', 'Weight'],
  };
}

/** The one catalogue of the demo marketplace; it never changes while the demo runs. */
export const demoCatalogue: DemoCatalogue = buildCatalogue();

/** What a signed-in agent keeps of the catalogue on the server: wishlist, compare list, restock requests. */
export interface AgentCatalogueLists {
  wishlist: number[];
  /**
   * Each row has an id of its own beside the product's, so a row and its product are named by
   * different numbers.
   */
  compare: { id: number; productId: number }[];
  /**
   * variant holds a variation's type, or null for a product without variations. The age is kept in
   * days, so the entries stay recent whenever the demo runs.
   */
  restock: { id: number; productId: number; variant: string | null; daysAgo: number }[];
  /**
   * Starts above the ids already in use: 1 for empty lists, and 100 where the highest seeded id is
   * 14.
   */
  nextId: number;
}

function seededLists(agent: DemoAgent): AgentCatalogueLists {
  // Only agent 1 starts with filled lists. The arrays are created on each call, so no two agents
  // share one and a change to one agent's lists leaves the others alone.
  if (agent.id !== 1) return { wishlist: [], compare: [], restock: [], nextId: 1 };
  // The type check is needed because digital products always have a stock of 0 and would otherwise
  // count as sold out.
  const outOfStock = demoCatalogue.products.filter(
    (product) => product.productType === 'physical' && product.currentStock === 0,
  );
  // The compare rows use ids below 53 because those are the mobile phones. The restock list takes
  // up to 14 sold-out products, the first asked for today and each next one a day earlier, with
  // the product's first variation as the wanted one.
  return {
    wishlist: [3, 57, 214],
    // Three phones: the compare table's every slot filled.
    compare: [
      { id: 1, productId: 2 },
      { id: 2, productId: 5 },
      { id: 3, productId: 7 },
    ],
    restock: outOfStock.slice(0, 14).map((product, index) => ({
      id: index + 1,
      productId: product.id,
      variant: product.variation[0]?.type ?? null,
      daysAgo: index,
    })),
    nextId: 100,
  };
}

/** Each agent's lists, kept by the agent record: an account deleted takes its lists along. */
const listsSlot = new FeatureSlot('catalogue-lists', () => new WeakMap<DemoAgent, AgentCatalogueLists>());

export function agentCatalogueLists(space: DemoState, agent: DemoAgent): AgentCatalogueLists {
  // The map goes by the agent object itself, not by its id: a copy of the record, or a new account
  // with the same id, would start again from seededLists.
  const byAgent = space.of(listsSlot);
  let lists = byAgent.get(agent);
  if (lists === undefined) {
    lists = seededLists(agent);
    // Stored before it is returned, so the caller holds the live object and changes made to it are
    // there on the next call. Without this line each call would start over from the seeded lists.
    byAgent.set(agent, lists);
  }
  return lists;
}
