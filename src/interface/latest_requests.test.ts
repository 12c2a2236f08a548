/*
 * Checks which tickets LatestRequests still accepts after a newer request, a change of the thing
 * shown, a left screen or a changed region. No network is involved: tickets are taken first, the
 * state is moved on, and isCurrent is asked afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequests } from './latest_requests';

describe('LatestRequests', () => {
  it('keeps only the latest request of each thing, and of the thing shown', () => {
    const requests = new LatestRequests();
    requests.show('lines', 100244);
    const first = requests.start('lines', 100244);
    const again = requests.start('lines', 100244);
    expect([requests.isCurrent(first), requests.isCurrent(again)]).toEqual([false, true]);

    // The agent opens another order: the first order's request no longer fills the list.
    requests.show('lines', 100245);
    const other = requests.start('lines', 100245);
    // The older ticket is still the latest for order 100244, since each key has its own slot; it
    // fails because the list now shows 100245.
    expect([requests.isCurrent(again), requests.isCurrent(other)]).toEqual([false, true]);
    expect(requests.isShown('lines', '100245')).toBe(true);
  });

  it('drops every request of a list whose screen was left, and a page of a superseded request', () => {
    const requests = new LatestRequests();
    const page1 = requests.start('messages', 'seller-4');
    // A joined page takes the id of the request it continues, so both go stale together, here
    // because leave deletes the id they are compared with.
    const page2 = requests.join('messages', 'seller-4');
    requests.leave('messages');
    expect([requests.isCurrent(page1), requests.isCurrent(page2)]).toEqual([false, false]);
    expect(requests.shownKey('messages')).toBeUndefined();

    const reload = requests.start('messages', 'seller-4');
    const stalePage = requests.join('messages', 'seller-4');
    requests.start('messages', 'seller-4');
    expect([requests.isCurrent(reload), requests.isCurrent(stalePage)]).toEqual([false, false]);
  });

  it('keeps the lists of different things apart while none is shown', () => {
    const requests = new LatestRequests();
    const shopA = requests.start('sellerCoupons', 11);
    const shopB = requests.start('sellerCoupons', 12);
    expect([requests.isCurrent(shopA), requests.isCurrent(shopB)]).toEqual([true, true]);
  });

  it('drops a reply sent for another shopping region', () => {
    let region = 1;
    // The region is read through the callback both when the ticket is made and when it is checked:
    // 1 against 2 here.
    const requests = new LatestRequests(() => region);
    const ticket = requests.start('products');
    region = 2;
    expect(requests.isCurrent(ticket)).toBe(false);
  });
});
