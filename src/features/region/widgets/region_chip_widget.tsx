/*
 * Draws one choice of a radio group as a button, with `aria-checked` telling assistive technology
 * what the mark and the class show by sight. It keeps no state: a tap only calls `onTap`, and the
 * look changes when the caller passes another `isChosen`.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { RegionModel } from '../domain/models/region_model';
import './region.css';

export interface RegionChipWidgetProps {
  readonly region: RegionModel;
  readonly isChosen: boolean;
  readonly onTap: () => void;
}

/** One target region of a cross-region request: a round mark and both names. */
export function RegionChipWidget({ region, isChosen, onTap }: RegionChipWidgetProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isChosen}
      className={isChosen ? 'region-chip region-chip--chosen' : 'region-chip'}
      onClick={onTap}
    >
      <IonIcon
        className="region-chip__mark"
        icon={isChosen ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
      />
      <span>{region.displayName}</span>
    </button>
  );
}
