/*
 * Tests the flash deal's end date and the controller that loads the deal, counts down to that end
 * and loads the deal's products. The controller runs on its real service and repository over a
 * scripted client, which tells the deal request from the products request by URL. The clock and
 * intervals are faked, so a test moves time by hand and can count running timers to see that a
 * countdown was started once or stopped. Every test starts at 10:00 local time on 20 December 2026
 * unless it sets another time.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  productJson,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
} from '../../product/catalogue_test_support';
import { flashDealEnd } from '../domain/flash_deal_end';
import { FlashDealRepository } from '../domain/repositories/flash_deal_repository';
import { FlashDealService } from '../domain/services/flash_deal_service';
import { FlashDealController } from './flash_deal_controller';

const second = 1000;
const hour = 3600 * second;

async function setUp(
  deal: ScriptedAnswer,
  products: ScriptedAnswer = { body: [productJson(1), productJson(2)] },
) {
  const client = await scriptedClient({
    answer: (request) => (request.url === '/api/v1/flash-deals' ? deal : products),
  });
  const controller = new FlashDealController(new FlashDealService(new FlashDealRepository(client.dioClient)));
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { ...client, controller, notifications: () => notified };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  // Just the interval functions and the date are faked. Promises and other timers stay real, so
  // awaiting a load does not depend on the test advancing the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so 11 is December. The time is local, as is the midnight at which a deal
  // ends, so the expected hours don't depend on the machine's time zone.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setToastPresenter(undefined);
});

describe('flashDealEnd', () => {
  // The end is the day after the last one: 28 February plus a day rolls over to 1 March. 30
  // February would roll over to 2 March, and that mismatch with the given day is what rejects it.
  it.each([
    ['2026-12-20', new Date(2026, 11, 21)],
    ['2026-02-28', new Date(2026, 2, 1)],
    ['2026-02-30', undefined],
    ['20-12-2026', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a deal whose last day is %j ends at %s', (endDate, expected) => {
    expect(flashDealEnd(endDate)).toEqual(expected);
  });
});

describe('FlashDealController', () => {
  it('is unavailable after a failed first load, and no longer once a deal comes', async () => {
    let deal: ScriptedAnswer = { status: 500, body: {} };
    const client = await scriptedClient({
      answer: (request) => (request.url === '/api/v1/flash-deals' ? deal : { body: [productJson(1)] }),
    });
    const controller = new FlashDealController(
      new FlashDealService(new FlashDealRepository(client.dioClient)),
    );
    await controller.getFlashDealList();
    expect(controller.isUnavailable).toBe(true);
    expect(toasts).toHaveLength(1);
    deal = { body: { id: 3, end_date: '2026-12-20' } };
    await controller.getFlashDealList();
    expect(controller.isUnavailable).toBe(false);
    // This failure comes while a deal is held, so the controller stays available and keeps its
    // products.
    deal = { status: 500, body: {} };
    await controller.getFlashDealList();
    expect(controller.isUnavailable).toBe(false);
    expect(controller.flashDealList.map((product) => product.id)).toEqual([1]);
  });

  it('counts down to the end of the deal’s last day, once a second', async () => {
    const { controller } = await setUp({ body: { id: 3, end_date: '2026-12-20' } });
    await controller.getFlashDealList();
    // From 10:00 to the midnight that ends the 20th is 14 hours.
    expect(controller.duration).toBe(14 * hour);
    expect(controller.flashDealList.map((product) => product.id)).toEqual([1, 2]);
    expect(controller.currentIndex).toBe(0);
    vi.advanceTimersByTime(3 * second);
    expect(controller.duration).toBe(14 * hour - 3 * second);
  });

  it('stops at zero and never goes below it', async () => {
    // Two seconds are left, so the second tick reaches zero and clears the interval. The remaining
    // eight seconds, and the ten after them, bring no tick and no notification.
    vi.setSystemTime(new Date(2026, 11, 20, 23, 59, 58));
    const { controller, notifications } = await setUp({ body: { id: 3, end_date: '2026-12-20' } });
    await controller.getFlashDealList();
    vi.advanceTimersByTime(10 * second);
    expect(controller.duration).toBe(0);
    const seen = notifications();
    vi.advanceTimersByTime(10 * second);
    expect(notifications()).toBe(seen);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one countdown however often the deal is loaded', async () => {
    const { controller, notifications } = await setUp({ body: { id: 3, end_date: '2026-12-21' } });
    await controller.getFlashDealList();
    await controller.getFlashDealList();
    expect(vi.getTimerCount()).toBe(1);
    const seen = notifications();
    vi.advanceTimersByTime(second);
    // A second interval left over from the first load would make this two notifications.
    expect(notifications()).toBe(seen + 1);
  });

  // The empty object is read as a deal without an id. It replaces `flashDeal`, but the controller
  // returns before it touches the countdown or asks for products.
  it('keeps the products and countdown of the last deal when none is running', async () => {
    const answers: ScriptedAnswer[] = [{ body: { id: 3, end_date: '2026-12-21' } }, { body: {} }];
    const client = await scriptedClient({
      answer: (request) =>
        request.url === '/api/v1/flash-deals' ? answers.shift() : { body: [productJson(1), productJson(2)] },
    });
    const controller = new FlashDealController(
      new FlashDealService(new FlashDealRepository(client.dioClient)),
    );
    await controller.getFlashDealList();
    await controller.getFlashDealList();
    expect(controller.flashDeal?.id).toBeUndefined();
    expect(controller.flashDealList.map((product) => product.id)).toEqual([1, 2]);
    // The deal ends at midnight after the 21st: 14 hours left of the 20th plus 24 make 38.
    expect(controller.duration).toBe(38 * hour);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The countdown starts before the products are requested, so their failure can't hold it back.
  it('still counts down when the products fail, reporting the failure', async () => {
    const { controller } = await setUp({ body: { id: 3, end_date: '2026-12-21' } }, { status: 500 });
    await controller.getFlashDealList();
    vi.advanceTimersByTime(2 * second);
    expect(controller.duration).toBe(38 * hour - 2 * second);
    expect(controller.flashDealList).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  it('shows no countdown for an end date it cannot read, and still loads the products', async () => {
    const { controller } = await setUp({ body: { id: 3, end_date: 'soon' } });
    await controller.getFlashDealList();
    expect(controller.duration).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.flashDealList).toHaveLength(2);
  });

  // The interval's callback refers to the controller, so without the stop it would go on ticking
  // and notifying after disposal.
  it('stops its countdown when it is disposed', async () => {
    const { controller } = await setUp({ body: { id: 3, end_date: '2026-12-21' } });
    await controller.getFlashDealList();
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
