/*
 * Keeps address books for agents and guests, lists the delivery restrictions and names map points.
 * The address book handlers first settle the owner with ownerOf, then work on the live list that
 * the addressBookSlot book returns for that owner, so their changes need no saving step. Adding
 * and updating share addressFields, which gives back either clean values or a ready refusal that
 * the handler must return. The geocoding route reuses the coordinate check and passes the numbers
 * to placeAt.
 */
import { Hono, type Context } from 'hono';
import { guestsSlot } from '../account/seed';
import { asRecord, bodyText, errorBody, invalidReply, requires } from '../demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from '../demo_sessions';
import { placeAt } from './geocode';
import {
  addressBookSlot,
  RESTRICTED_COUNTRIES,
  RESTRICTED_ZIPS,
  type AddressOwner,
  type AddressType,
  type DemoAddress,
} from './seed';

const ADDRESS_TYPES: readonly AddressType[] = ['home', 'office', 'others'];
const ADDRESS_FIELDS = ['contact_person_name', 'address_type', 'address', 'city', 'zip', 'phone', 'country'];
/**
 * Tested after blanks and hyphens are removed: an optional plus sign, then 6 to 15 digits.
 */
const PHONE = /^\+?\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const GUEST_ID = /^\d+$/;

function addressJson(address: DemoAddress): Record<string, unknown> {
  return {
    id: address.id,
    contact_person_name: address.contactPersonName,
    address_type: address.addressType,
    address: address.address,
    city: address.city,
    zip: address.zip,
    phone: address.phone,
    created_at: address.createdAt,
    updated_at: address.updatedAt,
    state: null,
    country: address.country,
    latitude: address.latitude,
    longitude: address.longitude,
    is_billing: address.isBilling ? 1 : 0,
    email: address.email,
  };
}

const unknownGuest = (c: Context<DemoEnv>) =>
  c.json(errorBody('guest_id', 'This guest id was not given by the marketplace.'), 403);

/**
 * The caller's address book: a signed-in agent's own (the guest id is not looked at), or the guest's whose
 * id the marketplace handed out. Undefined for a guest id it never gave, such as the shared fallback "1".
 */
function ownerOf(c: Context<DemoEnv>, guestIdText: string): AddressOwner | undefined {
  const session = sessionOf(c);
  if (session.kind === 'agent') return { kind: 'agent', agent: session.agent };
  const text = guestIdText.trim();
  // Number alone would turn a blank into 0 and "1e3" into 1000, so text that is not all digits is
  // turned away first.
  if (!GUEST_ID.test(text)) return undefined;
  const guestId = Number(text);
  return c.get('space').of(guestsSlot).byId.has(guestId) ? { kind: 'guest', guestId } : undefined;
}

/**
 * Gives back the trimmed text, not the number, so "0.0" is stored as it was sent. The blank test
 * is needed because Number('') is 0 and would pass as a real degree. With a limit of 90, "90"
 * passes and "95" gives undefined.
 */
function coordinate(value: unknown, limit: number): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const degrees = Number(text);
  return text !== '' && Number.isFinite(degrees) && Math.abs(degrees) <= limit ? text : undefined;
}

type AddressFields = Omit<DemoAddress, 'id' | 'createdAt' | 'updatedAt'>;

/** The address a body describes, or the refusal of its first bad field. */
function addressFields(c: Context<DemoEnv>, owner: AddressOwner): AddressFields | Response {
  const body = asRecord(c.get('body')) ?? {};
  const addressType = bodyText(c, 'address_type') as AddressType;
  if (!ADDRESS_TYPES.includes(addressType)) {
    return invalidReply(c, 'address_type', 'The selected address type is invalid.');
  }
  // Blanks and hyphens are dropped before the test and from the stored value: "09 123-456 789" is
  // kept as "09123456789".
  const phone = bodyText(c, 'phone').replace(/[\s-]/g, '');
  if (!PHONE.test(phone)) return invalidReply(c, 'phone', 'The phone format is invalid.');
  const email = bodyText(c, 'email').trim();
  // A blank email is refused for a guest only; for an agent it passes and is stored as null below.
  if (owner.kind === 'guest' && email === '') return invalidReply(c, 'email', 'The email field is required.');
  if (email !== '' && !EMAIL.test(email)) {
    return invalidReply(c, 'email', 'The email must be a valid email address.');
  }
  // An absent or null coordinate counts as "0". A blank string is not replaced by ?? and so is
  // refused.
  const latitude = coordinate(body.latitude ?? '0', 90);
  const longitude = coordinate(body.longitude ?? '0', 180);
  if (latitude === undefined || longitude === undefined) {
    return invalidReply(c, 'latitude', 'The latitude and longitude must be degrees.');
  }
  // The billing flag is set by true, 1 or "1" alone; any other value, the text "true" included,
  // means false.
  return {
    contactPersonName: bodyText(c, 'contact_person_name'),
    addressType,
    address: bodyText(c, 'address').trim(),
    city: bodyText(c, 'city').trim(),
    zip: bodyText(c, 'zip').trim(),
    phone,
    country: bodyText(c, 'country').trim(),
    latitude,
    longitude,
    isBilling: body.is_billing === true || body.is_billing === 1 || body.is_billing === '1',
    email: email === '' ? null : email,
  };
}

