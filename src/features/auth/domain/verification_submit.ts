import type { CustomerVerification } from '../../splash/domain/models/config_model';
import { FromPage } from './models/from_page';
import type { IdentityType } from './repositories/auth_repo_interface';

/** The verification switches of the server configuration (1 means on); absent ones count as off. */
export type VerificationFlags = Pick<CustomerVerification, 'status' | 'phone' | 'email' | 'firebase'>;

/** What the verify button runs: the AuthController operation and what it is given beyond the identity. */
export type VerificationSubmit =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'firebaseOtpLogin';
      readonly verificationId: string;
      readonly isForgetPassword: boolean;
    }
  | { readonly kind: 'verifyPhone' }
  | { readonly kind: 'verifyEmail' }
  | { readonly kind: 'verifyPhoneForOtp' }
  | { readonly kind: 'verifyProfileInfo'; readonly type: IdentityType }
  | { readonly kind: 'verifyToken' };

export interface VerificationSubmitInput {
  readonly fromPage: FromPage;
  /** The identity is a phone number, not an e-mail address. */
  readonly isPhone: boolean;
  readonly flags: VerificationFlags | undefined;
  /** The verification id the screen was opened with. */
  readonly screenVerificationId: string | undefined;
  /** The controller's id of the latest Firebase verification; "" before any. */
  readonly latestVerificationId: string;
}

const none: VerificationSubmit = { kind: 'none' };

/**
 * A resend replaces the Firebase verification in the controller, and the code the agent types is the one
 * of the latest verification: that id checks it, not the one the screen was opened with.
 */
function currentVerificationId(input: VerificationSubmitInput): string {
  return input.latestVerificationId !== '' ? input.latestVerificationId : (input.screenVerificationId ?? '');
}

/** The verify button's operation for the flow that opened the screen; the first matching row applies. */
export function verificationSubmit(input: VerificationSubmitInput): VerificationSubmit {
  const { fromPage, isPhone, flags } = input;
  const firebaseActive = flags?.status === 1 && flags.firebase === 1;
  switch (fromPage) {
    case FromPage.login:
      if (flags?.status !== 1) return none;
      if (isPhone && firebaseActive) {
        return {
          kind: 'firebaseOtpLogin',
          verificationId: currentVerificationId(input),
          isForgetPassword: false,
        };
      }
      if (isPhone && flags.phone === 1) return { kind: 'verifyPhone' };
      if (!isPhone && flags.email === 1) return { kind: 'verifyEmail' };
      return none;
    case FromPage.otpLogin:
      if (flags?.firebase === 1) {
        return {
          kind: 'firebaseOtpLogin',
          verificationId: currentVerificationId(input),
          isForgetPassword: false,
        };
      }
      return { kind: 'verifyPhoneForOtp' };
    case FromPage.profile:
      return { kind: 'verifyProfileInfo', type: isPhone ? 'phone' : 'email' };
    case FromPage.forgetPassword:
      if (isPhone && firebaseActive) {
        return {
          kind: 'firebaseOtpLogin',
          verificationId: currentVerificationId(input),
          isForgetPassword: true,
        };
      }
      return { kind: 'verifyToken' };
    case FromPage.verification:
      return none;
  }
}

/** How the "resend_code" link sends a new code. */
export type VerificationResend =
  /** The password-reset request again (the server's code, or Firebase's when it applies). */
  | { readonly kind: 'forgetPassword' }
  /** The verification dispatch, as the sign-in that asked for the code; nothing while verification is off. */
  | { readonly kind: 'dispatch' }
  /** A code sign-in sends again the way it started, whether or not verification is switched on. */
  | { readonly kind: 'otpFirebase' }
  | { readonly kind: 'otpServer' };

/** The resend for the flow that opened the screen. */
export function verificationResend(
  fromPage: FromPage,
  flags: VerificationFlags | undefined,
): VerificationResend {
  if (fromPage === FromPage.forgetPassword) return { kind: 'forgetPassword' };
  if (fromPage === FromPage.otpLogin) return { kind: flags?.firebase === 1 ? 'otpFirebase' : 'otpServer' };
  return { kind: 'dispatch' };
}
