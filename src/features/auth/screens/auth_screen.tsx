/*
 * Draws the sign-up screen and decides what back means on it. Opening resets the shared tab index
 * on the auth controller to 0, and a tap on the tab title sets it to 1. Back then works in two
 * steps: it first returns the index to 0, and only at 0 closes the screen. The arrow in the header
 * skips the tab step and closes at once, provided another route lies below.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { LocalizationController } from '../../../localization/localization_controller';
import { BrandColors } from '../../../theme/brand_colors';
import { ThemeController } from '../../../theme/theme_controller';
import { AuthController } from '../controllers/auth_controller';
import { SignUpWidget } from '../widgets/sign_up_widget';
import './auth_screen.css';

// Each visit starts on the first tab, without a notice to the screens already showing.
function openSignUp(auth: AuthController): true {
  // The reset happens while React is rendering, when a notice could make other mounted screens
  // update in the middle of that render.
  auth.updateSelectedIndex(0, { notify: false });
  return true;
}

// Only a screen underneath can be returned to; as the only screen the sign-up stays.
function closeIfCovering(): void {
  // With the stack LoginScreen, AuthScreen this leaves LoginScreen; with AuthScreen alone it does
  // nothing.
  if (navigatorKey.canPop) navigatorKey.pop();
}

/** The sign-up screen: the brand header with its back arrow, the tab title and the sign-up form. */
export default function AuthScreen() {
  const logo = useLogoWithName();
  const auth = useWatch(AuthController);
  const { isLtr } = useWatch(LocalizationController);
  const { darkTheme } = useWatch(ThemeController);
  // The state initializer serves as a hook that runs on mount, before the form below is rendered;
  // the stored value is not used. An effect would come too late, after the first paint with the
  // old index. Running it twice does no harm.
  useState(() => openSignUp(readController(AuthController)));

  useBackInterceptor(() => {
    setTimeout(() => {
      // Read when the timer fires and not when back was pressed. If two presses are queued with
      // the index at 1, the first sets it to 0 and the second sees 0 and closes the screen.
      const current = readController(AuthController);
      if (current.selectedTabIndex !== 0) current.updateSelectedIndex(0);
      else closeIfCovering();
    }, 0);
    // Claims the press straight away, before the timer has decided, so that the navigator does not
    // pop the route itself.
    return true;
  });

  return (
    <IonPage>
      <div className="auth-screen">
        <header className="auth-screen__header" style={{ background: BrandColors.hero(darkTheme) }}>
          <div className="auth-screen__pattern" aria-hidden="true">
            <CustomAssetImageWidget assetPath="assets/images/login_bg.png" fit="cover" />
          </div>
          <div className="auth-screen__logo">
            <CustomAssetImageWidget assetPath={logo} width={150} height={100} />
          </div>
          <button
            type="button"
            className={`auth-screen__back auth-screen__back--${isLtr ? 'left' : 'right'}`}
            aria-label={getTranslated('back')}
            onClick={closeIfCovering}
          >
            <IonIcon icon={isLtr ? arrowBack : arrowForward} aria-hidden="true" />
          </button>
        </header>
        <section className="auth-screen__panel">
          <div className="auth-screen__tabs">
            <button type="button" className="auth-screen__tab" onClick={() => auth.updateSelectedIndex(1)}>
              {getTranslated('sign_up')}
              <span className="auth-screen__tab-bar" aria-hidden="true" />
            </button>
          </div>
          <div className="auth-screen__form">
            <SignUpWidget />
          </div>
        </section>
      </div>
    </IonPage>
  );
}
