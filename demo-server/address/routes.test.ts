// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson as call, testSession, type DemoApp as App } from '../demo_test_client';

const LIST = '/api/v1/customer/address/list';
const ADD = '/api/v1/customer/address/add';
const UPDATE = '/api/v1/customer/address/update';
const REMOVE = '/api/v1/customer/address';

/**
 * A body that passes every check for an agent. Tests spread it and change single fields, so a
 * refusal comes from the field they changed. The blank email is accepted only from an agent, and
 * the guest id "1" does no harm there because an agent's book is found without it.
 */
const newAddress = {
  id: null,
  contact_person_name: 'Su Su',
  address_type: 'home',
  address: 'No. 3, Strand Rd',
  city: 'Yangon',
  zip: '11182',
  phone: '09977112233',
  created_at: null,
  updated_at: null,
  state: null,
  country: 'Myanmar',
  latitude: '0.0',
  longitude: '0.0',
  is_billing: false,
  guest_id: '1',
  email: '',
};

/**
 * Two calls on one app give two different guests, which the guest tests use to compare address
 * books.
 */
async function guestId(app: App): Promise<string> {
  return String((await call(app, 'GET', '/api/v1/get-guest-id', { token: 'null' })).body.guest_id);
}

async function list(app: App, token: string, guest = '1') {
  return call(app, 'GET', `${LIST}?guest_id=${guest}`, { token });
}

describe('an agent’s address book', () => {
  it('starts from the seed and keeps what the agent adds, edits and removes', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const seeded = (await list(app, token)).body as unknown as Record<string, unknown>[];
    // The list keeps the seed's order, and the stored booleans reach the client as 0 and 1.
    expect(seeded.map((address) => [address.address_type, address.is_billing])).toEqual([
      ['office', 0],
      ['home', 1],
    ]);

    expect(await call(app, 'POST', ADD, { token, body: newAddress })).toEqual({
      status: 200,
      body: { message: 'Successfully added!' },
    });
    let addresses = (await list(app, token)).body as unknown as Record<string, unknown>[];
    // The seed fills places 0 and 1 and an added address goes to the end, so the new one is at
    // index 2.
    const added = addresses[2] as Record<string, unknown>;
    // The reply is not an echo of the body: false returns as 0 and the blank email as null, while
    // "0.0" stays text and does not shrink to "0".
    expect(added).toMatchObject({
      contact_person_name: 'Su Su',
      latitude: '0.0',
      is_billing: 0,
      email: null,
    });

    // The server chose the id, so it has to be read from the list before the address can be
    // updated.
    const update = await call(app, 'POST', UPDATE, {
      token,
      body: { ...newAddress, id: added.id, city: 'Mandalay', is_billing: true },
    });
    expect(update.status).toBe(200);
    addresses = (await list(app, token)).body as unknown as Record<string, unknown>[];
    expect(addresses[2]).toMatchObject({ id: added.id, city: 'Mandalay', is_billing: 1 });

    // A removal takes both ids from the query; the body carries just the method override.
    const removal = await call(app, 'POST', `${REMOVE}?address_id=${String(added.id)}&guest_id=1`, {
      token,
      body: { _method: 'delete' },
    });
    expect(removal.body).toEqual({ message: 'Successfully removed!' });
    expect(((await list(app, token)).body as unknown as unknown[]).length).toBe(2);
  });

  it('never lets one agent reach another agent’s addresses', async () => {
    const { app } = createDemoApp();
    const owner = await testSession(app, 1);
    const other = await testSession(app, 2);
    const [first] = (await list(app, owner)).body as unknown as Record<string, unknown>[];
    // Only agent 1 has seeded addresses, so the second agent's book starts empty.
    expect((await list(app, other)).body).toEqual([]);
    const update = await call(app, 'POST', UPDATE, { token: other, body: { ...newAddress, id: first?.id } });
    const removal = await call(app, 'POST', `${REMOVE}?address_id=${String(first?.id)}&guest_id=1`, {
      token: other,
      body: { _method: 'delete' },
    });
    // The address exists, but the lookup searches just the caller's own book, so the answer is
    // 404. The owner's count of 2 afterwards shows that the refused removal took nothing away.
    expect([update.status, removal.status]).toEqual([404, 404]);
    expect(((await list(app, owner)).body as unknown as unknown[]).length).toBe(2);
  });
});

