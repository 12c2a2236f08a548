/*
 * Draws a filter row as a single button in the check-box role that holds no tick itself: a tap
 * only calls onTap, and the mark changes once the parent passes a new isChecked.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import './search.css';

export interface CategoryFilterItemProps {
  readonly title: string | undefined;
  readonly isChecked: boolean;
  readonly onTap: () => void;
}

/** A check-box row of the product filter; the whole row takes the tap. */
export function CategoryFilterItem({ title, isChecked, onTap }: CategoryFilterItemProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      className={isChecked ? 'category-filter-item category-filter-item--checked' : 'category-filter-item'}
      onClick={onTap}
    >
      <IonIcon icon={isChecked ? checkbox : squareOutline} aria-hidden="true" />
      <span>{title ?? ''}</span>
    </button>
  );
}
