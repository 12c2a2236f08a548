/*
 * Renders the phone number row and turns edits of its text into the screen's ready and cleared
 * callbacks. The text lives in the controller: typing, picking a contact and clearing all go
 * through its setText, which re-renders the row and wakes a reporter. The reporter waits for typed
 * text to settle, while a picked contact and the clear button also call it directly to be heard at
 * once. Reporter and listener live as long as the mounted row keeps the same controller.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, personCircleOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../../interface/use_notifier';
import { getTranslated } from '../../../localization/get_translated';
import type { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import { editedTopUpPhone } from '../domain/topup_phone';
import { DirectTopUpOperatorLogo } from './direct_topup_operator_logo';
import type { TextFieldController } from './text_field_controller';
import { pickTopUpPhoneFromContacts } from './topup_contact_picker';
import { TopUpPhoneReporter } from './topup_phone_reporter';
import './direct_topup.css';

export interface TopUpPhoneInputRowProps {
  /** The number's text, owned by the screen. */
  readonly controller: TextFieldController;
  readonly detectedOperator: DirectTopUpOperatorModel | undefined;
  readonly isDetecting: boolean;
  readonly onPhoneReady: (phone: string) => void;
  readonly onCleared: () => void;
}

/** The customer's number: a digits-only field with the operator in front of it and a contacts button. */
export function TopUpPhoneInputRow({
  controller,
  detectedOperator,
  isDetecting,
  onPhoneReady,
  onCleared,
}: TopUpPhoneInputRowProps) {
  useNotifier(controller);
  // Holds the newest callbacks so that the reporter, created once per controller, doesn't call
  // those of an old render.
  const callbacks = useRef({ onPhoneReady, onCleared });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    callbacks.current = { onPhoneReady, onCleared };
  });
  const reporter = useRef<TopUpPhoneReporter | undefined>(undefined);
  const mounted = useRef(false);

  // Depends on the controller alone, so new callback props do not restart a running wait. Text
  // already present at mount is not reported until it changes. The cleanup drops the listener and
  // the pending timer, so nothing is reported after the row has gone.
  useEffect(() => {
    mounted.current = true;
    const current = new TopUpPhoneReporter(
      () => controller.text,
      (phone) => callbacks.current.onPhoneReady(phone),
      () => callbacks.current.onCleared(),
    );
    reporter.current = current;
    const listener = () => current.changed();
    controller.addListener(listener);
    return () => {
      mounted.current = false;
      controller.removeListener(listener);
      current.dispose();
    };
  }, [controller]);

  const pickContact = async () => {
    const number = await pickTopUpPhoneFromContacts();
    // The row may have been unmounted while the contact sheet was open; the number is then
    // dropped.
    if (number === undefined || !mounted.current) return;
    // Setting the text first starts the reporter's wait as for typing; picked() then reports at
    // once and remembers the number, so the timer finds it already reported and stays silent.
    // Picking the number already in the field changes no text, yet picked() still reports it.
    controller.setText(number);
    reporter.current?.picked(number);
  };

  // Emptying a reported number already calls onCleared through the listener, and cleared() calls
  // it again, so onCleared must tolerate being called twice.
  const clear = () => {
    controller.setText('');
    reporter.current?.cleared();
  };

  const text = controller.text;
  // The spinner takes precedence over a known operator, and an operator still set while the field
  // is empty is not shown.
  let leading;
  if (isDetecting) {
    leading = (
      <IonSpinner name="circular" className="topup-phone__spinner" aria-label={getTranslated('loading')} />
    );
  } else if (detectedOperator !== undefined && text !== '') {
    leading = (
      <span
        className="topup-phone__operator"
        role="img"
        aria-label={detectedOperator.displayName ?? detectedOperator.name}
      >
        <DirectTopUpOperatorLogo
          code={detectedOperator.code ?? ''}
          size={24}
          onCard={false}
          keyMode="luminance"
        />
      </span>
    );
  } else {
    leading = <IonIcon className="topup-phone__device" icon={phonePortraitOutline} aria-hidden="true" />;
  }

  return (
    <div className="topup-phone">
      <label className="topup-phone__label" htmlFor="topup-phone-field">
        {getTranslated('mobile_number')}
      </label>
      <div className="topup-phone__line">
        <div className="topup-phone__box">
          {leading}
          <input
            id="topup-phone-field"
            className="topup-phone__field"
            type="tel"
            inputMode="tel"
            autoComplete="off"
            placeholder="09*********"
            value={text}
            onChange={(event) => controller.setText(editedTopUpPhone(text, event.target.value))}
          />
          {text !== '' ? (
            <button
              type="button"
              className="topup-phone__clear"
              aria-label={getTranslated('clear')}
              onClick={clear}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          ) : null}
        </div>
        <button
          type="button"
          className="topup-phone__contacts"
          aria-label={getTranslated('choose_from_contacts')}
          onClick={() => void pickContact()}
        >
          <IonIcon icon={personCircleOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
