/*
 * Checks the rules of the code sign-in as plain function calls, with no screen mounted.
 * Configurations are built by parsing a copy of the shared fixture with its login section
 * replaced, so the rules see the same model the app reads. The remembered record is compared in
 * its stored JSON form, where a value that was left out appears as null.
 */
import { configFixture } from '../../splash/domain/models/config_fixture';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { OtpSignInHelper } from './otp_sign_in_helper';

/**
 * The spread replaces customer_login as a whole, so an option a case leaves out is really absent
 * and not filled in from the fixture.
 */
function withLogin(customerLogin: unknown): ConfigModel {
  return ConfigModel.fromJson({ ...structuredClone(configFixture), customer_login: customerLogin });
}

/**
 * otp_login stays at 1 because the button rule reads only the manual and social flags.
 */
const loginOption = (manual: number, social: number) => ({
  manual_login: manual,
  otp_login: 1,
  social_login: social,
});

describe('OtpSignInHelper.phoneNumber', () => {
  it.each([
    ['+959123456789', '+959123456789'],
    ['  +959123456789 ', '+959123456789'],
    ['', undefined],
    ['   ', undefined],
  ])('%j is sent as %j', (text, expected) => {
    expect(OtpSignInHelper.phoneNumber(text)).toBe(expected);
  });
});

describe('OtpSignInHelper.isShowSocialLoginButton', () => {
  // Both flags must be right and one of the two providers must be 1. With only apple set, manual 0
  // and social 1 pass, but google and facebook are both 0, so the answer is false.
  it.each<[string, ConfigModel | undefined, boolean]>([
    [
      'social on, password form off, Google on',
      withLogin({ login_option: loginOption(0, 1), social_media_login_options: { google: 1, facebook: 0 } }),
      true,
    ],
    [
      'only Facebook',
      withLogin({ login_option: loginOption(0, 1), social_media_login_options: { google: 0, facebook: 1 } }),
      true,
    ],
    [
      'the password form on',
      withLogin({ login_option: loginOption(1, 1), social_media_login_options: { google: 1, facebook: 1 } }),
      false,
    ],
    [
      'only the apple flag',
      withLogin({
        login_option: loginOption(0, 1),
        social_media_login_options: { google: 0, facebook: 0, apple: 1 },
      }),
      false,
    ],
    [
      'social sign-in off',
      withLogin({ login_option: loginOption(0, 0), social_media_login_options: { google: 1, facebook: 1 } }),
      false,
    ],
    ['no provider options', withLogin({ login_option: loginOption(0, 1) }), false],
    ['no login options', withLogin({ social_media_login_options: { google: 1 } }), false],
    ['no configuration', undefined, false],
  ])('%s: %s', (_case, config, expected) => {
    expect(OtpSignInHelper.isShowSocialLoginButton(config)).toBe(expected);
  });
});

describe('OtpSignInHelper.isPhoneIdentity', () => {
  // Blanks are trimmed and plus signs removed before the digit test: " +95 " becomes "95" and
  // passes, while the hyphen in "09-123" stays and fails. An empty identity counts as a phone
  // number, so a caller must check for emptiness separately.
  it.each([
    ['+959123456789', true],
    [' +95 ', true],
    ['', true],
    ['agent@example.com', false],
    ['09-123', false],
  ])('%j: %s', (identity, expected) => {
    expect(OtpSignInHelper.isPhoneIdentity(identity)).toBe(expected);
  });
});

describe('OtpSignInHelper.rememberedPhone', () => {
  it('keeps the number whole beside its dial code, and no password', () => {
    expect(OtpSignInHelper.rememberedPhone('+959123456789', 'agent@example.com').toJson()).toEqual({
      country_code: '+95',
      phone_number: '+959123456789',
      password: null,
      email: 'agent@example.com',
    });
  });

  // With no dial code found the country code is an empty string, not null, whereas an empty e-mail
  // is dropped and stored as null.
  it('keeps a number without a dial code whole', () => {
    expect(OtpSignInHelper.rememberedPhone('09123456789', '').toJson()).toEqual({
      country_code: '',
      phone_number: '09123456789',
      password: null,
      email: null,
    });
  });
});

describe('OtpSignInHelper.registrationError', () => {
  // The name is checked before the mobile number, so a form lacking both reports the name. The
  // number is only tested for being present, which is why "+959" is enough.
  it.each<[string, { name: string; email: string; phone: string }, boolean, string | undefined]>([
    ['a phone identity with a name', { name: 'Aung', email: '', phone: '' }, true, undefined],
    ['no name', { name: '', email: 'a@b.co', phone: '' }, true, 'please_enter_your_name'],
    [
      'an e-mail identity without a mobile number',
      { name: 'Aung', email: '', phone: '' },
      false,
      'enter_phone_number',
    ],
    ['an e-mail identity with a mobile number', { name: 'Aung', email: '', phone: '+959' }, false, undefined],
    ['neither, the name first', { name: '', email: '', phone: '' }, false, 'please_enter_your_name'],
  ])('%s', (_case, form, isPhoneIdentity, expected) => {
    expect(OtpSignInHelper.registrationError(form, isPhoneIdentity)).toBe(expected);
  });
});
