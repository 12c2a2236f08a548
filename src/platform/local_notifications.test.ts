// @vitest-environment jsdom
import { WebLocalNotifications, type LocalNotice } from './local_notifications';

/**
 * Notices built without an id share id 0, so showing two of them on one tray leaves only the later
 * one.
 */
const notice = (fields: Partial<LocalNotice> = {}): LocalNotice => ({
  id: 0,
  channelId: 'app',
  title: 'Order shipped',
  text: 'Your order 100045 is on its way',
  ...fields,
});

const trayNotices = () => [...document.querySelectorAll('.local-notification-tray__notice')];

// Each instance appends its own tray to the body, and the queries search the whole document, so a
// tray left behind would add its entries to the next test's counts.
afterEach(() => document.body.replaceChildren());

describe('WebLocalNotifications', () => {
  it('draws a notice over the page and hands its payload to the listeners once it is tapped', async () => {
    const tray = new WebLocalNotifications();
    const taps: (string | undefined)[] = [];
    await tray.onTap((payload) => taps.push(payload));

    await tray.show(notice({ payload: '{"type":"wallet"}' }));
    const [entry] = trayNotices();
    // Title and text are neighbouring elements with no whitespace between them, hence
    // "shippedYour".
    expect(entry?.textContent).toBe('Order shippedYour order 100045 is on its way');

    // The click runs the removal, the redraw and the listeners synchronously, so the checks below
    // need no await.
    (entry as HTMLElement).click();

    expect(taps).toEqual(['{"type":"wallet"}']);
    expect(trayNotices()).toHaveLength(0);
    expect(tray.shown).toEqual([]);
  });

  it('replaces a notice of the same id and keeps those of other ids, newest first', async () => {
    const tray = new WebLocalNotifications();
    await tray.show(notice({ id: 0, title: 'First' }));
    await tray.show(notice({ id: 7, title: 'Other' }));
    await tray.show(notice({ id: 0, title: 'Second' }));

    // Showing id 0, then 7 gives Other, First; the second id 0 removes First and goes in at the
    // front, giving Second, Other.
    expect(tray.shown.map((shown) => shown.title)).toEqual(['Second', 'Other']);
    expect(trayNotices()).toHaveLength(2);
  });

  it('shows markup in a title or text as the characters it is made of', async () => {
    const tray = new WebLocalNotifications();
    await tray.show(notice({ title: '<b>Sale</b>', text: '<img src=x onerror="alert(1)">' }));

    // Were the strings parsed as HTML, these lookups would find a real b or img element.
    expect(document.querySelector('.local-notification-tray b')).toBeNull();
    expect(document.querySelector('.local-notification-tray__notice img')).toBeNull();
    expect(document.querySelector('.local-notification-tray__title')?.textContent).toBe('<b>Sale</b>');
  });

  it('draws the picture of a notice that has one', async () => {
    const tray = new WebLocalNotifications();
    await tray.show(notice({ pictureUrl: 'https://cdn.example/box.png' }));
    expect(document.querySelector<HTMLImageElement>('.local-notification-tray__picture')?.src).toBe(
      'https://cdn.example/box.png',
    );
  });
});
