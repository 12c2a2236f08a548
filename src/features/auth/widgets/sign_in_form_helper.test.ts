/*
 * Checks the password form's rules without rendering it: validation, the identity that is sent,
 * the remembered record and the choice of layout. The central promise is a round trip, in which a
 * phone number that was sent, stored and filled back joins into exactly the same identity. Records
 * pass through toJson and fromJson on the way, so what storage does to empty values is covered
 * too.
 */
import type { JsonObject } from '../../../data/json_readers';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { UserLogData } from '../domain/models/user_log_data';
import { OtpSignInHelper } from './otp_sign_in_helper';
import { SignInFormHelper } from './sign_in_form_helper';

function config(overrides: JsonObject): ConfigModel {
  return ConfigModel.fromJson({ ...structuredClone(configFixture), ...overrides });
}

describe('the form checks, in their order', () => {
  // Both texts are judged after trimming, so six blanks are a missing password and not a short
  // one. Five characters fail and six pass, for phone numbers and e-mail addresses alike.
  it.each([
    ['', '', 'enter_phone_number'],
    ['   ', 'secret1', 'enter_phone_number'],
    ['+959123456789', '', 'enter_password'],
    ['+959123456789', '      ', 'enter_password'],
    ['+959123456789', '12345', 'password_should_be'],
    // Surrounding blanks do not count towards the length.
    ['+959123456789', '  12345  ', 'password_should_be'],
    ['+959123456789', '123456', undefined],
    ['agent@shop.example', 'demo12345', undefined],
  ])('identity %j, password %j: %s', (identity, password, key) => {
    expect(SignInFormHelper.formError(identity, password)).toBe(key);
  });
});

describe('the identity sent', () => {
  // The dial code is joined on only when the trimmed text is a number without its own plus sign:
  // "+95" and "9123456789" give "+959123456789", but "+669123456" stays as it is. The hyphen in
  // "09-123" makes it no number, so it is sent as an e-mail identity.
  it.each([
    [undefined, '+959123456789', '+959123456789', 'phone'],
    ['+95', '9123456789', '+959123456789', 'phone'],
    [undefined, '  09123456789 ', '09123456789', 'phone'],
    [undefined, 'agent@shop.example', 'agent@shop.example', 'email'],
    [undefined, '09-123', '09-123', 'email'],
    // An e-mail typed over a remembered number keeps no dial code.
    ['+95', 'agent@shop.example', 'agent@shop.example', 'email'],
    ['+95', ' +669123456', '+669123456', 'phone'],
  ] as const)('dial code %j and text %j send %j as %s', (dialCode, text, identity, type) => {
    const sent = SignInFormHelper.identity(dialCode, text);
    expect(sent).toBe(identity);
    expect(SignInFormHelper.identityType(sent)).toBe(type);
  });

  // Undefined means the text decides nothing and the flag keeps its value. "+95" falls there
  // because the pattern accepts a leading minus but no plus.
  it.each([
    ['', false],
    ['0912', true],
    ['-12', true],
    ['agent@', false],
    ['+95', undefined],
    ['agent', undefined],
  ])('typing %j sets the phone-number flag to %j', (text, flag) => {
    expect(SignInFormHelper.numberLoginFor(text)).toBe(flag);
  });
});

