/*
 * Runs the featured deal controller on its real service and repository, with a scripted client
 * answering in place of the server. The tests check three outcomes of a load: a list replaces the
 * products, an empty object clears them, and a failure keeps them and raises an error toast.
 * Listener calls are counted throughout, because screens redraw on them and a load must notify
 * when its answer is applied, not when it starts. Held replies let a test look at the state during
 * a load or make answers arrive out of order.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  heldReply,
  productJson,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
} from '../../product/catalogue_test_support';
import { FeaturedDealRepository } from '../domain/repositories/featured_deal_repository';
import { FeaturedDealService } from '../domain/services/featured_deal_service';
import { FeaturedDealController } from './featured_deal_controller';

/**
 * `answer` is a function rather than a value, so a test can reassign its own variable between
 * loads and the same controller gets the new reply.
 */
async function setUp(answer: () => ScriptedAnswer) {
  // A region is set so that the exact URL check in the first test proves it is left out of the
  // request.
  const client = await scriptedClient({ regionId: 4, answer });
  const controller = new FeaturedDealController(
    new FeaturedDealService(new FeaturedDealRepository(client.dioClient)),
  );
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { ...client, controller, notifications: () => notified };
}

const ids = (controller: FeaturedDealController) => controller.featuredDealProductList?.map((p) => p.id);

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('FeaturedDealController.getFeaturedDealList', () => {
  // The entry with the id 'broken' is dropped by itself; the products around it stay, in their
  // order.
  it('reads the featured products, selects the first and asks with neither guest id nor region', async () => {
    const { controller, sent, notifications } = await setUp(() => ({
      body: [productJson(1), productJson(2), { id: 'broken' }, productJson(3)],
    }));
    expect(controller.featuredDealProductList).toBeUndefined();

    await controller.getFeaturedDealList();

    expect(sent.map((request) => request.url)).toEqual(['/api/v1/deals/featured']);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.featuredDealSelectedIndex).toBe(0);
    expect(notifications()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('takes an answer of "{}" as no deal running: the ended deal\'s products go, silently', async () => {
    let answer: ScriptedAnswer = { body: [productJson(1)] };
    const { controller, notifications } = await setUp(() => answer);
    await controller.getFeaturedDealList();
    answer = { body: {} };

    await controller.getFeaturedDealList();

    expect(ids(controller)).toEqual([]);
    expect(toasts).toEqual([]);
    expect(notifications()).toBe(2);
  });

  // The first body is an object too, but it has a key, so it doesn't pass for the "no deal" answer
  // and counts as a failure.
  it.each<[string, ScriptedAnswer, string]>([
    ['an answer without a list', { body: { products: [] } }, 'list_reply_unreadable'],
    ['a refused call', { status: 500, body: { message: 'Server Error' } }, 'Internal server error'],
  ])('after %s keeps the products shown, says so and notifies', async (_case, failure, message) => {
    let answer: ScriptedAnswer = { body: [productJson(1)] };
    const { controller, notifications } = await setUp(() => answer);
    await controller.getFeaturedDealList();
    controller.changeSelectedIndex(0);
    answer = failure;

    await controller.getFeaturedDealList();

    expect(ids(controller)).toEqual([1]);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    // One notification each from the first load, the selection and the failed load.
    expect(notifications()).toBe(3);
  });

  it('keeps the old cards while a load runs, without telling the screens', async () => {
    const gate = heldReply();
    let answer: ScriptedAnswer = { body: [productJson(1)] };
    const { controller, notifications } = await setUp(() => answer);
    await controller.getFeaturedDealList();
    // The hold keeps this reply back until the gate is released, so the lines before the release
    // see the controller in the middle of a load.
    answer = { body: [productJson(2)], hold: gate.hold };

    const load = controller.getFeaturedDealList();
    expect(ids(controller)).toEqual([1]);
    expect(notifications()).toBe(1);
    gate.release();
    await load;

    expect(ids(controller)).toEqual([2]);
    expect(notifications()).toBe(2);
  });

  // The second load takes a newer ticket and finishes first. When the slow answer is released, its
  // ticket is no longer current, so the controller returns before touching the list; without that
  // check product 1 would replace 2 and 3.
  it('shows the products of the load started last, whichever answer comes first', async () => {
    const slow = heldReply();
    let answer: ScriptedAnswer = { body: [productJson(1)], hold: slow.hold };
    const { controller } = await setUp(() => answer);
    const first = controller.getFeaturedDealList();
    answer = { body: [productJson(2), productJson(3)] };
    await controller.getFeaturedDealList();
    slow.release();
    await first;
    expect(ids(controller)).toEqual([2, 3]);
  });
});
