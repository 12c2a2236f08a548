/*
 * Pins the translation between the server's JSON and the address models, in both directions.
 * Reading is lenient about value types, while writing gives a fixed set of keys with null for what
 * is absent. The last tests cover zip entries and the fixed list of address types.
 */
import { AddressModel, RestrictedZipModel, addressTypes } from './address_model';

describe('AddressModel', () => {
  it('reads every key it knows, numbers given as texts included, and drops the guest id', () => {
    const address = AddressModel.fromJson({
      id: 7,
      contact_person_name: 'Aung Min',
      address_type: 'office',
      address: 'No. 12, Pyay Rd',
      city: 'Yangon',
      zip: 11041,
      phone: '09123456789',
      created_at: '2024-05-01T10:00:00.000000Z',
      updated_at: null,
      state: null,
      country: 'Myanmar',
      latitude: 16.8409,
      longitude: '96.1735',
      is_billing: 1,
      guest_id: '1001',
      email: 'aung@example.com',
    });
    expect(address).toMatchObject({
      id: 7,
      contactPersonName: 'Aung Min',
      addressType: 'office',
      zip: '11041',
      latitude: '16.8409',
      longitude: '96.1735',
      isBilling: true,
      updatedAt: undefined,
    });
    // A separate check is needed because toMatchObject ignores extra properties. fromJson never
    // passes a guest id on, so the "1001" above is lost.
    expect(address.guestId).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['true', true, true],
    ['"1"', '1', true],
    ['something else', 'yes', false],
  ])('reads is_billing %s as %s', (_name, value, billing) => {
    // The missing case passes an object without the key, which differs from a key holding
    // undefined.
    expect(AddressModel.fromJson(value === undefined ? {} : { is_billing: value }).isBilling).toBe(billing);
  });

  it('writes a new address with all sixteen keys in order, absent values as null', () => {
    const json = new AddressModel({
      contactPersonName: 'Su Su',
      addressType: 'home',
      address: 'Strand Rd',
      city: 'Yangon',
      zip: '11181',
      phone: '0977',
      country: 'Myanmar',
      latitude: '0.0',
      longitude: '0.0',
      guestId: '1001',
      email: '',
    }).toJson();
    // Comparing the keys as an array checks their order too; toEqual on two objects would ignore
    // it.
    expect(Object.keys(json)).toEqual([
      'id',
      'contact_person_name',
      'address_type',
      'address',
      'city',
      'zip',
      'phone',
      'created_at',
      'updated_at',
      'state',
      'country',
      'latitude',
      'longitude',
      'is_billing',
      'guest_id',
      'email',
    ]);
    expect(json).toMatchObject({
      id: null,
      created_at: null,
      updated_at: null,
      state: null,
      is_billing: false,
      guest_id: '1001',
    });
  });
});

describe('RestrictedZipModel and the address types', () => {
  it('reads and writes a zip entry', () => {
    // Types are normalised on the way through: the text "3" becomes the number 3, and the number
    // 11041 becomes text.
    expect(RestrictedZipModel.fromJson({ id: '3', zipcode: 11041 }).toJson()).toEqual({
      id: 3,
      zipcode: '11041',
    });
  });

  it('offers home, office and others with their icons', () => {
    // The order matters beyond display: addressTypeIndexOf returns 0, 1 and 2 as positions in this
    // list, so moving an entry would pre-select the wrong type.
    expect(addressTypes.map((type) => [type.title, type.icon])).toEqual([
      ['home', 'assets/images/home.png'],
      ['office', 'assets/images/office.png'],
      ['others', 'assets/images/address.png'],
    ]);
  });
});