describe('the remembered sign-in', () => {
  // The record holds "+95" and the whole number; the fill cuts it to "9123456789", and identity
  // joins the two again.
  it("fills a code sign-in's record back as the same identity", () => {
    const stored = UserLogData.fromJson(OtpSignInHelper.rememberedPhone('+959123456789').toJson());
    const fill = SignInFormHelper.rememberedFill(stored);
    expect(SignInFormHelper.identity(fill?.dialCode, fill?.number ?? '')).toBe('+959123456789');
  });

  // The number is split only when it begins with the record's dial code. An empty code is excluded
  // explicitly, because every text begins with an empty string.
  it.each([
    // What this form keeps: the default dial code and the number as it was sent.
    ['+95', '+959123456789', '+95', '9123456789'],
    ['+95', '09123456789', undefined, '09123456789'],
    ['+95', '+669123456', undefined, '+669123456'],
    [undefined, '+959123456789', undefined, '+959123456789'],
    ['', '+959123456789', undefined, '+959123456789'],
  ])('dial code %j and number %j fill %j and %j', (countryCode, phoneNumber, dialCode, number) => {
    const fill = SignInFormHelper.rememberedFill(
      new UserLogData({ countryCode, phoneNumber, password: 'demo12345' }),
    );
    expect(fill).toEqual({ dialCode, number, password: 'demo12345', isNumberLogin: true });
  });

  it.each([
    ['+959123456789', 'phone'],
    ['09123456789', 'phone'],
    ['agent@shop.example', 'email'],
  ] as const)('signing in again with the fill of %j sends the same identity', (sent, type) => {
    // "+95" is stored for each kind of identity, even where it is not part of it. "09123456789"
    // does not begin with it, so it comes back whole and gains no code.
    const record = SignInFormHelper.rememberedRecord(sent, type, '+95', 'demo12345');
    const stored = UserLogData.fromJson(record.toJson());
    const fill = SignInFormHelper.rememberedFill(stored);
    if (type === 'phone') {
      expect(SignInFormHelper.identity(fill?.dialCode, fill?.number ?? '')).toBe(sent);
    } else {
      expect(stored.email).toBe(sent);
      // An e-mail record fills only the password: the address stays in the record and the identity
      // field opens empty.
      expect(fill).toEqual({ dialCode: undefined, number: '', password: 'demo12345', isNumberLogin: false });
    }
  });

  it('fills nothing without a record, and an empty password when the record has none', () => {
    expect(SignInFormHelper.rememberedFill(undefined)).toBeUndefined();
    expect(SignInFormHelper.rememberedFill(new UserLogData({ phoneNumber: '0912' }))?.password).toBe('');
  });

  it.each([
    ['9123456789', true],
    ['', false],
    ['+669123', false],
  ])('a split dial code stays before %j: %j', (text, keeps) => {
    expect(SignInFormHelper.keepsDialCode(text)).toBe(keeps);
  });
});

describe('the layout and the dial code from the configuration', () => {
  // A missing option counts as on, so otp_login 0 alone still gives the password form, and
  // manual_login 0 alone gives the code sign-in.
  it.each([
    [{ manual_login: 1, otp_login: 1, social_login: 1 }, 'password'],
    [{ manual_login: 0, otp_login: 0, social_login: 1 }, 'onlySocial'],
    [{ manual_login: 0, otp_login: 1 }, 'otp'],
    [{ manual_login: 0 }, 'otp'],
    [{ otp_login: 0 }, 'password'],
  ])('login options %j show %s', (loginOption, layout) => {
    expect(SignInFormHelper.layout(config({ customer_login: { login_option: loginOption } }))).toBe(layout);
  });

  // The key is deleted from a clone, so the fixture shared with other tests keeps its sign-in
  // options.
  it('shows the password form without sign-in options, and a spinner before the configuration', () => {
    const withoutOptions = { ...structuredClone(configFixture) };
    delete withoutOptions.customer_login;
    expect(SignInFormHelper.layout(ConfigModel.fromJson(withoutOptions))).toBe('password');
    expect(SignInFormHelper.layout(undefined)).toBe('loading');
  });

  // The lookup ignores case. An unknown, empty or missing country falls back to "+95".
  it.each([
    ['MM', '+95'],
    ['mm', '+95'],
    ['TH', '+66'],
    ['XX', '+95'],
    ['', '+95'],
    [undefined, '+95'],
  ])('country %j dials %s', (countryCode, dialCode) => {
    expect(SignInFormHelper.defaultDialCode(countryCode)).toBe(dialCode);
  });
});
