/*
 * Covers two decisions the chat makes from its records: whether a shop counts as closed at a given
 * moment, and which partner an inbox row shows. Both start from raw JSON fields read by the
 * models, so the tables also exercise the forms a switch or an id can arrive in.
 */
import { Chat } from './models/chat';
import { Shops } from './models/seller_info';
import { chatPartnerOf, isDeletedPartner, shopNotFound } from './chat_partner';
import { isShopClosed } from '../../../helper/shop_closing';

/**
 * Noon on 6 March 2024 in local time, as the text names no zone. "Yesterday", "tomorrow" and "this
 * morning" in the rows count from here.
 */
const now = Date.parse('2024-03-06T12:00:00');

function shop(fields: Record<string, unknown>): Shops {
  return Shops.fromJson(fields);
}

describe('closed shops', () => {
  // The vacation rows pin the edges: a start at 20:00 today already closes the shop at noon, a
  // start at 20:00 tomorrow does not, and an end date of today still counts. A missing or
  // unreadable date leaves the shop open, while temporary_close closes it without any dates.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'on vacation from yesterday to tomorrow',
      { vacation_status: true, vacation_start_date: '2024-03-05', vacation_end_date: '2024-03-07' },
      true,
    ],
    [
      'with the vacation switched off',
      { vacation_status: false, vacation_start_date: '2024-03-05', vacation_end_date: '2024-03-07' },
      false,
    ],
    [
      'closed for now, vacation off',
      { vacation_status: false, temporary_close: 1, vacation_end_date: '2024-03-07' },
      true,
    ],
    ['closed for now without any dates', { temporary_close: true }, true],
    [
      'with a vacation ended two days ago',
      { vacation_status: 1, vacation_start_date: '2024-02-20', vacation_end_date: '2024-03-04' },
      false,
    ],
    [
      'with a vacation ending this morning',
      { vacation_status: 1, vacation_start_date: '2024-02-20', vacation_end_date: '2024-03-06' },
      true,
    ],
    [
      'with a vacation starting tomorrow evening',
      { vacation_status: 1, vacation_start_date: '2024-03-07T20:00:00', vacation_end_date: '2024-03-09' },
      false,
    ],
    [
      'with a vacation starting later today',
      { vacation_status: 1, vacation_start_date: '2024-03-06T20:00:00', vacation_end_date: '2024-03-09' },
      true,
    ],
    [
      'with unreadable dates',
      { vacation_status: true, vacation_start_date: 'soon', vacation_end_date: '2024-03-07' },
      false,
    ],
    ['without an end date', { vacation_status: true, vacation_start_date: '2024-03-05' }, false],
  ])('a shop %s is closed: %s', (_name, fields, closed) => {
    expect(isShopClosed(shop(fields), now)).toBe(closed);
  });
});

describe('the partner of an inbox row', () => {
  // The marketplace's own name and icon, which the row with admin_id 0 must show in place of the
  // shop in its JSON.
  const company = { name: 'Orvan Mart', iconUrl: 'https://cdn/fav.png' };

  // The number after the JSON is the partner type, 1 for sellers and 0 for delivery men. In the
  // delivery man's row the text "12" becomes partner 12, and the code "+95" with "9123" becomes
  // "+959123". Without any name the joined name is a single blank, and that partner counts as
  // deleted.
  it.each<[string, Record<string, unknown>, number, Partial<ReturnType<typeof chatPartnerOf>>, boolean]>([
    [
      'a seller',
      {
        seller_id: 4,
        seller_info: {
          shops: [{ name: 'Golden', image_full_url: { path: 'https://cdn/g.png', status: 200 } }],
        },
      },
      1,
      { partnerId: 4, name: 'Golden', imageUrl: 'https://cdn/g.png', phone: '', isCompany: false },
      false,
    ],
    [
      'the marketplace itself',
      { admin_id: 0, seller_info: { shops: [{ name: 'ignored' }] } },
      1,
      { partnerId: 0, name: 'Orvan Mart', imageUrl: 'https://cdn/fav.png', isCompany: true },
      false,
    ],
    ['a deleted seller', { seller_id: 9 }, 1, { partnerId: 9, name: shopNotFound }, true],
    [
      'a delivery man',
      {
        delivery_man_id: '12',
        delivery_man: { f_name: 'Ko', l_name: 'Aung', country_code: '+95', phone: '9123' },
      },
      0,
      { partnerId: 12, name: 'Ko Aung', phone: '+959123', closed: false },
      false,
    ],
    [
      'a delivery man without a name',
      { delivery_man_id: 3, delivery_man: {} },
      0,
      { partnerId: 3, name: ' ' },
      true,
    ],
  ])('shows %s', (_name, json, type, expected, deleted) => {
    const chat = Chat.fromJson(json);
    const partner = chatPartnerOf(chat, type, company);
    // Only the fields named in a row are compared, so a row can leave out what it does not care
    // about.
    expect(partner).toMatchObject(expected);
    expect(isDeletedPartner(chat, partner)).toBe(deleted);
  });
});
