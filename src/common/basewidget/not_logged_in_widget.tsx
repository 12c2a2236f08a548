import { navigatorKey } from '../../interface/app_navigator';
import { getTranslated } from '../../localization/get_translated';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import './fields_and_lists.css';

export interface NotLoggedInWidgetProps {
  /** Already translated; the text of "need_to_login" when none. */
  readonly message?: string;
}

/** Shown in place of a page that needs an account while the user is a guest. */
export function NotLoggedInWidget({ message }: NotLoggedInWidgetProps) {
  return (
    <div className="not-logged-in">
      <CustomAssetImageWidget assetPath="assets/images/login_icon.png" width={60} />
      <h2 className="not-logged-in__title">{getTranslated('please_login')}</h2>
      <p className="not-logged-in__message">{message ?? getTranslated('need_to_login')}</p>
      <div className="not-logged-in__login">
        {/* Pushed, so that the login screen's back button returns here. */}
        <CustomButton
          buttonText={getTranslated('login')}
          onTap={() => navigatorKey.push('LoginScreen', undefined)}
        />
      </div>
      <button
        type="button"
        className="not-logged-in__home"
        onClick={() => navigatorKey.replaceAll('DashBoardScreen', undefined)}
      >
        {getTranslated('back_to_home')}
      </button>
    </div>
  );
}
