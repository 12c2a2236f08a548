/*
 * Runs RefundController against a scripted refund service and an in-memory image picker, inside a
 * started test app whose toasts are checked. Each case calls setUp for its own controller, queues
 * and records, then reads the results from the controller, the requests sent, the orders reloaded
 * and the toasts. Scripted answers are used up in call order, so a case must list them in the
 * order its calls are made. Once a queue is empty, the service answers with a success.
 */
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../public/assets/language/en.json';
import { ApiResponse } from '../../../data/api_response';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { setTranslationTable } from '../../../localization/get_translated';
import { InMemoryImagePicker } from '../../../platform/image_picker';
import { startTestApp } from '../../../test_support/test_app';
import type { RefundServiceInterface } from '../domain/services/refund_service_interface';
import { RefundController } from './refund_controller';

/**
 * The status can be set because a 202 also arrives as a response with data, yet the controller
 * must treat it as a refusal.
 */
const ok = (data: unknown, statusCode = 200) =>
  ApiResponse.withSuccess({ statusCode, statusMessage: 'OK', data });
const refused = () => ApiResponse.withError('The refund reason field is required.');
/**
 * The amounts agree: 2 × 100 = 200, so the computed total and the server's refund amount can both
 * be checked against 200.
 */
const info = {
  already_requested: false,
  expired: false,
  refund: { quntity: 2, product_price: 100, refund_amount: 200 },
};

/** A refund service answering from queues, recording every request sent. */
function scriptedService(answers: { info?: ApiResponse[]; request?: ApiResponse[] }) {
  const sent: { orderDetailsId: number; amount: number; reason: string; images: string[] }[] = [];
  const service: RefundServiceInterface = {
    // The fallback also answers the info reload that the controller starts by itself after a
    // successful request.
    getRefundInfo: async () => answers.info?.shift() ?? ok(info),
    getRefundResult: async () => ok({ refund_request: [] }),
    refundRequest: async (orderDetailsId, amount, reason, images) => {
      // Recorded before an answer is chosen, so refused requests are recorded too. Only the photo
      // names are kept, which makes the expected values plain strings.
      sent.push({ orderDetailsId, amount, reason, images: images.map((image) => image.name) });
      return answers.request?.shift() ?? ok({ message: 'done' });
    },
  };
  return { service, sent };
}

const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

async function setUp(answers: Parameters<typeof scriptedService>[0], picks: File[] = []) {
  // The stored token keeps its own JSON quotes inside the string.
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  // The success toast is looked up by key, so the English table must be in place before its text
  // can be compared.
  setTranslationTable(en);
  const { service, sent } = scriptedService(answers);
  const reloaded: string[] = [];
  // The reload callback only notes the order id, so a case can see that a reload was asked for
  // without loading an order.
  const controller = new RefundController(
    service,
    new InMemoryImagePicker(picks),
    (orderId) => reloaded.push(orderId),
    () => 'https://m.example',
  );
  return { app, controller, sent, reloaded };
}

afterEach(() => disposeRootControllers());

describe('RefundController', () => {
  it('keeps the last refund info and tells the server message of a refusal (202)', async () => {
    const { app, controller } = await setUp({
      info: [ok(info), ok({ message: 'Already requested.' }, 202)],
    });
    expect((await controller.getRefundReqInfo(5)).isOk).toBe(true);
    // Computed by the model as 100 × 2, whereas refundAmount below is read straight from the
    // answer.
    expect(controller.refundInfoFor(5)?.refund?.totalPrice).toBe(200);
    expect((await controller.getRefundReqInfo(6)).isOk).toBe(false);
    expect(controller.refundInfoFor(5)?.refund?.refundAmount).toBe(200);
    // The refused load leaves an entry marked as failed, without a value; item 5's entry is
    // untouched.
    expect(controller.refundInfos.stateOf(6)).toEqual({ status: 'failed', value: undefined });
    expect(controller.isRefundInfoLoading).toBe(false);
    expect(app.toasts).toMatchObject([{ message: 'Already requested.', isError: true }]);
  });

  it('holds the refund info and details of one item apart from another item’s', async () => {
    const { controller } = await setUp({
      info: [ok(info), ok('no refund info'), ok({ message: 'Refund days are over.' }, 202)],
    });
    await controller.getRefundReqInfo(5);
    await controller.getRefundResult(5);
    // Item 6's info cannot be read, then is refused: item 5's amount is never item 6's.
    await controller.getRefundReqInfo(6);
    await controller.getRefundReqInfo(6);

    expect(controller.refundInfoFor(5)?.refund?.refundAmount).toBe(200);
    expect(controller.refundInfoFor(6)).toBeUndefined();
    // The default answer has an empty request list and no amounts, which still makes a defined
    // result.
    expect(controller.refundResultFor(5)).toBeDefined();
    expect(controller.refundResultFor(6)).toBeUndefined();
  });

  it('sends the photos of the item, and after success empties them and reloads the item and the order', async () => {
    const { app, controller, sent, reloaded } = await setUp({}, [
      photo('a.jpg'),
      photo('b.jpg'),
      photo('c.jpg'),
    ]);
    // Ties the photos to item 5 before any is picked; a later start for a different item would
    // empty them.
    controller.startRequest(5);
    await controller.pickImage();
    await controller.pickImage();
    await controller.pickImage();
    // Index 1 is the second photo, so b.jpg goes and the other two keep their order.
    controller.removeImage(1);
    expect(controller.refundImages.map((image) => image.name)).toEqual(['a.jpg', 'c.jpg']);
    // Left unawaited on purpose: the first request must still be running when the second call
    // comes.
    const first = controller.refundRequest('100239', 5, 200, 'torn');
    // A second tap while the first is sent is refused.
    expect(await controller.refundRequest('100239', 5, 200, 'torn')).toBeUndefined();
    expect((await first)?.isOk).toBe(true);
    // A single entry shows that the second tap never reached the service.
    expect(sent).toEqual([{ orderDetailsId: 5, amount: 200, reason: 'torn', images: ['a.jpg', 'c.jpg'] }]);
    expect(controller.refundImages).toEqual([]);
    expect(reloaded).toEqual(['100239']);
    expect(app.toasts).toMatchObject([{ message: 'Refund requested successfully', isError: false }]);
    expect(controller.isLoading).toBe(false);
  });

  it('reports a refused request and keeps its photos; another item starts without them', async () => {
    const { app, controller, reloaded } = await setUp({ request: [refused()] }, [photo('a.jpg')]);
    controller.startRequest(5);
    await controller.pickImage();
    expect((await controller.refundRequest('100239', 5, 200, 'torn'))?.isOk).toBe(false);
    expect(controller.refundImages.map((image) => image.name)).toEqual(['a.jpg']);
    expect(app.toasts).toMatchObject([{ message: 'The refund reason field is required.', isError: true }]);
    expect(reloaded).toEqual([]);
    // Starting the same item again returns early and keeps its photo; starting item 6 replaces the
    // list with an empty one.
    controller.startRequest(5);
    expect(controller.refundImages).toHaveLength(1);
    controller.startRequest(6);
    expect(controller.refundImages).toEqual([]);
  });
});
