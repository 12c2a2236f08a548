/*
 * Lets agents read, write and change reviews of goods from their own delivered orders, and remove
 * pictures from them. A review lives on its order line, while picture bytes live in a separate
 * slot of the space, joined to the review by stored name. Submit and update share one handler that
 * runs its checks first, then stores the pictures, then replaces the review on the line. The
 * storage route serves the bytes back under the addresses that the review reply contains.
 */
import { Hono, type Context } from 'hono';
import { bodyText, errorBody, invalidReply } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import { ordersSlot, type DemoOrder, type DemoOrderLine, type DemoOrderReview } from '../order/seed';
import { FeatureSlot } from '../feature_slot';

/**
 * At most nine digits, so Number converts an accepted id exactly.
 */
const DIGITS = /^\d{1,9}$/;

/** Pictures sent with the agents' reviews in a space, by stored name. */
const reviewPicturesSlot = new FeatureSlot('orderReviewPictures', () => ({
  next: 900,
  pictures: new Map<string, { bytes: Uint8Array; type: string }>(),
}));

/**
 * Gives the same undefined for a malformed id, an unknown order, another customer's order, an
 * undelivered one and a product not in it, so callers answer all of these alike. If a product
 * stands on several lines of an order, the first is used.
 */
function ownDeliveredLine(
  c: Context<DemoEnv>,
  productId: string,
  orderId: string,
): { order: DemoOrder; line: DemoOrderLine } | undefined {
  if (!DIGITS.test(productId) || !DIGITS.test(orderId)) return undefined;
  const order = c
    .get('space')
    .of(ordersSlot)
    .orders.find((candidate) => candidate.id === Number(orderId));
  if (order === undefined || order.customerId !== signedInAgent(c).id || order.status !== 'delivered')
    return undefined;
  const line = order.lines.find((candidate) => candidate.productId === Number(productId));
  return line === undefined ? undefined : { order, line };
}

/**
 * Compares ids as text. A line without a review compares as "undefined", so a match does not prove
 * that a review exists and the caller has to test for it.
 */
function reviewOfId(c: Context<DemoEnv>, id: string): { line: DemoOrderLine } | undefined {
  for (const order of c.get('space').of(ordersSlot).orders) {
    if (order.customerId !== signedInAgent(c).id) continue;
    const line = order.lines.find((candidate) => String(candidate.review?.id) === id);
    if (line !== undefined) return { line };
  }
  return undefined;
}

/**
 * Pictures go out twice, as bare names and as full addresses; the name is what the delete route
 * expects. No time of change is stored, so updated_at repeats the creation time.
 */
function ownReviewJson(order: DemoOrder, line: DemoOrderLine, review: DemoOrderReview, origin: string) {
  return {
    id: review.id,
    product_id: line.productId,
    customer_id: order.customerId,
    order_id: order.id,
    comment: review.comment,
    attachment: review.pictures,
    rating: review.rating,
    status: 1,
    created_at: review.createdAt,
    updated_at: review.createdAt,
    reply:
      review.reply === undefined
        ? null
        : {
            id: review.id,
            review_id: review.id,
            added_by_id: 1,
            added_by: 'seller',
            reply_text: review.reply.text,
            created_at: review.reply.createdAt,
            updated_at: review.reply.createdAt,
          },
    attachment_full_url: review.pictures.map((name) => ({
      key: name,
      path: `${origin}/storage/review/order/${name}`,
      status: 200,
    })),
  };
}

/**
 * Undefined means the body was not a multipart form, which is different from a form with empty
 * fields. The text helper turns an absent, repeated or file field into an empty text, so later
 * checks deal only with strings.
 */
async function readReview(c: Context<DemoEnv>) {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return undefined;
  const form = await c.req.parseBody({ all: true });
  const text = (field: string) => (typeof form[field] === 'string' ? form[field] : '');
  // Takes fields with an index, such as fileUpload[0]. With the all option a repeated field
  // arrives as an array, hence the flattening, and text sent under such a name is dropped.
  const files = Object.entries(form)
    .filter(([field]) => /^fileUpload\[\d+\]$/.test(field))
    .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
    .filter((value): value is File => value instanceof File);
  return { text, files };
}

