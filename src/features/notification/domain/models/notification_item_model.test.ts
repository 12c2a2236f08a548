/*
 * Checks how the server's notification page is read into the model and its items, including
 * replies with missing, null or malformed members. The item helper supplies a complete server
 * record, and each case overrides just the members it is about. The results are checked through
 * the items' derived values as well, such as isSeen, imagePath and hasPictureArea.
 */
import { NotificationItemModel } from './notification_item_model';

/**
 * The overrides are spread last, so they win over the defaults; passing undefined blanks a member.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  sent_by: 'admin',
  sent_to: 'customer',
  title: 'Festival sale',
  description: 'Ten percent off every e-PIN this week',
  notification_count: 0,
  image: 'festival.png',
  image_full_url: { key: 'festival.png', path: 'https://shop.example/storage/festival.png', status: 200 },
  status: 1,
  created_at: '2026-01-05T08:30:00.000000Z',
  updated_at: '2026-01-05T08:30:00.000000Z',
  notification_seen_by: null,
  ...fields,
});

describe('NotificationItemModel.fromJson', () => {
  it('reads the page and its items in server order', () => {
    const model = NotificationItemModel.fromJson({
      total_size: 25,
      limit: 10,
      offset: 1,
      new_notification: 3,
      notification: [
        item(),
        item({ id: 2, notification_seen_by: { id: 9, user_id: '7', notification_id: '2' } }),
      ],
    });

    expect(model).toMatchObject({ totalSize: 25, offset: 1, newNotification: 3 });
    expect(model.notification?.map((entry) => [entry.id, entry.isSeen])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(model.notification?.[0]).toMatchObject({
      title: 'Festival sale',
      description: 'Ten percent off every e-PIN this week',
      image: 'festival.png',
      imagePath: 'https://shop.example/storage/festival.png',
      createdAt: '2026-01-05T08:30:00.000000Z',
    });
  });

  // A null or missing list stays undefined, while an empty array stays an empty list. Entries that
  // are not objects are dropped, but item 3 survives with its unreadable title, so five entries
  // give the ids 1, 3 and 4.
  it.each<[string, unknown, number[] | undefined]>([
    ['no item list for a null member', null, undefined],
    ['no item list for a missing member', undefined, undefined],
    ['an empty list for an empty array', [], []],
    [
      'the other items when one is not an object or has members of the wrong kind',
      [
        item({ id: 1 }),
        'broken',
        null,
        item({ id: 3, title: { en: 'x' }, notification_count: 'many' }),
        item({ id: 4 }),
      ],
      [1, 3, 4],
    ],
  ])('gives %s', (_name, notification, ids) => {
    const model = NotificationItemModel.fromJson({ total_size: 4, offset: 1, notification });
    expect(model.notification?.map((entry) => entry.id)).toEqual(ids);
  });

  // The address and the picture area are decided separately. The address comes from image_full_url
  // and is empty for status 404 even though a path is given. The area depends on image alone and
  // disappears just for the text "null", so a missing image still has one.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a picture of status 200', {}, 'https://shop.example/storage/festival.png', true],
    [
      'no address for a picture the server could not give',
      { image_full_url: { path: 'x.png', status: 404 } },
      '',
      true,
    ],
    [
      'no address and no picture area for the text "null"',
      { image: 'null', image_full_url: null },
      '',
      false,
    ],
    [
      'a picture area with no address when the image members are missing',
      { image: undefined, image_full_url: undefined },
      '',
      true,
    ],
  ])('reads %s', (_name, fields, path, area) => {
    const [entry] = NotificationItemModel.fromJson({ notification: [item(fields)] }).notification ?? [];
    expect(entry?.imagePath).toBe(path);
    expect(entry?.hasPictureArea).toBe(area);
  });
});
