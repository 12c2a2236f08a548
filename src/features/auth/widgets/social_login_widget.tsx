import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SocialMediaLoginOptions } from '../../splash/domain/models/config_model';
import { AuthController } from '../controllers/auth_controller';
import { facebookLogin } from '../controllers/facebook_login_controller';
import { googleLogin } from '../controllers/google_sign_in_controller';
import { SocialLoginButtonWidget } from './social_login_button_widget';
import './social_login.css';

export const googleIconAsset = 'assets/images/google.png';
export const facebookIconAsset = 'assets/images/facebook.png';

/** One button of the row. */
export interface SocialLoginChoice {
  readonly medium: 'google' | 'facebook';
  /** A translation key, or with `translated` false the text itself. */
  readonly label: string;
  readonly translated: boolean;
  /** Space after the button, in pixels. */
  readonly gapAfter: number;
}

export interface SocialLoginLayout {
  /** One provider: a button across the row; more: equal buttons, or one, centred. */
  readonly kind: 'single' | 'equal' | 'centred';
  readonly buttons: readonly SocialLoginChoice[];
}

/**
 * The buttons the configured providers give (1 = on). Apple is counted but never offered: the app has no
 * Apple sign-in, and with all three on only Google is. No provider on: no row at all.
 */
export function socialLoginLayout(
  options: SocialMediaLoginOptions | undefined,
): SocialLoginLayout | undefined {
  const google = options?.google === 1;
  const facebook = options?.facebook === 1;
  const apple = options?.apple === 1;
  const count = [google, facebook, apple].filter(Boolean).length;
  const buttons: SocialLoginChoice[] = [];
  switch (count) {
    case 0:
      return undefined;
    case 1:
      if (google)
        buttons.push({ medium: 'google', label: 'continue_with_google', translated: true, gapAfter: 0 });
      if (facebook) {
        buttons.push({ medium: 'facebook', label: 'continue_with_facebook', translated: true, gapAfter: 0 });
      }
      return { kind: 'single', buttons };
    case 2:
      if (google) buttons.push({ medium: 'google', label: 'google', translated: true, gapAfter: 15 });
      if (facebook) {
        buttons.push({ medium: 'facebook', label: 'facebook', translated: true, gapAfter: apple ? 15 : 0 });
      }
      return { kind: 'equal', buttons };
    default:
      return {
        kind: 'centred',
        buttons: [{ medium: 'google', label: 'Continue with Google', translated: false, gapAfter: 20 }],
      };
  }
}

/** The Google and Facebook buttons the configuration turns on. */
export function SocialLoginWidget() {
  useWatch(AuthController);
  const splash = useWatch(SplashController);
  const layout = socialLoginLayout(splash.config?.customerLogin?.socialMediaLoginOptions);
  if (layout === undefined) return null;

  return (
    <div className={`social-login social-login--${layout.kind}`}>
      {layout.buttons.map((button) => (
        <div key={button.medium} className="social-login__slot" style={{ marginInlineEnd: button.gapAfter }}>
          <SocialLoginButtonWidget
            label={button.translated ? getTranslated(button.label) : button.label}
            iconAsset={button.medium === 'google' ? googleIconAsset : facebookIconAsset}
            onTap={() => void (button.medium === 'google' ? googleLogin() : facebookLogin())}
          />
        </div>
      ))}
    </div>
  );
}
