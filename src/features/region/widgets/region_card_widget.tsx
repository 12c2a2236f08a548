import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { RegionModel } from '../domain/models/region_model';
import './region.css';

/**
 * The avatar letters of a region: the first letters of its first two words, or the first two letters of
 * a one-word name, in capitals; "R" for a region without a name.
 */
export function regionInitials(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return 'R';
  const parts = trimmed.split(/\s+/).filter((part) => part !== '');
  const [first = '', second] = parts;
  // By code point, so a letter outside the basic plane is never cut in half.
  const firstChars = (text: string, count: number) => Array.from(text).slice(0, count).join('');
  const letters = second === undefined ? firstChars(first, 2) : firstChars(first, 1) + firstChars(second, 1);
  return letters.toUpperCase();
}

/** The tone of a card's status pill. */
export type RegionPillTone = 'selected' | 'locked' | 'plain';

export interface RegionCardWidgetProps {
  readonly region: RegionModel;
  readonly isSelected: boolean;
  readonly isAllowed: boolean;
  /** The card's section is storing a choice: no card of it takes taps. */
  readonly isBusy: boolean;
  /** A pill in place of the round mark. */
  readonly statusLabel?: string;
  readonly onTap: () => void;
}

/** One region to choose: avatar, names, and a round mark or a status pill. A locked card is greyed. */
export function RegionCardWidget({
  region,
  isSelected,
  isAllowed,
  isBusy,
  statusLabel,
  onTap,
}: RegionCardWidgetProps) {
  const isLocked = !isAllowed && !isSelected;
  const classes = ['region-card'];
  if (isSelected) classes.push('region-card--selected');
  if (isLocked) classes.push('region-card--locked');
  const tone: RegionPillTone = isSelected ? 'selected' : isLocked ? 'locked' : 'plain';
  const title = region.name ?? region.displayName;
  const subtitle = region.nameMm;

  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={isBusy || isLocked}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="region-card__avatar" aria-hidden="true">
        {regionInitials(region.name)}
      </span>
      <span className="region-card__text">
        <span className="region-card__title">{title}</span>
        {subtitle !== undefined && subtitle !== '' ? (
          <span className="region-card__subtitle">{subtitle}</span>
        ) : null}
        {isLocked ? <span className="region-card__locked-note">Approved မရှိ</span> : null}
      </span>
      {statusLabel !== undefined ? (
        <span className={`region-pill region-pill--${tone}`}>{statusLabel}</span>
      ) : (
        <span
          className={isSelected ? 'region-card__mark region-card__mark--on' : 'region-card__mark'}
          aria-hidden="true"
        >
          {isSelected ? <IonIcon aria-hidden="true" icon={checkmark} /> : null}
        </span>
      )}
    </button>
  );
}