/** The agents' own reviews of the goods they were delivered: read, written, changed, pictures removed. */
export function orderReviewRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  // Taken from the request, so picture addresses use the host the client called.
  const origin = (c: Context<DemoEnv>) => new URL(c.req.url).origin;

  routes.get('/api/v1/products/review/:productId/:orderId', agentOnly, (c) => {
    const found = ownDeliveredLine(c, c.req.param('productId'), c.req.param('orderId'));
    if (found === undefined) return c.json(errorBody('order', 'Order item not found.'), 404);
    const review = found.line.review;
    // A delivered line that has no review yet answers with an empty array and 200; the 404 is kept
    // for lines the agent cannot review.
    return c.json(review === undefined ? [] : ownReviewJson(found.order, found.line, review, origin(c)));
  });

  const write = (isUpdate: boolean) => async (c: Context<DemoEnv>) => {
    const form = await readReview(c);
    if (form === undefined) return invalidReply(c, 'comment', 'The review must be sent as a form.');
    const found = ownDeliveredLine(c, form.text('product_id'), form.text('order_id'));
    if (found === undefined) return invalidReply(c, 'order_id', 'Only a delivered product can be reviewed.');
    const rating = Number(form.text('rating'));
    // An absent rating becomes 0 through Number and fails the lower bound; 4.5 fails as a
    // fraction.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return invalidReply(c, 'rating', 'The rating must be between 1 and 5.');
    }
    if (form.text('comment') === '') return invalidReply(c, 'comment', 'The comment field is required.');
    const { line } = found;
    // Submitting needs a line without a review; updating needs one whose id matches the form.
    // Without the id test, an update meant for another review would overwrite this one.
    if (
      isUpdate !== (line.review !== undefined) ||
      (isUpdate && form.text('id') !== String(line.review?.id))
    ) {
      return c.json(errorBody('review', isUpdate ? 'Review not found.' : 'Already reviewed.'), 403);
    }
    // Reached only after every check has passed, so a refused review leaves no pictures behind.
    const store = c.get('space').of(reviewPicturesSlot);
    // Starts from the pictures already there, so an update adds to them; removal has its own
    // route.
    const pictures = [...(line.review?.pictures ?? [])];
    for (const file of form.files) {
      const name = `${line.id}_${store.next++}.jpg`;
      store.pictures.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: 'image/jpeg' });
      pictures.push(name);
    }
    // Replaces the review as a whole, so whatever an update must keep is carried over by hand: the
    // id, the creation time and the seller's reply.
    line.review = {
      id: line.review?.id ?? 600 + (line.id % 100),
      rating,
      comment: form.text('comment'),
      pictures,
      createdAt: line.review?.createdAt ?? new Date().toISOString(),
      ...(line.review?.reply === undefined ? {} : { reply: line.review.reply }),
    };
    return c.json({ message: 'Review submitted successfully.' });
  };
  routes.post('/api/v1/products/reviews/submit', agentOnly, write(false));
  routes.post('/api/v1/products/review/update', agentOnly, write(true));

  routes.post('/api/v1/products/review/delete-image', agentOnly, (c) => {
    const review = reviewOfId(c, bodyText(c, 'id'))?.line.review;
    const name = bodyText(c, 'name');
    if (review === undefined || !review.pictures.includes(name)) {
      return c.json(errorBody('review', 'Picture not found.'), 404);
    }
    review.pictures = review.pictures.filter((picture) => picture !== name);
    return c.json({ message: 'Picture removed.' });
  });

  routes.get('/storage/review/order/:name', (c) => {
    const picture = c.get('space').of(reviewPicturesSlot).pictures.get(c.req.param('name'));
    if (picture === undefined) return c.notFound();
    // The copy made by slice has a buffer holding exactly these bytes, whereas the buffer behind a
    // view may be larger than the view.
    return c.body(picture.bytes.slice().buffer, 200, { 'content-type': picture.type });
  });

  return routes;
}
