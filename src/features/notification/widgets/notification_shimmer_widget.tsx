/*
 * Draws ten fixed rows, each with an icon and two shimmering bars, and needs neither data nor a
 * controller.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import './notification.css';

/**
 * Built once when the module loads; the numbers 0 to 9 serve as stable keys, and the screen's test
 * expects ten rows.
 */
const rows = Array.from({ length: 10 }, (_, index) => index);

/** Stands in for the list until it has been read. */
export function NotificationShimmerWidget() {
  return (
    <div className="notification-shimmer" aria-busy="true">
      {rows.map((row) => (
        <div key={row} className="notification-shimmer__row">
          <span className="notification-shimmer__avatar">
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </span>
          <span className="notification-shimmer__bars">
            <span className="notification-shimmer__title shimmer" />
            <span className="notification-shimmer__subtitle shimmer" />
          </span>
        </div>
      ))}
    </div>
  );
}
