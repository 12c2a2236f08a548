/*
 * Draws a rating as a row of five star icons and gives screen readers the number itself, since the
 * icons are hidden from them.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';

export interface RatingBarProps {
  readonly rating: number;
  readonly size?: number;
}

/** Five stars: whole ones filled, the next one filled as far as the rating's tenths go, the rest outlined. */
export function RatingBar({ rating, size = 18 }: RatingBarProps) {
  const whole = Math.floor(rating);
  // Rounded up, so a small remainder still shows: 4.25 leaves 0.25, which becomes 2.5 and then 3,
  // and the fifth star is 30% filled.
  const tenths = Math.ceil((rating - whole) * 10);
  return (
    <span className="rating-bar" role="img" aria-label={`${rating} / 5`}>
      {[1, 2, 3, 4, 5].map((position) => {
        if (position <= whole)
          return <IonIcon aria-hidden="true" key={position} icon={star} style={{ fontSize: size }} />;
        // A whole rating such as 4 has tenths 0, so position 5 falls through to the outlined star.
        if (position === whole + 1 && tenths > 0) {
          return (
            <span key={position} className="rating-bar__part" style={{ width: size, height: size }}>
              <IonIcon aria-hidden="true" icon={starOutline} style={{ fontSize: size }} />
              <span className="rating-bar__fill" style={{ width: `${tenths * 10}%` }}>
                <IonIcon aria-hidden="true" icon={star} style={{ fontSize: size }} />
              </span>
            </span>
          );
        }
        return <IonIcon aria-hidden="true" key={position} icon={starOutline} style={{ fontSize: size }} />;
      })}
    </span>
  );
}
