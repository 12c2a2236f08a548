/*
 * Pins down which operation the verify button runs and how a new code is sent, for each flow that
 * can open the verification screen. The tables combine the origin page, the kind of identity and
 * the server switches, with undefined standing for a configuration that is not there. A separate
 * table covers which Firebase verification id a typed code is checked against.
 */
import { FromPage } from './models/from_page';
import {
  verificationResend,
  verificationSubmit,
  type VerificationFlags,
  type VerificationSubmit,
} from './verification_submit';

/**
 * The numbers are positional: flags(0, 1, 0, 1) has phone and Firebase on while the overall status
 * is off.
 */
const flags = (status: number, phone: number, email: number, firebase: number): VerificationFlags => ({
  status,
  phone,
  email,
  firebase,
});

const serverCodes = flags(1, 1, 1, 0);
const firebaseOn = flags(1, 1, 0, 1);
/**
 * Separates the flows: code sign-in looks at the Firebase switch alone, while sign-in and reset
 * also need status 1.
 */
const firebaseWithoutStatus = flags(0, 1, 0, 1);
const emailOff = flags(1, 1, 0, 0);

/**
 * Builds the expected Firebase step; only the reset flow passes true for the second argument.
 */
const firebase = (verificationId: string, isForgetPassword = false): VerificationSubmit => ({
  kind: 'firebaseOtpLogin',
  verificationId,
  isForgetPassword,
});

describe('verificationSubmit', () => {
  // The screen was opened with "opened-id"; the controller's latest verification is "latest-id".
  it.each<[string, FromPage, boolean, VerificationFlags | undefined, VerificationSubmit]>([
    ['sign-in with verification off', FromPage.login, true, flags(0, 1, 1, 1), { kind: 'none' }],
    ['sign-in without the configuration', FromPage.login, true, undefined, { kind: 'none' }],
    ['sign-in of a phone through Firebase', FromPage.login, true, firebaseOn, firebase('latest-id')],
    ['sign-in of a phone, server codes', FromPage.login, true, serverCodes, { kind: 'verifyPhone' }],
    ['sign-in of an e-mail', FromPage.login, false, serverCodes, { kind: 'verifyEmail' }],
    ['sign-in of an e-mail with e-mail codes off', FromPage.login, false, emailOff, { kind: 'none' }],
    [
      'sign-in of an e-mail while Firebase is on',
      FromPage.login,
      false,
      flags(1, 1, 1, 1),
      { kind: 'verifyEmail' },
    ],
    ['code sign-in through Firebase', FromPage.otpLogin, true, firebaseOn, firebase('latest-id')],
    [
      'code sign-in through Firebase, switch off',
      FromPage.otpLogin,
      true,
      firebaseWithoutStatus,
      firebase('latest-id'),
    ],
    ['code sign-in, server codes', FromPage.otpLogin, true, serverCodes, { kind: 'verifyPhoneForOtp' }],
    [
      'code sign-in without the configuration',
      FromPage.otpLogin,
      true,
      undefined,
      { kind: 'verifyPhoneForOtp' },
    ],
    ['profile phone', FromPage.profile, true, firebaseOn, { kind: 'verifyProfileInfo', type: 'phone' }],
    ['profile e-mail', FromPage.profile, false, undefined, { kind: 'verifyProfileInfo', type: 'email' }],
    [
      'reset of a phone through Firebase',
      FromPage.forgetPassword,
      true,
      firebaseOn,
      firebase('latest-id', true),
    ],
    [
      'reset through Firebase, switch off',
      FromPage.forgetPassword,
      true,
      firebaseWithoutStatus,
      { kind: 'verifyToken' },
    ],
    ['reset of an e-mail', FromPage.forgetPassword, false, firebaseOn, { kind: 'verifyToken' }],
    ['reset without the configuration', FromPage.forgetPassword, true, undefined, { kind: 'verifyToken' }],
    ['a resend origin', FromPage.verification, true, firebaseOn, { kind: 'none' }],
  ])('%s', (_case, fromPage, isPhone, given, expected) => {
    // The two ids differ on purpose, so using the screen's id while a newer one exists fails the
    // row. A phone sign-in with firebaseOn has status 1 and firebase 1, which gives "latest-id".
    expect(
      verificationSubmit({
        fromPage,
        isPhone,
        flags: given,
        screenVerificationId: 'opened-id',
        latestVerificationId: 'latest-id',
      }),
    ).toEqual(expected);
  });

  // The columns are the case name, the screen's id, the controller's id and the expected one. An
  // empty controller id falls back to the screen's, and an undefined screen id then becomes an
  // empty text.
  it.each<[string, string | undefined, string, string]>([
    ['the latest verification after a resend', 'opened-id', 'resent-id', 'resent-id'],
    ['the opening id while the controller has none', 'opened-id', '', 'opened-id'],
    ['nothing when neither is known', undefined, '', ''],
  ])('checks a Firebase code against %s', (_case, screenVerificationId, latestVerificationId, expected) => {
    // These are the pages that can lead to a Firebase check; profile and verification never do.
    for (const fromPage of [FromPage.login, FromPage.otpLogin, FromPage.forgetPassword]) {
      const action = verificationSubmit({
        fromPage,
        isPhone: true,
        flags: firebaseOn,
        screenVerificationId,
        latestVerificationId,
      });
      // A partial match, because isForgetPassword is true for the reset page and false for the
      // other two.
      expect(action).toMatchObject({ kind: 'firebaseOtpLogin', verificationId: expected });
    }
  });
});

describe('verificationResend', () => {
  // Code sign-in depends on the Firebase switch: flags(0, 1, 0, 0) and a missing configuration
  // both give "otpServer". The other pages here ignore the flags.
  it.each<[FromPage, VerificationFlags | undefined, string]>([
    [FromPage.forgetPassword, firebaseOn, 'forgetPassword'],
    [FromPage.login, firebaseOn, 'dispatch'],
    [FromPage.profile, serverCodes, 'dispatch'],
    // A code sign-in works with the verification switch off, so its resend must too.
    [FromPage.otpLogin, firebaseWithoutStatus, 'otpFirebase'],
    [FromPage.otpLogin, flags(0, 1, 0, 0), 'otpServer'],
    [FromPage.otpLogin, undefined, 'otpServer'],
  ])('from %s with %o resends by %s', (fromPage, given, kind) => {
    expect(verificationResend(fromPage, given)).toEqual({ kind });
  });
});
