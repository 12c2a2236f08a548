/*
 * Checks how ProfileModel reads a server reply and writes it back. Bodies are JSON texts that pass
 * through decodeJson before fromJson, so ids too long for a JS number arrive with all their
 * digits. The first group covers reading, where most odd values are converted or dropped but an
 * unreadable balance throws. The second covers copyWith and toJson and ends with a round trip
 * through text.
 */
import { stringify } from 'lossless-json';
import { decodeJson } from '../../../../data/json_decode';
import type { JsonObject } from '../../../../data/json_readers';
import { ProfileModel } from './profile_model';

/** A reply body as the server sends it, decoded the way the HTTP client decodes it. */
function profileOf(body: string): ProfileModel {
  return ProfileModel.fromJson(decodeJson(body) as JsonObject);
}

describe('ProfileModel.fromJson', () => {
  it('reads a complete reply', () => {
    const profile = profileOf(`{
      "id": 7, "name": "Aung Min", "f_name": "Aung", "l_name": "Min", "phone": "+959123456789",
      "image": "a.png", "image_full_url": {"key": "a.png", "path": "https://cdn.example/a.png", "status": 200},
      "email": "aung@agents.example", "email_verified_at": null, "created_at": "2024-03-02",
      "updated_at": "2024-03-03", "wallet_balance": 250000.5, "loyalty_point": 340,
      "referral_user_count": 2, "orders_count": 11, "is_phone_verified": 1,
      "referral_code": "AGENT0007", "email_verification_token": "secret"
    }`);
    // The phone changes on the way in: +959123456789 becomes 09123456789. A null date becomes
    // undefined.
    expect(profile).toMatchObject({
      id: '7',
      name: 'Aung Min',
      fName: 'Aung',
      lName: 'Min',
      phone: '09123456789',
      image: 'a.png',
      email: 'aung@agents.example',
      emailVerifiedAt: undefined,
      walletBalance: 250000.5,
      loyaltyPoint: 340,
      referralUserCount: 2,
      ordersCount: 11,
      isPhoneVerified: 1,
    });
    expect(profile.imageFullUrl?.path).toBe('https://cdn.example/a.png');
    // fromJson copies only the keys it names. Looking through the values finds the token under
    // whatever field name it might be kept.
    expect(Object.values(profile)).not.toContain('secret');
  });

  // Fractions of ids and whole counts are cut, not rounded: 7.9 gives "7" and "3.6" gives 3, while
  // points keep their 40.5. Leading zeros of an id are dropped without losing digits. A missing
  // phone flag stays undefined, so it can be told from 0, which means not verified.
  it.each<[string, string, Partial<Record<keyof ProfileModel, unknown>>]>([
    ['an empty object', '{}', { id: undefined, phone: '', loyaltyPoint: 0, walletBalance: undefined }],
    [
      'numbers sent as texts',
      '{"id": "12", "wallet_balance": "1500.75", "loyalty_point": "40.5"}',
      {
        id: '12',
        walletBalance: 1500.75,
        loyaltyPoint: 40.5,
      },
    ],
    ['an id beyond a JS number', '{"id": 12345678901234567890}', { id: '12345678901234567890' }],
    ['a big id sent as text', '{"id": "0012345678901234567890"}', { id: '12345678901234567890' }],
    [
      'a fractional id and count',
      '{"id": 7.9, "referral_user_count": "3.6"}',
      { id: '7', referralUserCount: 3 },
    ],
    ['an id that is no number', '{"id": "abc"}', { id: undefined }],
    ['a phone already local', '{"phone": "0912345"}', { phone: '0912345' }],
    ['a phone as a number', '{"phone": 959123}', { phone: '09123' }],
    ['a null phone', '{"phone": null}', { phone: '' }],
    ['the phone flag as true', '{"is_phone_verified": true}', { isPhoneVerified: 1 }],
    ['the phone flag as false', '{"is_phone_verified": false}', { isPhoneVerified: 0 }],
    ['the phone flag as the text "0"', '{"is_phone_verified": "0"}', { isPhoneVerified: 0 }],
    ['no phone flag', '{"name": "x"}', { isPhoneVerified: undefined }],
    ['names as numbers and booleans', '{"f_name": 12, "l_name": true}', { fName: '12', lName: 'true' }],
    ['a name that is an object', '{"name": {"en": "x"}}', { name: undefined }],
  ])('reads %s', (_name, body, expected) => {
    expect(profileOf(body)).toMatchObject(expected);
  });

  // The balance is read strictly, so a present value that is no number rejects the whole profile,
  // whereas a missing one gives undefined. ProfileController relies on the throw to keep the
  // previous profile.
  it.each(['"n/a"', '{"amount": 1}', 'true'])('refuses a balance of %s whole', (balance) => {
    expect(() => profileOf(`{"wallet_balance": ${balance}, "name": "x"}`)).toThrow();
  });

  // A plain text is taken as the path with status 200. An object with status 404 keeps its status
  // but loses its path, while "" and 5 give no image at all.
  it.each<[string, string, { path: string; status: number | undefined } | undefined]>([
    ['a plain text', '"https://cdn.example/p.png"', { path: 'https://cdn.example/p.png', status: 200 }],
    [
      'an object the server could not serve',
      '{"path": "https://cdn.example/p.png", "status": 404}',
      {
        path: '',
        status: 404,
      },
    ],
    ['an empty text', '""', undefined],
    ['a number', '5', undefined],
  ])('reads an image reference given as %s', (_name, value, expected) => {
    const image = profileOf(`{"image_full_url": ${value}}`).imageFullUrl;
    // An absent image stays undefined here, so it is not confused with an image whose path is
    // empty.
    expect(image === undefined ? undefined : { path: image.path, status: image.status }).toEqual(expected);
  });
});

describe('ProfileModel copies and JSON', () => {
  // Both tests below use this one record, which works because copyWith and toJson leave it
  // unchanged.
  const profile = profileOf(
    '{"id": 12345678901234567890, "f_name": "Aung", "phone": "+959123", "loyalty_point": 3}',
  );

  it('changes a copy only', () => {
    const copy = profile.copyWith({ fName: 'Kyaw', method: 'put' });
    expect(copy).toMatchObject({ fName: 'Kyaw', method: 'put', phone: '09123', id: '12345678901234567890' });
    expect(profile.fName).toBe('Aung');
    expect(profile.method).toBeUndefined();
    // The copy is built by the constructor and not as a plain object, so it keeps methods such as
    // toJson.
    expect(copy).toBeInstanceOf(ProfileModel);
  });

  it('writes its keys in order and keeps the digits of a big id', () => {
    const json = profile.toJson();
    // All thirteen keys appear although this profile has few fields, since absent values are
    // written as null. The image reference, the two counts and the phone flag are not written.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      '_method',
      'f_name',
      'l_name',
      'phone',
      'image',
      'email',
      'email_verified_at',
      'created_at',
      'updated_at',
      'wallet_balance',
      'loyalty_point',
    ]);
    // The id is written from a LosslessNumber, so its digits come out bare and complete. As a JS
    // number it would end in 7000 instead of 7890.
    expect(stringify(json)).toContain('"id":12345678901234567890');
    // Reading the output back must change nothing: the nulls turn into undefined again, and a
    // phone already in local form stays as it is.
    expect(ProfileModel.fromJson(decodeJson(stringify(json) ?? '') as JsonObject)).toMatchObject({
      id: '12345678901234567890',
      fName: 'Aung',
      phone: '09123',
      loyaltyPoint: 3,
    });
  });
});
