/*
 * Reads chat JSON through the static fromJson and fromSearch methods and compares the resulting
 * fields. Malformed values run through the groups: the readers are expected to give undefined,
 * false or a shorter list for them instead of throwing. The sender cases build their messages with
 * Message.fromJson too, so they cover the reading of the flags together with their precedence. The
 * last group goes the other way and checks the JSON that toJson writes.
 */
import { Chat } from './chat';
import { ChatModel } from './chat_model';
import { MessageModel } from './message_model';
import { Shops } from './seller_info';
import { SenderType, senderTypeOf } from './sender_type';
import { Message } from './message';
import { Attachment } from './attachment';
import { MessageBody } from './message_body';

describe('conversation records', () => {
  // The delivery man's id may arrive as text or as a number, and both forms must end as the number
  // 12. Text that is no number gives undefined, so one bad id does not lose the whole
  // conversation.
  it.each<[string, unknown, number | undefined]>([
    ['a text of digits', '12', 12],
    ['a number', 12, 12],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a text that is no number', 'x12', undefined],
  ])('reads the delivery man id from %s', (_name, value, expected) => {
    expect(Chat.fromJson({ delivery_man_id: value }).deliveryManId).toBe(expected);
  });

  // The text "1" is the row that needs the extra type check in switchedOn: readInt alone accepts
  // digits in text, as the total_size of "2" in the messages group shows.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('reads a shop switch of %o as %s', (value, expected) => {
    const shop = Shops.fromJson({ vacation_status: value, temporary_close: value });
    expect([shop.vacationStatus, shop.temporaryClose]).toEqual([expected, expected]);
  });

  it('keeps the list absent when the page has none, and skips elements that are not conversations', () => {
    expect(ChatModel.fromJson({ total_size: 0 }).chat).toBeUndefined();
    // Two of the four elements remain. The text and the null are no objects and are dropped, while
    // the object with an unreadable seller_id stays as a conversation with undefined fields.
    const page = ChatModel.fromJson({
      total_size: 3,
      offset: '1',
      chat: [{ seller_id: 4, message: 'hi', unseen_message_count: 2 }, 'garbage', null, { seller_id: 'x' }],
    });
    expect(page.chat?.map((chat) => [chat.sellerId, chat.message, chat.unseenMessageCount])).toEqual([
      [4, 'hi', 2],
      [undefined, undefined, undefined],
    ]);
  });

  it('reads a search answer as a page of its conversations, and a malformed one as empty', () => {
    expect(ChatModel.fromSearch([{ seller_id: 1 }, 7]).chat?.map((chat) => chat.sellerId)).toEqual([1]);
    // An object in place of the list gives an empty array here, whereas fromJson leaves a missing
    // list undefined.
    expect(ChatModel.fromSearch({ message: 'oops' }).chat).toEqual([]);
  });

  it('reads the first shop of the seller side, with its picture only when it could be served', () => {
    const chat = Chat.fromJson({
      seller_info: {
        shops: [
          { name: 'Golden Mart', image_full_url: { key: 'a.png', path: 'https://cdn/a.png', status: 200 } },
          { name: 'Second' },
        ],
      },
      delivery_man: { f_name: 'Ko', image_full_url: { path: 'https://cdn/b.png', status: 404 } },
    });
    expect(chat.sellerInfo?.firstShop?.name).toBe('Golden Mart');
    expect(chat.sellerInfo?.firstShop?.imageFullUrl?.path).toBe('https://cdn/a.png');
    // The picture object survives a status of 404, but its path is emptied, so callers have to
    // test the path and not just the object.
    expect(chat.deliveryMan?.imageFullUrl?.path).toBe('');
    // The blank between the names stays even when the last name is missing.
    expect(chat.deliveryMan?.fullName).toBe('Ko ');
  });
});

describe('messages', () => {
  const flags = (customer: unknown, seller: unknown, admin: unknown, deliveryMan: unknown) =>
    Message.fromJson({
      sent_by_customer: customer,
      sent_by_seller: seller,
      sent_by_admin: admin,
      sent_by_delivery_man: deliveryMan,
    });

  // Several rows set later flags as well, which pins the order customer, seller, admin, delivery
  // man: the first row sets all four and must still name the customer.
  it.each<[string, Message | undefined, SenderType]>([
    ['the agent', flags(true, true, true, true), SenderType.customer],
    ['the seller', flags(false, true, true, null), SenderType.seller],
    ['the staff', flags(null, null, true, true), SenderType.admin],
    ['the delivery man', flags(null, false, null, true), SenderType.deliveryMan],
    ['nobody known', flags(null, null, null, null), SenderType.unknown],
    ['no message', undefined, SenderType.unknown],
  ])('names %s as the sender', (_name, message, expected) => {
    expect(senderTypeOf(message)).toBe(expected);
  });

  it('keeps the readable messages of a page and their attachments in order', () => {
    const page = MessageModel.fromJson({
      total_size: '2',
      offset: '1',
      message: [
        {
          id: 5,
          message: null,
          created_at: '2024-03-01T10:00:00.000000Z',
          attachment: [
            { type: 'image', key: 'a.jpg', path: 'https://cdn/a.jpg', size: '12 KB' },
            { type: 'file', key: 'b.pdf', path: 'https://cdn/b.pdf', size: '1.2 MB' },
          ],
        },
        42,
        { id: 'not a number', message: { nested: true }, attachment: 'x' },
      ],
    });
    expect(page.totalSize).toBe(2);
    expect(page.message).toHaveLength(2);
    const [first, broken] = page.message ?? [];
    expect(first?.attachment?.map((item) => item.toJson())).toEqual([
      { type: 'image', key: 'a.jpg', path: 'https://cdn/a.jpg', size: '12 KB' },
      { type: 'file', key: 'b.pdf', path: 'https://cdn/b.pdf', size: '1.2 MB' },
    ]);
    // Each field of the wrong type becomes undefined on its own. The record itself is kept, and an
    // attachment value that is no list is absent, not empty.
    expect([broken?.id, broken?.message, broken?.attachment]).toEqual([undefined, undefined, undefined]);
  });

  it('writes what it holds', () => {
    // Missing values are written as null because JSON.stringify would drop keys that hold
    // undefined.
    expect(new Attachment(undefined, 'k', undefined, '1 KB').toJson()).toEqual({
      type: null,
      key: 'k',
      path: null,
      size: '1 KB',
    });
    expect(new MessageBody(0, undefined).toJson()).toEqual({ id: 0, message: null });
  });
});
