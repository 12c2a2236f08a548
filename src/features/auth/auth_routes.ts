import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { FromPage } from './domain/models/from_page';

/** `fromSignOut`: opened by sign-out or account deletion, with nothing below it. */
export interface LoginScreenArgs {
  readonly fromSignOut: boolean;
}

/** The screen where the agent types a code that was sent to `identity`. */
export interface VerificationScreenArgs {
  /** The phone number (with its dial code) or the e-mail address that received the code. */
  readonly identity: string;
  readonly fromPage: FromPage;
  /** Given only when the code went out through Firebase phone verification. */
  readonly verificationId?: string;
}

/** Completes an account the server does not know yet, after a code or a social sign-in. */
export interface OtpRegistrationScreenArgs {
  /** The phone number (code sign-in) or the e-mail address (social sign-in) being registered. */
  readonly identity: string;
  /** A name to pre-fill: the social account's name. */
  readonly name?: string;
}

/** Sets a new password once the reset code was accepted. */
export interface ResetPasswordScreenArgs {
  /** The phone number or e-mail address whose password is reset. */
  readonly identity: string;
  /** The accepted code, sent again with the new password. */
  readonly resetToken: string;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    LoginScreen: LoginScreenArgs | undefined;
    VerificationScreen: VerificationScreenArgs;
    OtpLoginScreen: LoginScreenArgs | undefined;
    OtpRegistrationScreen: OtpRegistrationScreenArgs;
    AuthScreen: undefined;
    ForgetPasswordScreen: undefined;
    ResetPasswordScreen: ResetPasswordScreenArgs;
  }
}

export const authRoutes: ScreenTable = {
  LoginScreen: lazyScreen(() => import('./screens/login_screen')),
  VerificationScreen: lazyScreen(() => import('./screens/verification_screen')),
  OtpLoginScreen: lazyScreen(() => import('./screens/otp_login_screen')),
  OtpRegistrationScreen: lazyScreen(() => import('./screens/otp_registration_screen')),
  AuthScreen: lazyScreen(() => import('./screens/auth_screen')),
  ForgetPasswordScreen: lazyScreen(() => import('./screens/forget_password_screen')),
  ResetPasswordScreen: lazyScreen(() => import('./screens/reset_password_screen')),
};
