/*
 * Draws the top of the loyalty page from the profile: the number of points, a back button and an
 * info button. Going back is handled here through the navigator, while the info tap is handed to
 * the parent, which owns the sheet with the notes.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, informationCircleOutline } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProfileController } from '../../profile/controllers/profile_controller';
import './loyalty_point.css';

/** The page's header: the agent's points, the usage notes and the way back. */
export function LoyaltyPointInfoWidget({ onHowToUse }: { readonly onHowToUse: () => void }) {
  // Watched so that the number follows a profile reload, such as the one after a conversion.
  const profile = useWatch(ProfileController);
  // Shows 0 until the profile has loaded. Rounding affects this display only: 12.5 points appear
  // as 13, but the converter is given the unrounded value and would refuse 13 as insufficient.
  const points = profile.userInfoModel === undefined ? 0 : Math.round(profile.loyaltyPoint);
  return (
    <div className="loyalty-info">
      <button
        type="button"
        className="loyalty-info__back"
        aria-label={getTranslated('back')}
        onClick={() => navigatorKey.pop()}
      >
        <IonIcon aria-hidden="true" icon={chevronBack} />
      </button>
      <button
        type="button"
        className="loyalty-info__how"
        aria-label={getTranslated('how_to_use')}
        onClick={onHowToUse}
      >
        <IonIcon aria-hidden="true" icon={informationCircleOutline} />
      </button>
      <div className="loyalty-info__decor">
        <CustomAssetImageWidget assetPath="assets/images/loyality_point_bg_icon.png" height={132} />
      </div>
      <div className="loyalty-info__card">
        <div className="loyalty-info__points">
          <CustomAssetImageWidget assetPath="assets/images/your_point.png" width={20} height={20} />
          <strong>{String(points)}</strong>
        </div>
        <span>{getTranslated('your_points')}</span>
      </div>
    </div>
  );
}
