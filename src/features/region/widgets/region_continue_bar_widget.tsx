import { IonButton, IonFooter, IonSpinner } from '@ionic/react';
import { getTranslated } from '../../../localization/get_translated';
import './region.css';

export interface RegionContinueBarWidgetProps {
  readonly label: string;
  readonly isEnabled: boolean;
  /** Shows a spinner in place of the label; the button takes no taps meanwhile. */
  readonly isBusy: boolean;
  readonly onTap: () => void;
}

/** The full-width confirm button under the region list of the launch steps. */
export function RegionContinueBarWidget({ label, isEnabled, isBusy, onTap }: RegionContinueBarWidgetProps) {
  const tappable = isEnabled && !isBusy;
  return (
    <IonFooter className="region-continue-bar">
      <IonButton
        className="region-continue-bar__button"
        expand="block"
        disabled={!tappable}
        aria-busy={isBusy}
        onClick={tappable ? onTap : undefined}
      >
        {isBusy ? (
          <IonSpinner
            aria-label={getTranslated('loading')}
            name="circular"
            className="region-continue-bar__spinner"
          />
        ) : (
          label
        )}
      </IonButton>
    </IonFooter>
  );
}
