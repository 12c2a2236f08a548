/*
 * Serves the public review list of a product and draws the pictures those reviews point to. No
 * image files are kept: reviewJson makes up picture names from ids, and the storage route reads
 * the ids back out of the name to choose a shape and a colour. The two sides therefore have to
 * agree on the name patterns.
 */
import { Hono } from 'hono';
import { productById } from '../catalogue/catalogue_json';
import { drawPicture } from '../catalogue/pictures';
import { errorBody } from '../demo_replies';
import type { DemoEnv } from '../demo_sessions';
import { reviewsOf, type DemoReview } from './seed';
import { pictureReply } from '../catalogue/picture_reply';

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A moment some days ago, as the server writes it. */
function daysAgoStamp(days: number): string {
  // Counts back from a fixed moment, not from today, so the same review always shows the same
  // date: 2 days gives 2026-01-18T09:30:00.000000Z.
  const moment = new Date(Date.UTC(2026, 0, 20, 9, 30, 0) - days * 86_400_000);
  return moment.toISOString().replace(/\.\d+Z$/, '.000000Z');
}

/**
 * The storage route parses this key, so its form of review id, hyphen and index must change in
 * both places together.
 */
function pictureOf(origin: string, review: DemoReview, index: number) {
  const key = `${review.id}-${index}.png`;
  return { key, path: `${origin}/storage/review/${key}`, status: 200 };
}

/** A review as the server sends it in a product's review list. */
export function reviewJson(review: DemoReview, origin: string): Record<string, unknown> {
  const created = daysAgoStamp(review.daysAgo);
  // The review holds only a number of pictures: 2 on review 123 gives 123-0.png and 123-1.png.
  const pictures = Array.from({ length: review.pictures }, (_, index) => pictureOf(origin, review, index));
  // A review without a reviewer is sent with customer_id 0 and a null customer. The seller's reply
  // is dated one day after the review, by taking one from its age.
  return {
    id: review.id,
    product_id: review.productId,
    customer_id: review.reviewer?.id ?? 0,
    delivery_man_id: null,
    order_id: 1000 + review.id,
    comment: review.comment,
    attachment: pictures.map((picture) => picture.key),
    rating: review.rating,
    status: 1,
    is_saved: 0,
    created_at: created,
    updated_at: created,
    customer:
      review.reviewer === undefined
        ? null
        : {
            id: review.reviewer.id,
            name: `${review.reviewer.fName} ${review.reviewer.lName}`,
            f_name: review.reviewer.fName,
            l_name: review.reviewer.lName,
            phone: null,
            image: `${review.reviewer.id}.png`,
            email: null,
            image_full_url: {
              key: `${review.reviewer.id}.png`,
              path: `${origin}/storage/review/customer-${review.reviewer.id}.png`,
              status: 200,
            },
          },
    reply:
      review.reply === undefined
        ? null
        : {
            id: review.id,
            review_id: review.id,
            added_by_id: 1,
            added_by: 'seller',
            reply_text: review.reply,
            created_at: daysAgoStamp(review.daysAgo - 1),
            updated_at: daysAgoStamp(review.daysAgo - 1),
          },
    attachment_full_url: pictures,
  };
}

/**
 * Its length is tied to the remainder by 4 in the storage route; a fifth colour would not be used
 * until that changes too.
 */
const pictureColours = ['#6BA606', '#1565C0', '#C62828', '#F58300'];

/** The reviews of a product and the pictures they carry. */
export function reviewRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/products/reviews/:id', (c) => {
    // An id that is not made of digits is looked up as 0 instead of getting an error of its own.
    const product = productById(wholeNumber(c.req.param('id')) ?? 0);
    if (product === undefined) return c.json(errorBody('product', 'Product not found'), 404);
    const origin = new URL(c.req.url).origin;
    return c.json(reviewsOf(product).map((review) => reviewJson(review, origin)));
  });

  routes.get('/storage/review/:file', (c) => {
    const file = c.req.param('file').replace(/\.png$/, '');
    const customer = /^customer-(\d+)$/.exec(file);
    const picture = /^(\d+)-(\d+)$/.exec(file);
    // Stays undefined when the name fits neither pattern or the product is unknown, and both cases
    // end in the 404 below.
    let drawing: string | undefined;
    // The same customer gets the same colour each time: customer 6 leaves remainder 2, the third
    // colour.
    if (customer !== null)
      drawing = drawPicture('ball', pictureColours[Number(customer[1] ?? 0) % 4] as string);
    else if (picture !== null) {
      // Dropping the last digit of the review id must give the product id: 123-1 shows product 12
      // in the second colour. Review ids built in another way would show the wrong product or
      // none.
      const product = productById(Math.floor(Number(picture[1] ?? 0) / 10));
      if (product !== undefined)
        drawing = drawPicture(product.picture, pictureColours[Number(picture[2] ?? 0) % 4] as string, 2);
    }
    if (drawing === undefined) return c.json(errorBody('file', 'Not found'), 404);
    return pictureReply(c, drawing);
  });

  return routes;
}
