/*
 * Covers the two ways into a NotificationBody and the way out. convertNotification reads a push
 * data map leniently and drops what it cannot use, while fromJson reads back the payload written
 * by toJson and throws on most members of the wrong kind. The tables pin down where the two
 * differ, above all for order ids, product ids and the learning-hub content id.
 */
import { LosslessNumber } from '../../../../data/json_decode';
import { JsonFormatError } from '../../../../data/json_readers';
import { convertNotification, NotificationBody, type NotificationBodyFields } from './notification_body';

/**
 * The constructor assigns all fields, absent ones as undefined, so these are filtered out to leave
 * just what the conversion set.
 */
const fieldsOf = (body: NotificationBody): NotificationBodyFields =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));

describe('convertNotification', () => {
  // Each type keeps its own members and drops the rest, such as the message key of a restock
  // message. Order ids must be whole decimal text: "12abc" gives no id rather than 12. Product ids
  // go the other way, so the number 88 becomes the text "88". An unknown type is replaced by
  // "chatting", and its original name is lost.
  it.each<[string, Record<string, unknown>, NotificationBodyFields]>([
    [
      'a notification keeps only its type',
      { type: 'notification', title: 'Hi', order_id: '5' },
      { type: 'notification' },
    ],
    ['a wallet message keeps only its type', { type: 'wallet', message_key: 'x' }, { type: 'wallet' }],
    ['a block keeps only its type', { type: 'block', title: 'Blocked' }, { type: 'block' }],
    [
      'an order with its id as decimal text',
      { type: 'order', order_id: '100045', title: 'Shipped' },
      { type: 'order', orderId: 100045 },
    ],
    ['an order with its id as a number', { type: 'order', order_id: 17 }, { type: 'order', orderId: 17 }],
    ['an order without an id', { type: 'order' }, { type: 'order' }],
    ['an order with a null id', { type: 'order', order_id: null }, { type: 'order' }],
    ['an order whose id is not a number', { type: 'order', order_id: '12abc' }, { type: 'order' }],
    ['an order whose id is not whole', { type: 'order', order_id: '12.5' }, { type: 'order' }],
    [
      'a restock message with its product values as texts',
      {
        type: 'product_restock_update',
        title: 'Phone case',
        image: 'https://cdn.example/case.png',
        product_id: '88',
        slug: 'phone-case-Ab12',
        status: 'product_restocked',
        message_key: 'ignored',
      },
      {
        type: 'product_restock_update',
        title: 'Phone case',
        image: 'https://cdn.example/case.png',
        productId: '88',
        slug: 'phone-case-Ab12',
        status: 'product_restocked',
      },
    ],
    [
      'a restock message whose product id is a number',
      { type: 'product_restock_update', product_id: 88, slug: null },
      { type: 'product_restock_update', productId: '88' },
    ],
    [
      'a learning-hub message with its content id',
      { type: 'learning_hub', title: 'Selling e-PINs', learning_hub_content_id: '7' },
      { type: 'learning_hub', title: 'Selling e-PINs', learningHubContentId: 7 },
    ],
    [
      'a learning-hub message with only "content_id"',
      { type: 'learning_hub', content_id: '7' },
      { type: 'learning_hub' },
    ],
    [
      'a chat message from a delivery man',
      { type: 'chatting', message_key: 'message_from_delivery_man' },
      { type: 'chatting', messageKey: 'message_from_delivery_man' },
    ],
    [
      'a message of an unknown type',
      { type: 'maintenance_mode', message_key: 'k' },
      { type: 'chatting', messageKey: 'k' },
    ],
    ['a message without a type', { message_key: 'k' }, { type: 'chatting', messageKey: 'k' }],
    ['an empty data map', {}, { type: 'chatting' }],
  ])('%s', (_, data, expected) => {
    expect(fieldsOf(convertNotification(data))).toEqual(expected);
  });
});

describe('NotificationBody payload', () => {
  // Sets all nine fields, so a member forgotten in toJson or fromJson breaks the round trip below.
  const full = new NotificationBody({
    orderId: 12,
    type: 'product_restock_update',
    messageKey: 'k',
    title: 'Phone case',
    productId: '88',
    slug: 'phone-case',
    image: 'https://cdn.example/case.png',
    status: 'product_restocked',
    learningHubContentId: 7,
  });

  it('writes every member, null for absent fields, and reads back the same body', () => {
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(full.toJson())).toEqual([
      'order_id',
      'type',
      'message_key',
      'title',
      'product_id',
      'slug',
      'image',
      'status',
      'learning_hub_content_id',
    ]);
    expect(NotificationBody.fromJson(full.toJson())).toEqual(full);
    // An absent field has to be written as null; a missing or undefined member would fail this
    // match.
    expect(new NotificationBody({ type: 'wallet' }).toJson()).toMatchObject({
      type: 'wallet',
      order_id: null,
    });
    // The nulls read back as absent fields, not as errors.
    expect(NotificationBody.fromJson(new NotificationBody().toJson())).toEqual(new NotificationBody());
  });

  // The order id "12" is fine in a push data map but throws here, because toJson writes it as a
  // number. The last id has 21 digits, beyond what a JavaScript number holds exactly, and arrives
  // as a LosslessNumber, which is refused too.
  it.each<[string, Record<string, unknown>]>([
    ['an order id as text', { type: 'order', order_id: '12' }],
    ['a type that is not text', { type: 3 }],
    ['a product id that is a number', { product_id: 88 }],
    ['a big order id kept as digits', { order_id: new LosslessNumber('123456789012345678901') }],
  ])('cannot read a payload with %s', (_, payload) => {
    expect(() => NotificationBody.fromJson(payload)).toThrow(JsonFormatError);
  });

  // This member is parsed leniently even in fromJson, so "9" gives 9 and "seven" gives no id
  // instead of throwing. The choice between the two names is made on presence, before parsing:
  // unreadable text under the first name does not fall back to the second.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['"learning_hub_content_id"', { learning_hub_content_id: 7 }, 7],
    ['"content_id" when the other is absent', { content_id: 9 }, 9],
    ['"content_id" when the other is null', { learning_hub_content_id: null, content_id: '9' }, 9],
    ['"learning_hub_content_id" over "content_id"', { learning_hub_content_id: '7', content_id: 9 }, 7],
    ['no id from text that is not a number', { learning_hub_content_id: 'seven' }, undefined],
  ])('takes the content id from %s', (_, payload, expected) => {
    expect(NotificationBody.fromJson(payload).learningHubContentId).toBe(expected);
  });
});
