/*
 * Pins how the address form turns configured, saved and typed values into a start position, a
 * country, a type index and the address to save. The functions take what they need as arguments,
 * so the rows pass plain values and compare results. The expected positions also rest on mapPoint
 * and decimalText.
 */
import {
  addressFromForm,
  addressTypeIndexOf,
  savedPosition,
  startCountry,
  startPosition,
} from './address_form_rules';
import { AddressModel, addressTypes } from './models/address_model';

describe('the address form start', () => {
  // Latitude is clamped and longitude wraps round: 95 becomes 90, and 190 becomes 190 - 360 =
  // -170. A missing or unreadable coordinate becomes 0 without affecting the other one.
  it.each<[string, { lat?: string; lng?: string } | undefined, number, number]>([
    ['no default location', undefined, 0, 0],
    ['a location without a longitude', { lat: '16.8' }, 16.8, 0],
    ['a location in range', { lat: '16.8409', lng: '96.1735' }, 16.8409, 96.1735],
    ['a location to normalise', { lat: '95', lng: '190' }, 90, -170],
    ['coordinates that are not numbers', { lat: 'north', lng: '' }, 0, 0],
  ])('starts from %s', (_name, location, latitude, longitude) => {
    expect(startPosition(location)).toEqual({ latitude, longitude });
  });

  it.each<[string | undefined, string]>([
    ['MM', 'Myanmar'],
    ['th', 'Thailand'],
    [undefined, 'Myanmar'],
    ['', 'Myanmar'],
    ['ZZ', 'Myanmar'],
  ])('names the country of code %s as %s', (code, country) => {
    expect(startCountry(code)).toBe(country);
  });

  // The match is case-sensitive, so "Office" lands on index 2 with the unknown and missing types.
  it.each<[string | undefined, number]>([
    ['home', 0],
    ['office', 1],
    ['Office', 2],
    ['others', 2],
    [undefined, 2],
  ])('pre-selects the type of "%s" at index %s', (type, index) => {
    expect(addressTypeIndexOf(type)).toBe(index);
  });

  // Each coordinate falls back by itself: with latitude "0" and longitude "96.15", only the
  // latitude is taken from the start point.
  it.each<[string, string | undefined, string | undefined, number, number]>([
    ['saved coordinates', '16.78', '96.15', 16.78, 96.15],
    ['a latitude of "0"', '0', '96.15', 21.97, 96.15],
    ['empty and unreadable coordinates', '', 'east', 21.97, 96.08],
    ['no coordinates', undefined, undefined, 21.97, 96.08],
  ])('edits an address with %s from the right point', (_name, latitude, longitude, lat, lng) => {
    const start = { latitude: 21.97, longitude: 96.08 };
    expect(savedPosition(new AddressModel({ latitude, longitude }), start)).toEqual({
      latitude: lat,
      longitude: lng,
    });
  });
});

describe('addressFromForm', () => {
  it('trims phone and e-mail only, and writes the position as shortest decimals', () => {
    const address = addressFromForm(
      {
        contactPersonName: '   ',
        phone: ' 09123456789 ',
        email: ' su@example.com ',
        city: ' Yangon ',
        zip: '11041',
        country: 'Myanmar',
        isBilling: true,
      },
      {
        addressType: addressTypes[1],
        streetAddress: 'Strand Rd',
        position: { latitude: 0, longitude: 96.5 },
      },
    );
    // The blank name and the spaces around the city survive, since only phone and e-mail are
    // trimmed. The id stays null here because the form's values carry none.
    expect(address.toJson()).toEqual({
      id: null,
      contact_person_name: '   ',
      address_type: 'office',
      address: 'Strand Rd',
      city: ' Yangon ',
      zip: '11041',
      phone: '09123456789',
      created_at: null,
      updated_at: null,
      state: null,
      country: 'Myanmar',
      latitude: '0.0',
      longitude: '96.5',
      is_billing: true,
      guest_id: null,
      email: 'su@example.com',
    });
  });
});
