/*
 * Tests the review controller on top of the real service and repository, with the client, the
 * uploader and the picture picker scripted. Each controller test gives setUp a function that
 * answers requests, then checks the controller's state, the requests sent or the toasts shown.
 * Held replies let a test finish a later call before an earlier one, which is how late answers are
 * tried out. The form parts of a submission are tested on their own, without a controller.
 */
import { AxiosError } from 'axios';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  heldReply,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../../product/catalogue_test_support';
import { ReviewBody } from '../domain/models/review_model';
import { reviewParts, ReviewRepository } from '../domain/repositories/review_repository';
import { ReviewService } from '../domain/services/review_service';
import { ReviewController } from './review_controller';

type Answer = (request: SentRequest) => ScriptedAnswer | undefined;

/** Uploads answered like the scripted server, which sends every request through its engine. */
function uploaderOf(client: Awaited<ReturnType<typeof scriptedClient>>, answer: Answer) {
  return {
    request: async <T>(config: { url?: string; data?: unknown }): Promise<never> => {
      // Uploads are recorded in the client's own list, so a test finds them in the same place as
      // the other requests.
      client.sent.push({ method: 'POST', url: config.url ?? '', body: config.data });
      // The answer function sees the method and address but not the body. When it returns
      // undefined, the upload succeeds with status 200 and no data.
      const reply = answer({ method: 'POST', url: config.url ?? '', body: undefined }) ?? {};
      // Keeps the upload on its way until the test releases it; a reply without a hold goes
      // straight on.
      await reply.hold;
      const status = reply.status ?? 200;
      const response = { status, statusText: `${status}`, data: reply.body as T, headers: {}, config: {} };
      // Any status but 200 is thrown with the response attached, the way axios reports a refusal,
      // so the server's own message can still be read from the error.
      if (status !== 200)
        throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, response as never);
      return response as never;
    },
  };
}

/**
 * Each pick takes the next entry off the front of the given array, which is used up in the
 * process. An undefined entry stands for a cancelled pick, and so does an array that has run out.
 */
async function setUp(answer: Answer, picked: (File | undefined)[] = []) {
  const client = await scriptedClient({ answer });
  const repository = new ReviewRepository(client.dioClient, uploaderOf(client, answer));
  const controller = new ReviewController(new ReviewService(repository), {
    pickImage: async () => picked.shift(),
  });
  let notified = 0;
  controller.addListener(() => (notified += 1));
  // The count is handed out as a function, because a plain number would stay at the 0 it had when
  // setUp returned.
  return { ...client, controller, notifications: () => notified };
}

/**
 * The overrides are spread last, so they win over the defaults.
 */
