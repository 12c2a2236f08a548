/*
 * Turns the outcome of a social sign-in into the next thing the agent sees. The arguments are
 * reduced to one step by socialRouteStep, and the switch carries out that step: a verification
 * code, a new screen stack, an error toast or the question about an existing account. The code and
 * the question are awaited, so the returned promise settles after them; the other steps finish at
 * once.
 */
import { showCustomSnackBar } from '../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../interface/app_navigator';
import { readController } from '../../interface/root_controllers';
import { getTranslated } from '../../localization/get_translated';
import { SplashController } from '../splash/controllers/splash_controller';
import { AuthController, type SocialLoginRouteArgs } from './controllers/auth_controller';
import { FromPage } from './domain/models/from_page';
import { SignUpModel } from './domain/models/sign_up_model';
import { socialRouteStep } from './domain/social_route';

/** Opens what follows one step of a social sign-in reply; nothing while no screen is shown. */
export async function socialLoginRoute(args: SocialLoginRouteArgs): Promise<void> {
  if (navigatorKey.currentRoute === undefined) return;
  const screen = navigatorKey.topScreenHandle();
  const step = socialRouteStep(args);
  switch (step.kind) {
    case 'verifyPhone': {
      const config = readController(SplashController).config;
      // The code can't be sent without a configuration, so the step ends here with no request and
      // no toast.
      if (config === undefined) return;
      const identity = new SignUpModel({ phone: step.phone });
      await readController(AuthController).sendVerificationCode(config, identity, FromPage.login, 'phone');
      return;
    }
    case 'dashboard':
      screen.replaceAll('DashBoardScreen', undefined);
      return;
    case 'register':
      screen.replaceAll('OtpRegistrationScreen', step.registration);
      return;
    case 'error':
      // An empty message would show a blank toast, so a translated fallback takes its place.
      showCustomSnackBar(step.message !== '' ? step.message : getTranslated('sign_in_failed'));
      return;
    case 'existingAccount': {
      // The sheet loads with its first use, not with the app.
      const { showExistingAccountBottomSheet } = await import('./widgets/existing_account_bottom_sheet');
      await showExistingAccountBottomSheet(step.user, step.loginMedium);
      return;
    }
  }
}
