/*
 * Offers a guest an account through a checkbox and, once that is ticked, a form with two password
 * fields. Tick and texts live in the checkout controller, not in this component, so unmounting the
 * form loses nothing typed. The form never submits anything: its submit event is cancelled and
 * native validation is off, which leaves validation to the holder of the form ref and the two
 * field validators.
 */
import { useRef, type RefObject } from 'react';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CheckoutController } from '../controllers/checkout_controller';
import { newAccountConfirmationProblem, newAccountPasswordProblem } from '../domain/account_form_rules';
import './checkout.css';

/**
 * A guest's choice to get an account with the order, and its password typed twice. The typed texts stay
 * while the box is unticked; the checkout empties them as it opens.
 */
export function CreateAccountWidget({
  passwordFormKey,
}: {
  /**
   * Points at the form only while the box is ticked; otherwise no form is mounted and the ref
   * holds null, which its owner must allow for.
   */
  readonly passwordFormKey: RefObject<HTMLFormElement | null>;
}) {
  // The confirmation validator closes over checkout.password, so a change to the first field has
  // to render this again for the second to be compared with the current text.
  const checkout = useWatch(CheckoutController);
  // Links the two fields: the first names it as its next focus, the second attaches itself to it.
  const confirmField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  return (
    <div className="checkout-card create-account">
      <label className="create-account__check">
        <input
          type="checkbox"
          checked={checkout.isCheckCreateAccount}
          onChange={(event) => checkout.setIsCheckCreateAccount(event.currentTarget.checked)}
        />
        <span>{getTranslated('create_account_with')}</span>
      </label>
      {checkout.isCheckCreateAccount ? (
        <form
          ref={passwordFormKey}
          className="create-account__form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
        >
          <CustomTextFieldWidget
            labelText={getTranslated('password')}
            hintText={getTranslated('minimum_password_length')}
            isRequired
            isPassword
            value={checkout.password}
            onChanged={(text) => checkout.setPassword(text)}
            inputAction="next"
            nextFocus={confirmField}
            validator={newAccountPasswordProblem}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('re_enter_password')}
            hintText={getTranslated('re_enter_password')}
            isRequired
            isPassword
            focusNode={confirmField}
            value={checkout.confirmPassword}
            onChanged={(text) => checkout.setConfirmPassword(text)}
            inputAction="done"
            validator={(text) => newAccountConfirmationProblem(text, checkout.password)}
          />
        </form>
      ) : null}
    </div>
  );
}
