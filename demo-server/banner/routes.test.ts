// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeBanners } from '../../src/features/banner/domain/banner_placement';
import { Product } from '../../src/features/product/domain/models/product_model';
import { demoCatalogue } from '../catalogue/seed';
import { configSlot } from '../config/seed';
import { demoBanners } from './seed';
import { createDemoApp } from '../demo_server';
import { call } from '../demo_test_client';

/**
 * Each call builds its own demo app and asks as a guest without a lang header. The status is
 * asserted here, so callers can go straight to the banner list.
 */
async function banners(query = '?guest_id=1&region_id=1'): Promise<Record<string, unknown>[]> {
  const { app } = createDemoApp();
  const reply = await call(app, 'GET', `/api/v1/banners${query}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>[];
}

describe('the demo banners', () => {
  it('fill both carousels and all eight single slots, with a type the app leaves out', async () => {
    const body = await banners();
    // The reply goes through the app's own placement code, so the test also fails when a banner
    // type sent by the server no longer matches a name the app sorts by.
    const placed = placeBanners(body, {});
    expect(placed.mainBannerList.length).toBeGreaterThanOrEqual(3);
    expect(placed.footerBannerList.length).toBeGreaterThanOrEqual(4);
    expect(Object.keys(placed.singleBanners)).toHaveLength(8);
    expect(body.some((banner) => banner['banner_type'] === 'Popup Banner')).toBe(true);
  });

  it('name every kind of target: category, brand, product with its product, shop, a web address and none', async () => {
    const body = await banners();
    // Web and untargeted banners both have a null resource_type, so ?? falls through and a string
    // in url tells the two apart.
    const kinds = new Set(
      body.map((banner) => banner['resource_type'] ?? (typeof banner['url'] === 'string' ? 'web' : 'none')),
    );
    expect(kinds).toEqual(new Set(['category', 'brand', 'product', 'shop', 'web', 'none']));
    for (const banner of body.filter((entry) => entry['resource_type'] === 'product')) {
      // Parsing with the app's Product model proves that the embedded product is readable, and the
      // id check that it is the product the banner points at.
      expect(Product.fromJson(banner['product'] as Record<string, unknown>).id).toBe(banner['resource_id']);
    }
    // every() would also pass on an empty list; the set of kinds above has already proved that a
    // web banner is there.
    expect(
      body
        .filter((banner) => banner['url'] !== null)
        .every((banner) => String(banner['url']).startsWith('https://')),
    ).toBe(true);
  });

  it('carry well-formed and malformed backgrounds and banners without a button text', async () => {
    const body = await banners();
    const main = body.filter((banner) => banner['banner_type'] === 'Main Banner');
    expect(main.some((banner) => /^#[0-9A-F]{6}$/i.test(String(banner['background_color'])))).toBe(true);
    // The value without its "#" has to arrive exactly as seeded: the server sends it on
    // unrepaired.
    expect(main.some((banner) => banner['background_color'] === 'FF6701')).toBe(true);
    expect(main.some((banner) => banner['button_text'] === null)).toBe(true);
  });

  it('are the same without a region, in Myanmar when asked, and draw their pictures', async () => {
    // The ids are compared in order, so this covers both which banners are sent and their
    // sequence.
    expect((await banners('?guest_id=1')).map((banner) => banner['id'])).toEqual(
      (await banners()).map((banner) => banner['id']),
    );
    const { app } = createDemoApp();
    const mm = (await (
      await call(app, 'GET', '/api/v1/banners', { headers: { lang: 'mm' } })
    ).json()) as Record<string, unknown>[];
    // U+1000 to U+109F is the Unicode block for Myanmar script, so one character from it shows
    // that the title was translated.
    expect(String(mm[0]?.['title'])).toMatch(/[\u1000-\u109F]/);
    // The reply holds an absolute address; only its path is needed to call the app in process.
    const path = new URL(String((mm[0]?.['photo_full_url'] as { path: string }).path)).pathname;
    const picture = await call(app, 'GET', path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // 999 fits the file name pattern but belongs to no banner, so this reaches the lookup and not
    // just the pattern check.
    expect((await call(app, 'GET', '/storage/banner/999.png')).status).toBe(404);
  });
});

describe('the fashion home layout’s banners', () => {
  const fashion = demoCatalogue.categories.find((category) => category.slug === 'fashion')?.id;
  const houses = demoCatalogue.sellers
    .filter((seller) => seller.shop.fashionHouse)
    .map((seller) => seller.id);
  // Tells whether a banner leads to fashion goods. Without a resource type it passes only when it
  // has a web address, so a banner that opens nothing counts as not fashion.
  const ofFashion = (banner: Record<string, unknown>) => {
    const id = banner['resource_id'];
    switch (banner['resource_type']) {
      case 'category':
        return id === fashion;
      case 'shop':
        return houses.includes(id as number);
      case 'product':
        return demoCatalogue.products.find((product) => product.id === id)?.categoryId === fashion;
      default:
        return typeof banner['url'] === 'string';
    }
  };

  async function bannersOf(theme: string, language = 'en') {
    const { app, state } = createDemoApp();
    // The theme has to be set before the request, since the route picks its banners from the state
    // it finds when called.
    state.of(configSlot).overrides['active_theme'] = theme;
    const reply = await call(app, 'GET', '/api/v1/banners?guest_id=1', { headers: { lang: language } });
    return (await reply.json()) as Record<string, unknown>[];
  }

  it.each(['en', 'mm'])(
    'has main banners of its own, all of fashion, titled short enough for their one line (%s)',
    async (language) => {
      const main = (await bannersOf('theme_fashion', language)).filter(
        (b) => b['banner_type'] === 'Main Banner',
      );
      expect(main.length).toBeGreaterThanOrEqual(3);
      // Filtering for offenders and expecting none makes a failure print the banners at fault.
      expect(main.filter((banner) => !ofFashion(banner))).toEqual([]);
      // Spreading counts code points, so Myanmar vowel signs count one each: the Myanmar title for
      // "New looks" comes to exactly 12, while the English one has 9.
      expect(main.filter((banner) => [...String(banner['title'])].length > 12)).toEqual([]);
      const others = (await bannersOf('default', language)).filter((b) => b['banner_type'] === 'Main Banner');
      expect(others.map((banner) => banner['id'])).not.toContain(main[0]?.['id']);
    },
  );

  it('fills its promotion slots with fashion', async () => {
    const promotions = (await bannersOf('theme_fashion')).filter((banner) =>
      String(banner['banner_type']).startsWith('Promo Banner'),
    );
    expect(promotions).toHaveLength(5);
    // The Middle Top slot holds a web banner, which passes through the default case of ofFashion.
    expect(promotions.filter((banner) => !ofFashion(banner))).toEqual([]);
  });
});

describe('the demo banner pictures', () => {
  // Works out from each target which picture is expected and compares the whole list with the
  // seeds, where pictures are partly written by hand.
  it('show what their banner names: its category, the brand’s newest product, the product, a shop or its goods', () => {
    const drawn = demoBanners.map((banner) => {
      const target = banner.target;
      switch (target.kind) {
        case 'category':
          return demoCatalogue.categories.find((category) => category.id === target.id)?.icon;
        case 'brand': {
          const ofBrand = demoCatalogue.products.filter((product) => product.brandId === target.id);
          // The smallest ageDays is the newest. The sort is stable, so a tie goes to the product
          // that comes first in the catalogue, as it does in the seed's own search.
          return [...ofBrand].sort((a, b) => a.ageDays - b.ageDays)[0]?.picture;
        }
        case 'product':
          return target.product.picture;
        case 'shop':
          return demoCatalogue.sellers.find((seller) => seller.id === target.sellerId)?.shop.fashionHouse
            ? 'cloth'
            : 'shop';
        default:
          // Web and untargeted banners have no goods to compare with, so they return their own
          // picture and match themselves.
          return banner.picture;
      }
    });
    expect(drawn).toEqual(demoBanners.map((banner) => banner.picture));
  });

  // Main Banner has no entry in the shape table, so its 880 by 400 also checks the fallback to
  // wide.
  it.each([
    ['Main Banner', 880, 400],
    ['Sidebar Banner', 600, 720],
    ['Promo Banner Right', 600, 720],
    ['Promo Banner Bottom', 1200, 300],
  ])('draw a %s in the shape of its box', async (type, width, height) => {
    const { app } = createDemoApp();
    // This list comes from another app instance, but ids are fixed when the seed module loads, so
    // the path is valid here too.
    const banner = (await banners()).find((item) => item['banner_type'] === type);
    const path = new URL(String((banner?.['photo_full_url'] as { path: string }).path)).pathname;
    // DataView reads big-endian by default, which is the byte order of PNG.
    const png = new DataView(await (await call(app, 'GET', path)).arrayBuffer());
    // The size stands in the image header, after the signature and the header's length and type.
    expect([png.getUint32(16), png.getUint32(20)]).toEqual([width, height]);
  });
});
