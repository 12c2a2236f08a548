/*
 * Drives the restock controller through the real service and repository, with scripted HTTP
 * answers and in-memory push messaging below them. The first group covers loading: page 1 against
 * later pages, topic subscriptions and failures. The second loads four requests and then deletes
 * from them, comparing the body sent, the rows left, the total and the toasts.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import {
  productJson,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../../product/catalogue_test_support';
import { Data } from '../domain/models/restock_product_model';
import { RestockRepository } from '../domain/repositories/restock_repository';
import { RestockService } from '../domain/services/restock_service';
import { RestockController } from './restock_controller';

const request = (id: number, topic?: string) => ({
  id,
  product_id: id * 10,
  fcm_topic: topic,
  product: productJson(id),
});
/**
 * `total` is independent of the number of ids, so a test can tell the server's figure from a count
 * of the loaded rows.
 */
const page = (ids: number[], offset: string, total = 12) => ({
  data: ids.map((id) => request(id, `restock_${id}`)),
  total_size: total,
  limit: '10',
  offset,
});

/**
 * The notification count is handed out as a function, because a plain number in the returned
 * object would stay at the value it had when `setUp` ended.
 */
async function setUp(
  answer: (sent: SentRequest) => ScriptedAnswer | undefined,
  push = new InMemoryPushMessaging(),
) {
  const client = await scriptedClient({ answer });
  const controller = new RestockController(new RestockService(new RestockRepository(client.dioClient)), push);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { ...client, controller, push, notifications: () => notified };
}

/**
 * The client sends a path without a host, which `URL` cannot parse alone; the base only completes
 * it and does not affect the query.
 */
const offsetOf = (url: string) => new URL(url, 'https://x').searchParams.get('offset') ?? '';

