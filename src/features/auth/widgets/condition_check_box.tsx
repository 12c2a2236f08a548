/*
 * Renders a controlled tick box whose state lives in AuthController, so a toggle goes through the
 * controller and comes back by way of useWatch. The link beside it is a button outside the label,
 * so opening the terms does not change the tick.
 */
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import './sign_up_widget.css';

/** The terms tick box of the sign-up form, with the link to the terms page. */
export function ConditionCheckBox() {
  const auth = useWatch(AuthController);

  // The configuration is read at the tap, not watched. If it is not loaded or has no terms text,
  // the page opens with empty content.
  const openTerms = () => {
    const title = getTranslated('terms_condition');
    navigatorKey.push('HtmlViewScreen', {
      title,
      htmlContent: readController(SplashController).config?.termsAndConditions ?? '',
    });
  };

  return (
    <div className="condition-check">
      <label className="condition-check__label">
        <input
          type="checkbox"
          className="condition-check__box"
          checked={auth.isTermsChecked}
          onChange={() => auth.toggleTermsCheck()}
        />
        <span>{getTranslated('i_agree_with_the')}</span>
      </label>
      <button type="button" className="condition-check__link" onClick={openTerms}>
        {getTranslated('terms_condition')}
      </button>
    </div>
  );
}
