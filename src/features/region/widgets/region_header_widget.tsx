import { IonIcon } from '@ionic/react';
import './region.css';

export interface RegionHeaderWidgetProps {
  /** An ionicons icon. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The banner at the top of the region screens: an icon, a title and a line of explanation. */
export function RegionHeaderWidget({ icon, title, subtitle }: RegionHeaderWidgetProps) {
  return (
    <div className="region-header">
      <span className="region-header__icon" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={icon} />
      </span>
      <div>
        <h2 className="region-header__title">{title}</h2>
        <p className="region-header__subtitle">{subtitle}</p>
      </div>
    </div>
  );
}
