import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const authRoutes: ScreenTable = {
  LoginScreen: lazy(() => import('./screens/login_screen')),
  VerificationScreen: lazy(() => import('./screens/verification_screen')),
  OtpLoginScreen: lazy(() => import('./screens/otp_login_screen')),
  OtpRegistrationScreen: lazy(() => import('./screens/otp_registration_screen')),
  AuthScreen: lazy(() => import('./screens/auth_screen')),
  ForgetPasswordScreen: lazy(() => import('./screens/forget_password_screen')),
  ResetPasswordScreen: lazy(() => import('./screens/reset_password_screen')),
};
