import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { toCapitalized } from '../../../localization/string_extension';
import { CheckoutController } from '../controllers/checkout_controller';
import type { OfflineMethods } from '../domain/models/offline_payment_model';
import './checkout.css';

/** A server key as a label: "account_number" reads "Account number", "IBAN" reads "Iban". */
export function displayName(text: string | undefined): string {
  return toCapitalized((text ?? '').replaceAll('_', ' '));
}

/**
 * One offline method: the account to pay to. A tap selects it, which empties the details typed so far. The
 * account's own data is shown as the server sends it: a payee's name or number must be copied exactly.
 */
export function OfflineCardWidget({
  index,
  method,
}: {
  readonly index: number;
  readonly method: OfflineMethods;
}) {
  const selected = useWatch(CheckoutController, (checkout) => checkout.offlineMethodSelectedIndex === index);
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? 'offline-card offline-card--on' : 'offline-card'}
      onClick={() => readController(CheckoutController).setOfflinePaymentMethodSelectedIndex(index)}
    >
      <span className="offline-card__top">
        <strong className="offline-card__name">{method.methodName ?? ''}</strong>
        {selected ? (
          <span className="offline-card__chosen">
            {getTranslated('pay_on_this_account')}
            <IonIcon className="offline-card__tick" icon={checkmarkCircle} aria-hidden="true" />
          </span>
        ) : null}
      </span>
      {(method.methodFields ?? []).map((field, place) => (
        <span key={place} className="offline-card__field">
          <span className="offline-card__field-name">{`${displayName(field.inputName)} : `}</span>
          <span className="offline-card__field-data">{field.inputData ?? ''}</span>
        </span>
      ))}
    </button>
  );
}
