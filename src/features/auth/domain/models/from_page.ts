/** Where a verification was started: it decides what follows an accepted code. */
export const FromPage = {
  /** A password sign-in, a sign-up, a social sign-in, or a social or OTP registration. */
  login: 'login',
  /** A sign-in by a one-time code sent to the phone. */
  otpLogin: 'otpLogin',
  /** A changed phone number or e-mail confirmed from the profile. */
  profile: 'profile',
  forgetPassword: 'forgetPassword',
  /** A resend from the verification screen itself: no new verification screen opens. */
  verification: 'verification',
} as const;

export type FromPage = (typeof FromPage)[keyof typeof FromPage];