describe('RestockController.getRestockProductList', () => {
  it('appends a later page and takes its paging figures', async () => {
    // Page 2 reports a total of 13 against 12 on page 1, so the last check passes only if the
    // later page's figures replace the earlier ones.
    const { controller } = await setUp((sent) => ({
      body: offsetOf(sent.url) === '1' ? page([1, 2], '1') : page([3], '2', 13),
    }));
    await controller.getRestockProductList(1);
    await controller.getRestockProductList(2);
    expect(controller.restockProductModel?.data?.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(controller.restockProductModel).toMatchObject({ offset: '2', totalSize: 13 });
  });

  it('subscribes to each topic in order only when the whole list is loaded', async () => {
    // Request 2 has no topic, so the loop has to step over it and still go on to 'B' and 'C'.
    const answer = () => ({
      body: { ...page([], '1'), data: [request(1, 'A'), request(2), request(3, 'B'), request(4, 'C')] },
    });
    const whole = await setUp(answer);
    await whole.controller.getRestockProductList(1, { getAll: true });
    // The load does not wait for its subscriptions, so they may still be running when it resolves.
    await vi.waitFor(() => expect(whole.push.topics).toEqual(['A', 'B', 'C']));

    const paged = await setUp(answer);
    await paged.controller.getRestockProductList(1);
    // One timer turn gives a subscription started in the background time to show up before the
    // list is checked to be empty.
    await new Promise((done) => setTimeout(done, 0));
    expect(paged.push.topics).toEqual([]);
  });

  it('stops subscribing at the first topic that fails', async () => {
    const push = new InMemoryPushMessaging();
    vi.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => {
      if (topic === 'B') throw new Error('offline');
      push.topics.push(topic);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller } = await setUp(() => ({ body: page([], '1') }), push);
    const requests = [request(1, 'A'), request(2, 'B'), request(3, 'C')].map((json) => Data.fromJson(json));
    // Each subscription is awaited before the next: 'A' is recorded, 'B' throws out of the loop
    // and 'C' is never asked for. Called directly, the method passes the error on, whereas the
    // list load catches it and only warns.
    await expect(controller.subscribeTopic(requests)).rejects.toThrow('offline');
    expect(push.topics).toEqual(['A']);
  });

  it('holds no list after a failed first page, whose failure its screen can show, and says why', async () => {
    const toasts = watchToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { controller, notifications } = await setUp(() => ({ status: 500 }));
    await controller.getRestockProductList(1);
    expect(controller.restockProductModel).toBeUndefined();
    expect(controller.restockListState.status).toBe('failed');
    expect(notifications()).toBe(1);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Internal server error', true]]);
    setToastPresenter(undefined);
  });

  // A later page can only be appended to a list that exists. With none loaded, the controller
  // returns before it changes or announces anything, although the reply itself was good.
  it('changes nothing and tells nobody for a later page before page 1', async () => {
    const { controller, notifications } = await setUp(() => ({ body: page([3], '2') }));
    await controller.getRestockProductList(2);
    expect(controller.restockProductModel).toBeUndefined();
    expect(notifications()).toBe(0);
  });
});

describe('RestockController.deleteRestockProduct', () => {
  // Loads requests 1 to 4 with a total of 12 and records the body of each delete. The answer given
  // applies to the delete address only; other requests get the page.
  async function loaded(deleteAnswer: ScriptedAnswer) {
    const deletes: unknown[] = [];
    const state = await setUp((sent) => {
      if (sent.url === '/api/v1/customer/restock-requests/delete') {
        deletes.push(sent.body);
        return deleteAnswer;
      }
      return { body: page([1, 2, 3, 4], '1') };
    });
    await state.controller.getRestockProductList(1);
    return { ...state, deletes, ids: () => state.controller.restockProductModel?.data?.map((r) => r.id) };
  }

  let toasts: ReturnType<typeof watchToasts>;
  beforeEach(() => {
    toasts = watchToasts();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // The presenter is set outside the controller, so it would outlast the test if it were not taken
  // down here.
  afterEach(() => setToastPresenter(undefined));

  // Each row holds the call, the body it must send, the ids left and the total left. One delete by
  // row lowers the total from 12 to 11, and 'all' empties the list and sets it to 0. Type 'x'
  // without an index is sent but leaves rows and total alone. A missing id travels as null.
  it.each<[string, (c: RestockController) => Promise<void>, unknown, (number | undefined)[], number]>([
    ['one request', (c) => c.deleteRestockProduct('3', '', 2), { type: '', id: '3' }, [1, 2, 4], 11],
    ['every request', (c) => c.deleteRestockProduct(undefined, 'all'), { type: 'all', id: null }, [], 0],
    [
      'another type without a row',
      (c) => c.deleteRestockProduct(undefined, 'x'),
      { type: 'x', id: null },
      [1, 2, 3, 4],
      12,
    ],
  ])(
    '%s: sends its body and, once the server took it, shows the list without it',
    async (_n, act, body, ids, total) => {
      const { controller, deletes, ids: shown } = await loaded({ body: { message: 'Deleted' } });
      await act(controller);
      expect(deletes).toEqual([body]);
      expect(shown()).toEqual(ids);
      expect(controller.restockProductModel?.totalSize).toBe(total);
      expect(toasts).toEqual([]);
    },
  );

  it('takes out the request by its id when the list moved under the row', async () => {
    const { controller, ids } = await loaded({ body: {} });
    // The list is now 4, 3, 2, 1, so index 2 points at request 2. The delete must look for id 3,
    // found at index 1, and leave 4, 2, 1.
    controller.restockProductModel?.data?.reverse();
    await controller.deleteRestockProduct('3', '', 2);
    expect(ids()).toEqual([4, 2, 1]);
  });

  it('keeps every row after a refused delete and shows why', async () => {
    const { controller, ids, notifications } = await loaded({ status: 500 });
    // Loading page 1 has already notified, so the count is compared with its value just before the
    // delete and not with 0.
    const before = notifications();
    await controller.deleteRestockProduct('3', '', 2);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(notifications()).toBe(before);
    expect(toasts.map((toast) => toast.isError)).toEqual([true]);
  });

  it('forgets the loaded requests when emptied', async () => {
    const { controller } = await loaded({ body: {} });
    controller.emptyReStockData();
    expect(controller.restockProductModel).toBeUndefined();
  });
});
