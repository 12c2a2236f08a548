/*
 * Writes the seeded browsing categories as JSON entries for the category list and serves their
 * icons. The two halves meet in the file name: the list builds `901.png` and its full URL from the
 * id, and the route takes the id back out of that name to find the category, so both must change
 * together.
 */
import { Hono } from 'hono';
import { textOf, type Reader } from '../catalogue/catalogue_json';
import { drawPicture } from '../catalogue/pictures';
import type { DemoEnv } from '../demo_sessions';
import { browsingCategories, browsingCategoryOf } from './seed';
import { pictureReply } from '../catalogue/picture_reply';

const created = '2025-11-02T08:30:00.000000Z';

/** These categories as the general category list writes them: no sub-categories. */
export function browsingCategoriesJson(reader: Reader): Record<string, unknown>[] {
  return browsingCategories.map((category) => ({
    id: category.id,
    name: textOf(category.name, reader),
    slug: category.slug,
    icon: `${category.id}.png`,
    icon_full_url: {
      key: `${category.id}.png`,
      path: `${reader.origin}/storage/category/${category.id}.png`,
      status: 200,
    },
    parent_id: 0,
    position: 0,
    home_status: 0,
    priority: category.id,
    created_at: created,
    updated_at: created,
    childes: [],
  }));
}

/** The icons of the categories beside the catalogue's own. */
export function categoryRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.get('/storage/category/:file', (c) => {
    // `901.png` gives 901, while `abc.png` or `901.jpg` gives undefined, which matches no category
    // and ends in the 404 below.
    const id = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1];
    const category = browsingCategoryOf(id === undefined ? undefined : Number(id));
    if (category === undefined) return c.json({ message: 'Not found.' }, 404);
    return pictureReply(c, drawPicture(category.icon, category.colour));
  });
  return routes;
}
