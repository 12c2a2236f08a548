/*
 * Checks how one push message becomes the title, text, picture address and tap target of a
 * foreground notice. Each of the three tables covers one part of the result: the texts, the
 * picture and the tap. The function needs no running app, only the language table, because its
 * standard texts come from getTranslated.
 */
import en from '../../../../public/assets/language/en.json';
import { setTranslationTable } from '../../../localization/get_translated';
import type { PushMessage } from '../../../platform/push_messaging';
import { foregroundNoticeOf } from './foreground_notice';
import { NotificationBody } from './models/notification_body';

const base = 'https://shop.example';

beforeAll(() => setTranslationTable(en));

describe('foregroundNoticeOf', () => {
  // A missing title falls through to the next source, but an empty one does not: '' is not
  // nullish, so the subject is skipped and the standard title replaces it at the end. An empty
  // notification part leaves both texts undefined, which lets the data fill them.
  it.each<[string, PushMessage, string, string]>([
    [
      'the notification part first',
      {
        data: { title: 'Data title', body: 'Data text' },
        notification: { title: 'Order shipped', body: 'On its way' },
      },
      'Order shipped',
      'On its way',
    ],
    [
      'the data when the notification part lacks a member',
      { data: { title: 'Data title', description: 'Data description' }, notification: {} },
      'Data title',
      'Data description',
    ],
    [
      'the data of a data-only message',
      { data: { title: 'Top-up done', body: '5,000 Ks' } },
      'Top-up done',
      '5,000 Ks',
    ],
    [
      'the subject when there is no title',
      { data: { subject: 'Weekly news', description: 'Read it' } },
      'Weekly news',
      'Read it',
    ],
    [
      'the standard title for an empty one, even with a subject',
      { data: { title: '', subject: 'Weekly news' } },
      'Notification',
      'You have a new notification',
    ],
    [
      'the standard texts for a message with nothing to show',
      { data: {} },
      'Notification',
      'You have a new notification',
    ],
    [
      'markup as it stands, never read',
      { data: { title: '<b>Sale</b>', body: 'a &amp; b' } },
      '<b>Sale</b>',
      'a &amp; b',
    ],
  ])('takes %s', (_name, message, title, text) => {
    expect(foregroundNoticeOf(message, base)).toMatchObject({ title, text });
  });

  // Text starting with "http" is taken as an address, anything else as a file name. The slashes of
  // "../../config" become %2F, so the name cannot climb out of the folder. "httpx:alert(1)" passes
  // the prefix test but is dropped for its protocol. Once a notification part exists, the data's
  // image is not consulted, unlike the title and text.
  it.each<[string, PushMessage, string | undefined]>([
    [
      'an address as it stands',
      { data: { image: 'https://cdn.example/box.png' } },
      'https://cdn.example/box.png',
    ],
    [
      'a bare name from the notification folder',
      { data: { image: 'box.png' } },
      `${base}/storage/app/public/notification/box.png`,
    ],
    [
      'a name with a path in it as one file name',
      { data: { image: '../../config' } },
      `${base}/storage/app/public/notification/..%2F..%2Fconfig`,
    ],
    [
      'the notification part picture over the data',
      { data: { image: 'data.png' }, notification: { imageUrl: 'https://cdn.example/part.png' } },
      'https://cdn.example/part.png',
    ],
    ['no picture for an empty image', { data: { image: '' } }, undefined],
    [
      'no picture for a part without one, whatever the data says',
      { data: { image: 'data.png' }, notification: { title: 'x' } },
      undefined,
    ],
    ['no picture for an address that is not http', { data: { image: 'httpx:alert(1)' } }, undefined],
  ])('takes %s', (_name, message, imageUrl) => {
    // The trailing slash is added on purpose: it has to be stripped, or the folder addresses would
    // contain a double slash.
    expect(foregroundNoticeOf(message, `${base}/`).imageUrl).toBe(imageUrl);
  });

  // The demo reset is picked out before convertNotification, whose default branch would turn it
  // into a chat as it does with "promotion". The order keeps its id, converted from the text "12"
  // to the number 12, and loses its title.
  it.each<[string, Record<string, string>, NotificationBody]>([
    [
      'an order with its id',
      { type: 'order', order_id: '12', title: 'x' },
      new NotificationBody({ type: 'order', orderId: 12 }),
    ],
    ['a demo reset as itself', { type: 'demo_reset' }, new NotificationBody({ type: 'demo_reset' })],
    [
      'any other kind as a chat',
      { type: 'promotion', message_key: 'k' },
      new NotificationBody({ type: 'chatting', messageKey: 'k' }),
    ],
  ])('leads a tap on %s', (_name, data, body) => {
    expect(foregroundNoticeOf({ data }, base).body).toEqual(body);
  });
});
