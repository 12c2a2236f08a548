import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import {
  productJson,
  scriptedClient,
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
const page = (ids: number[], offset: string, total = 12) => ({
  data: ids.map((id) => request(id, `restock_${id}`)),
  total_size: total,
  limit: '10',
  offset,
});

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

const offsetOf = (url: string) => new URL(url, 'https://x').searchParams.get('offset') ?? '';

describe('RestockController.getRestockProductList', () => {
  it('appends a later page and takes its paging figures', async () => {
    const { controller } = await setUp((sent) => ({
      body: offsetOf(sent.url) === '1' ? page([1, 2], '1') : page([3], '2', 13),
    }));
    await controller.getRestockProductList(1);
    await controller.getRestockProductList(2);
    expect(controller.restockProductModel?.data?.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(controller.restockProductModel).toMatchObject({ offset: '2', totalSize: 13 });
  });

  it('subscribes to each topic in order only when the whole list is loaded', async () => {
    const answer = () => ({
      body: { ...page([], '1'), data: [request(1, 'A'), request(2), request(3, 'B'), request(4, 'C')] },
    });
    const whole = await setUp(answer);
    await whole.controller.getRestockProductList(1, { getAll: true });
    await vi.waitFor(() => expect(whole.push.topics).toEqual(['A', 'B', 'C']));

    const paged = await setUp(answer);
    await paged.controller.getRestockProductList(1);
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
    await expect(controller.subscribeTopic(requests)).rejects.toThrow('offline');
    expect(push.topics).toEqual(['A']);
  });

  it('changes nothing and tells nobody after a failure', async () => {
    const { controller, notifications } = await setUp(() => ({ status: 500 }));
    await controller.getRestockProductList(1);
    expect(controller.restockProductModel).toBeUndefined();
    expect(notifications()).toBe(0);
  });

  it('changes nothing for a later page before page 1, and notifies', async () => {
    const { controller, notifications } = await setUp(() => ({ body: page([3], '2') }));
    await controller.getRestockProductList(2);
    expect(controller.restockProductModel).toBeUndefined();
    expect(notifications()).toBe(1);
  });
});
