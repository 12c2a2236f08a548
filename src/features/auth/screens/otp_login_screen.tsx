import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenArguments } from '../../../interface/route_context';
import { AuthController } from '../controllers/auth_controller';
import { OtpLoginWidget } from '../widgets/otp_login_widget';

/** The sign-in by a code sent to the phone. */
export default function OtpLoginScreen() {
  const fromSignOut = useScreenArguments('OtpLoginScreen')?.fromSignOut ?? false;

  // The screen never closes by itself: a tab is reset first, and with nothing below it only a sign-out
  // origin leads on, to the dashboard.
  useBackInterceptor(() => {
    const auth = readController(AuthController);
    if (auth.selectedTabIndex !== 0) auth.updateSelectedIndex(0);
    else if (navigatorKey.canPop) navigatorKey.pop();
    else if (fromSignOut && !auth.isSigningIn) navigatorKey.replaceAll('DashBoardScreen', undefined);
    return true;
  });

  return <OtpLoginWidget fromSignOut={fromSignOut} />;
}