const review = (id: number, productId: number | string, overrides: Record<string, unknown> = {}) => ({
  id,
  product_id: productId,
  customer_id: 3,
  comment: `Comment ${id}`,
  rating: 4,
  ...overrides,
});

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  // Started afresh for each test, so the toast counts below hold only that test's messages.
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('ReviewController.getReviewList', () => {
  it("reads ids sent as numbers or texts alike, and keeps only the product's own reviews", async () => {
    // Asked for product 7, reviews 1 and 2 match as number and as text, review 3 belongs to
    // product 8, and the last entry names no product, so ids 1 and 2 remain.
    const { controller } = await setUp(() => ({
      body: [review(1, 7), review(2, '7'), review(3, 8), { id: 'x' }],
    }));
    await controller.getReviewList(7);
    expect(controller.reviewList?.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('drops the reviews of a product asked for earlier, and keeps the list when a load fails', async () => {
    const slow = heldReply();
    let fail = false;
    // The flag is read at each request, so setting it later in the test turns the following
    // replies into failures.
    const { controller } = await setUp((request) => {
      if (fail) return { status: 500 };
      return request.url.endsWith('/1')
        ? { body: [review(1, 1)], hold: slow.hold }
        : { body: [review(2, 2)] };
    });
    // Not awaited, because its reply is held. It is released only after product 2 has loaded, and
    // must then leave product 2's list alone.
    const late = controller.getReviewList(1);
    controller.removePrevReview();
    await controller.getReviewList(2);
    slow.release();
    await late;
    expect(controller.reviewList?.map((entry) => entry.productId)).toEqual([2]);
    fail = true;
    await controller.getReviewList(2);
    expect(controller.reviewList?.map((entry) => entry.productId)).toEqual([2]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Internal server error']);
  });
});

describe('ReviewController.getOrderWiseReview', () => {
  // After the name come the reply, the review id expected and the number of error toasts. An empty
  // array is a normal answer and raises none, while a 500 raises one; the busy state must end in
  // all three cases.
  it.each([
    ['a review', { body: review(5, 7) }, 5, 0],
    ['an empty array: no review yet', { body: [] }, undefined, 0],
    ['an unreachable server', { status: 500 }, undefined, 1],
  ])('answered with %s', async (_case, answer, reviewId, errorToasts) => {
    const { controller } = await setUp(() => answer);
    await controller.getOrderWiseReview('7', '100', { showLoading: true });
    expect(controller.orderWiseReviewOf('7', '100')?.id).toBe(reviewId);
    expect(controller.isLoading).toBe(false);
    expect(toasts.filter((toast) => toast.isError)).toHaveLength(errorToasts);
  });

  it("never gives one item's review for another, nor a late reply for an item no longer asked for", async () => {
    const slow = heldReply();
    // Both items share order 100 and differ only in the product. The reply for 7 lands after 8 was
    // asked for and is dropped, and the request for 8 fails, so neither item ends up with a
    // review.
    const { controller } = await setUp((request) =>
      request.url.endsWith('/7/100') ? { body: review(5, 7), hold: slow.hold } : { status: 500 },
    );
    const late = controller.getOrderWiseReview('7', '100');
    await controller.getOrderWiseReview('8', '100');
    slow.release();
    await late;
    expect(controller.orderWiseReviewOf('7', '100')).toBeUndefined();
    expect(controller.orderWiseReviewOf('8', '100')).toBeUndefined();
  });
});

describe('ReviewController.submitReview', () => {
  const body = new ReviewBody('7', '100', 'Good', '4');

  it('resets the rating after a success', async () => {
    const { controller, sent } = await setUp(() => ({ body: { message: 'ok' } }));
    // Set to 4 first, so that the 0 checked below proves a reset.
    controller.setRating(4);
    const result = await controller.submitReview(body, [], false);
    // The message is not the server's "ok", whereas a refusal passes the server's text on.
    expect(result).toEqual({ isSuccess: true, message: 'Review submitted successfully' });
    expect(controller.rating).toBe(0);
    expect(sent[0]?.url).toBe('/api/v1/products/reviews/submit');
  });

  it('clears the busy state after a refusal, says why and keeps the rating', async () => {
    const { controller } = await setUp(() => ({
      status: 403,
      body: { errors: [{ code: 'review', message: 'You already reviewed this product' }] },
    }));
    controller.setRating(3);
    const result = await controller.submitReview(body, [], false);
    expect(result).toEqual({ isSuccess: false, message: 'You already reviewed this product' });
    expect([controller.isLoading, controller.rating]).toEqual([false, 3]);
  });

  it('refuses a second submission while the first is on its way', async () => {
    const slow = heldReply();
    const { controller, sent } = await setUp(() => ({ body: {}, hold: slow.hold }));
    const first = controller.submitReview(body, [], false);
    // Checked before anything is awaited: the busy state has to be set within the call itself, or
    // a second tap could slip in ahead of it.
    expect(controller.isLoading).toBe(true);
    // Awaited while the first reply is still held, so the refusal cannot depend on that reply. A
    // second call that did reach the server would wait on the same hold, and the test would hang.
    const second = await controller.submitReview(body, [], false);
    slow.release();
    await first;
    expect(second.isSuccess).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('reviewParts', () => {
  const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
  const fields = (parts: ReturnType<typeof reviewParts>) => parts.map((part) => part.field);

  it('numbers the pictures by their place and sends an update with its id and "put"', () => {
    // Of the three pictures the middle one is left out, yet the last keeps the number of its
    // place: it goes as fileUpload[2], not fileUpload[1].
    const parts = reviewParts(
      new ReviewBody('7', '100', 'Good', '4', '55'),
      [picture('a.jpg'), picture(''), picture('c.jpg')],
      true,
    );
    expect(fields(parts)).toEqual([
      'fileUpload[0]',
      'fileUpload[2]',
      'id',
      'order_id',
      'product_id',
      'comment',
      '_method',
      'rating',
    ]);
    // Two pictures are sent, so c.jpg is the part at index 1 and the text fields begin at index 2.
    expect(parts[1]).toMatchObject({ fileName: 'c.jpg' });
    expect(parts.slice(2)).toContainEqual({ field: '_method', value: 'put' });
  });

  it('sends a new review without an id or a method', () => {
    expect(fields(reviewParts(new ReviewBody('7', '100', 'Good', '4'), [], false))).toEqual([
      'order_id',
      'product_id',
      'comment',
      'rating',
    ]);
  });
});

describe('ReviewController pictures', () => {
  it('adds a picked picture, adds nothing when picking is cancelled, and tells the dialog both times', async () => {
    // The first pick yields a file and the second is cancelled, so one picture is kept while the
    // listener is called once for each pick, twice in all.
    const { controller, notifications } = await setUp(() => undefined, [new File(['x'], 'a.jpg'), undefined]);
    await controller.pickImage();
    await controller.pickImage();
    expect(controller.reviewImages.map((file) => file.name)).toEqual(['a.jpg']);
    expect(notifications()).toBe(2);
  });
});
