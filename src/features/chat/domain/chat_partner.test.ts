/*
 * Runs raw inbox JSON through the chat model into the partner a row shows, then asks whether that
 * partner counts as deleted. The type number selects the branch: 0 reads the delivery man, 1 the
 * seller.
 */
import { Chat } from './models/chat';
import { chatPartnerOf, isDeletedPartner, shopNotFound } from './chat_partner';

describe('the partner of an inbox row', () => {
  const company = { name: 'Orvan Mart', iconUrl: 'https://cdn/fav.png' };

  // An admin id of 0 is a real id, not a missing one: it selects the company name over the shop's
  // 'ignored' and rules out deletion. A nameless delivery man yields a single space, which trims
  // to empty and so counts as deleted.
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
    // Only the listed fields are compared, so a row can leave out those it does not care about.
    expect(partner).toMatchObject(expected);
    expect(isDeletedPartner(chat, partner)).toBe(deleted);
  });
});
