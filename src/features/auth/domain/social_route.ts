import type { ProfileModel } from '../../profile/domain/models/profile_model';
import type { OtpRegistrationScreenArgs } from '../auth_routes';
import type { SocialLoginRouteArgs } from '../controllers/auth_controller';

/** What one step of a social sign-in reply leads to. */
export type SocialRouteStep =
  | { readonly kind: 'verifyPhone'; readonly phone: string }
  | { readonly kind: 'dashboard' }
  | { readonly kind: 'register'; readonly registration: OtpRegistrationScreenArgs }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'existingAccount'; readonly user: ProfileModel; readonly loginMedium: string };

/**
 * The first rule that fits: a phone to verify, a session, a registration to complete, no account to ask
 * about (the reply's error), the account that has the social e-mail.
 */
export function socialRouteStep(args: SocialLoginRouteArgs): SocialRouteStep {
  if (args.phone !== undefined) return { kind: 'verifyPhone', phone: args.phone };
  if (args.token !== undefined) return { kind: 'dashboard' };
  if (args.temporaryToken !== undefined && args.temporaryToken !== '') {
    // The social account's own e-mail and name, whichever provider it came from.
    return { kind: 'register', registration: args.registration ?? { identity: '', name: '' } };
  }
  if (args.user === undefined) return { kind: 'error', message: args.errorMessage ?? '' };
  return { kind: 'existingAccount', user: args.user, loginMedium: args.loginMedium ?? '' };
}
