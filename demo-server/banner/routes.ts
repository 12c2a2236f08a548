/*
 * Sends the home tab's banners as JSON and draws the picture of each on request. The list route
 * picks the banners for the layout in force, then writes each one in the caller's language, with
 * photo links on the origin the request came to. Those links carry the banner's id as file name;
 * the storage route reads the id back, finds the banner and draws it in the shape of its type.
 * Nothing is stored here, as all banners come from the seed.
 */
import { Hono, type Context } from 'hono';
import { languageOf, productJson, textOf, type Reader } from '../catalogue/catalogue_json';
import { isFashionLayout } from '../config/seed';
import type { DemoEnv } from '../demo_sessions';
import { bannerShapeOf, drawBannerPicture } from './picture';
import { bannerById, bannersOfLayout, type DemoBanner } from './seed';
import { pictureReply } from '../catalogue/picture_reply';

const created = '2026-03-20T09:00:00.000000Z';

function readerOf(c: Context<DemoEnv>): Reader {
  return { language: languageOf(c.req.header('lang')), origin: new URL(c.req.url).origin };
}

/**
 * Web and untargeted banners both end in the default case with two nulls; the address of a web
 * banner travels in the url field instead.
 */
function resourceOf(banner: DemoBanner): { type: string | null; id: number | null } {
  const target = banner.target;
  switch (target.kind) {
    case 'category':
    case 'brand':
      return { type: target.kind, id: target.id };
    case 'product':
      return { type: 'product', id: target.product.id };
    case 'shop':
      return { type: 'shop', id: target.sellerId };
    default:
      return { type: null, id: null };
  }
}

function bannerJson(banner: DemoBanner, reader: Reader): Record<string, unknown> {
  const resource = resourceOf(banner);
  // The storage route takes only digits followed by ".png", so this form and its pattern have to
  // change together.
  const file = `${banner.id}.png`;
  // Missing button texts and colours are sent as null, because a field left undefined would vanish
  // from the JSON.
  return {
    id: banner.id,
    photo: file,
    banner_type: banner.bannerType,
    theme: banner.fashion ? 'theme_fashion' : 'default',
    published: 1,
    created_at: created,
    updated_at: created,
    url: banner.target.kind === 'web' ? banner.target.url : null,
    resource_type: resource.type,
    resource_id: resource.id,
    title: textOf(banner.headline, reader),
    sub_title: textOf(banner.subTitle, reader),
    button_text: banner.buttonText === undefined ? null : textOf(banner.buttonText, reader),
    background_color: banner.backgroundColor ?? null,
    product: banner.target.kind === 'product' ? productJson(banner.target.product, reader) : null,
    photo_full_url: { key: file, path: `${reader.origin}/storage/banner/${file}`, status: 200 },
  };
}

/** The banners of the home tab and the pictures they show. */
export function bannerRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  // Every region sees the same banners; the products they name are sold in all of them.
  routes.get('/api/v1/banners', (c) => {
    const reader = readerOf(c);
    const banners = bannersOfLayout(isFashionLayout(c.get('space')));
    return c.json(banners.map((banner) => bannerJson(banner, reader)));
  });
  routes.get('/storage/banner/:file', (c) => {
    // "12.png" yields "12". Any other form yields undefined, which Number turns into NaN; that
    // equals no id, so the lookup below finds nothing and the reply is 404.
    const id = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1];
    const banner = bannerById(Number(id));
    if (id === undefined || banner === undefined) return c.json({ message: 'Not found.' }, 404);
    return pictureReply(
      c,
      drawBannerPicture(banner.picture, banner.colour, bannerShapeOf(banner.bannerType)),
    );
  });
  return routes;
}
