/*
 * Shows two short notes on using points, the second containing the minimum number that can be
 * converted. The texts come from the translations and the minimum from the app configuration.
 */
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { minimumPoints } from '../domain/loyalty_point_conversion';
import { PointWithTextWidget } from './point_with_text_widget';
import './loyalty_point.css';

const noteGrey = 'var(--app-hint, #5e5e5e)';

/** How points are earned and converted. */
export function HowToUseDialogWidget() {
  // Uses the same helper as the conversion check, so the note and the check agree: a missing
  // minimum or one of 0 reads as 1, and 100 stays 100. The configuration is read at render and not
  // watched.
  const minimum = minimumPoints(readController(SplashController).config?.loyaltyPointMinimumPoint);
  return (
    <div className="how-to-use">
      <h2 className="how-to-use__title">{getTranslated('how_to_use')}</h2>
      <PointWithTextWidget
        text={getTranslated('how_to_use_point_one')}
        pointColor={noteGrey}
        textColor={noteGrey}
      />
      <PointWithTextWidget
        text={`${getTranslated('minimum')} ${minimum} ${getTranslated('how_to_use_point_two')}`}
        pointColor={noteGrey}
        textColor={noteGrey}
      />
    </div>
  );
}