function now(): string {
  // Pads milliseconds to six fraction digits, the form the seeded stamps have: "30.123Z" becomes
  // "30.123000Z".
  return new Date().toISOString().replace('Z', '000Z');
}

/**
 * Searches one owner's book, so an id from another book looks the same as an id that does not
 * exist.
 */
function ownedAddress(book: DemoAddress[], idText: string): DemoAddress | undefined {
  if (!/^\d+$/.test(idText.trim())) return undefined;
  const id = Number(idText.trim());
  return book.find((address) => address.id === id);
}

const notYours = (c: Context<DemoEnv>) =>
  c.json(
    {
      message: 'No such address in your address book.',
      ...errorBody('address', 'No such address in your address book.'),
    },
    404,
  );

/** Saved addresses per agent and per guest, the delivery restrictions and the reverse geocoding. */
export function addressRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/address/list', guestOrAgent, (c) => {
    const owner = ownerOf(c, c.req.query('guest_id') ?? '');
    if (owner === undefined) return unknownGuest(c);
    return c.json(c.get('space').of(addressBookSlot).of(owner).map(addressJson));
  });

  routes.post('/api/v1/customer/address/add', guestOrAgent, requires(ADDRESS_FIELDS), (c) => {
    const owner = ownerOf(c, bodyText(c, 'guest_id'));
    if (owner === undefined) return unknownGuest(c);
    const fields = addressFields(c, owner);
    if (fields instanceof Response) return fields;
    const book = c.get('space').of(addressBookSlot);
    const stamp = now();
    // The book is opened before newId runs. On the demo agent's first use, the two seeded
    // addresses therefore take 101 and 102 and the added one gets 103.
    book.of(owner).push({ ...fields, id: book.newId(), createdAt: stamp, updatedAt: stamp });
    return c.json({ message: 'Successfully added!' });
  });

  routes.post('/api/v1/customer/address/update', guestOrAgent, requires(['id', ...ADDRESS_FIELDS]), (c) => {
    const owner = ownerOf(c, bodyText(c, 'guest_id'));
    if (owner === undefined) return unknownGuest(c);
    const id = asRecord(c.get('body'))?.id;
    // String lets the id arrive as 101 or "101"; null becomes "null", which fails the digits test
    // and leads to the 404.
    const address = ownedAddress(c.get('space').of(addressBookSlot).of(owner), String(id));
    if (address === undefined) return notYours(c);
    const fields = addressFields(c, owner);
    if (fields instanceof Response) return fields;
    // Changes the stored object itself, so the list needs no update. The id and createdAt are not
    // among the fields and keep their values.
    Object.assign(address, fields, { updatedAt: now() });
    return c.json({ message: 'successfully updated!' });
  });

  routes.post('/api/v1/customer/address', guestOrAgent, (c) => {
    if (bodyText(c, '_method').toLowerCase() !== 'delete') {
      return c.json(
        errorBody('method', 'The POST method is not supported for this route. Supported: DELETE.'),
        405,
      );
    }
    const owner = ownerOf(c, c.req.query('guest_id') ?? '');
    if (owner === undefined) return unknownGuest(c);
    const book = c.get('space').of(addressBookSlot).of(owner);
    const address = ownedAddress(book, c.req.query('address_id') ?? '');
    if (address === undefined) return notYours(c);
    // The list is the stored one, so cutting the entry out of it is the removal; a filtered copy
    // would leave the book unchanged.
    book.splice(book.indexOf(address), 1);
    return c.json({ message: 'Successfully removed!' });
  });

  routes.get('/api/v1/customer/get-restricted-zip-list', guestOrAgent, (c) => c.json(RESTRICTED_ZIPS));

  routes.get('/api/v1/customer/get-restricted-country-list', guestOrAgent, (c) =>
    c.json(RESTRICTED_COUNTRIES),
  );

  routes.get('/api/v1/mapapi/geocode-api', guestOrAgent, (c) => {
    // An absent query value is undefined, which coordinate treats like a blank and refuses.
    const latitude = coordinate(c.req.query('lat'), 90);
    const longitude = coordinate(c.req.query('lng'), 180);
    if (latitude === undefined || longitude === undefined) {
      return invalidReply(c, 'lat', 'The lat and lng must be degrees.');
    }
    const place = placeAt(Number(latitude), Number(longitude));
    // No known place within the radius is a normal answer with status 200, not an error.
    if (place === undefined) return c.json({ status: 'ZERO_RESULTS', results: [] });
    // The location returned is that of the known place, not the point asked about.
    return c.json({
      status: 'OK',
      results: [
        {
          formatted_address: place.formattedAddress,
          geometry: { location: { lat: place.latitude, lng: place.longitude } },
        },
      ],
    });
  });

  return routes;
}