describe('a guest’s address book', () => {
  it('belongs to the guest id the marketplace gave, and needs an e-mail', async () => {
    const { app } = createDemoApp();
    const mine = await guestId(app);
    const theirs = await guestId(app);
    const guest = { token: 'null' };
    // The owner is settled before the fields are checked, so a handed-out guest id is needed to
    // reach this 422. With guest id "1" the reply would be 403.
    const noEmail = await call(app, 'POST', ADD, { ...guest, body: { ...newAddress, guest_id: mine } });
    expect(noEmail).toMatchObject({ status: 422, body: { message: 'The email field is required.' } });
    await call(app, 'POST', ADD, {
      ...guest,
      body: { ...newAddress, guest_id: mine, email: 'su@example.com' },
    });
    expect(((await list(app, 'null', mine)).body as unknown as unknown[]).length).toBe(1);
    expect((await list(app, 'null', theirs)).body).toEqual([]);
  });

  // The blank and "abc" fail the digits-only pattern. The other two pass it but fail the lookup,
  // as this app has handed out no id yet.
  it.each(['1', '', 'abc', '99999'])('refuses the guest id %j the marketplace never gave', async (id) => {
    const { app } = createDemoApp();
    expect((await list(app, 'null', encodeURIComponent(id))).status).toBe(403);
  });
});

describe('address validation', () => {
  // The first two rows are stopped by the required-field check ahead of the handler, the other
  // three by addressFields. A latitude of 95 is over its limit of 90.
  it.each<[string, Record<string, unknown>, string]>([
    ['no city', { city: '' }, 'The city field is required.'],
    ['no zip', { zip: null }, 'The zip field is required.'],
    ['an unknown type', { address_type: 'warehouse' }, 'The selected address type is invalid.'],
    ['a phone of letters', { phone: 'call me' }, 'The phone format is invalid.'],
    ['a latitude past the pole', { latitude: '95' }, 'The latitude and longitude must be degrees.'],
  ])('refuses an address with %s', async (_name, change, message) => {
    const { app } = createDemoApp();
    const reply = await call(app, 'POST', ADD, {
      token: await testSession(app),
      body: { ...newAddress, ...change },
    });
    expect(reply).toMatchObject({ status: 422, body: { message } });
  });

  it('removes only with the delete method', async () => {
    const { app } = createDemoApp();
    // The method is checked before the owner and the address id, so a body without _method gets
    // 405 whatever the ids are.
    const reply = await call(app, 'POST', `${REMOVE}?address_id=101&guest_id=1`, {
      token: await testSession(app),
      body: {},
    });
    expect(reply.status).toBe(405);
  });
});

describe('the delivery restrictions and the reverse geocoding', () => {
  it('lists the zip codes and countries delivered to', async () => {
    const { app } = createDemoApp();
    const zips = await call(app, 'GET', '/api/v1/customer/get-restricted-zip-list', { token: 'null' });
    const countries = await call(app, 'GET', '/api/v1/customer/get-restricted-country-list', {
      token: 'null',
    });
    expect((zips.body as unknown as { zipcode: string }[]).map((zip) => zip.zipcode)).toContain('11182');
    expect(countries.body).toEqual(['Myanmar', 'Thailand']);
  });

  // For the rows with status OK just that field is compared. The ZERO_RESULTS rows also demand an
  // empty list, since an array has to match in length. An unnamed point is still a 200; only a
  // blank or out-of-range degree gives 422.
  it.each<[string, string, string, number, Record<string, unknown>]>([
    ['beside the Sule Pagoda', '16.7752', '96.1580', 200, { status: 'OK' }],
    ['in Mandalay', '21.99', '96.1', 200, { status: 'OK' }],
    ['in the Andaman Sea', '14.0', '95.0', 200, { status: 'ZERO_RESULTS', results: [] }],
    ['at 0.0, 0.0', '0.0', '0.0', 200, { status: 'ZERO_RESULTS', results: [] }],
    ['with no latitude', '', '96.1', 422, {}],
    ['past the pole', '91.0', '96.1', 422, {}],
  ])('names a point %s', async (_name, lat, lng, status, body) => {
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', `/api/v1/mapapi/geocode-api?lat=${lat}&lng=${lng}`, {
      token: 'null',
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });

  it('gives the formatted address of the nearest known place', async () => {
    const { app } = createDemoApp();
    // Two known places lie within the 3000 m radius of this point, at roughly 0.1 km and 2.7 km,
    // so the expected address shows that the nearest one wins.
    const reply = await call(app, 'GET', '/api/v1/mapapi/geocode-api?lat=16.7752&lng=96.158', {
      token: 'null',
    });
    const results = reply.body.results as { formatted_address: string }[];
    expect(results[0]?.formatted_address).toBe('Maha Bandula Rd, Kyauktada Township, Yangon 11182, Myanmar');
  });
});
