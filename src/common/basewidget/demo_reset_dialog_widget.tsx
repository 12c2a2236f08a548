import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { getTranslated } from '../../localization/get_translated';
import { Dimensions } from '../../utill/dimensions';
import './basewidget.css';

/** Tells the agent that the demo data has been reset; it has no buttons of its own. */
export function DemoResetDialogWidget() {
  return (
    <div className="demo-reset-dialog">
      <div className="demo-reset-dialog__card">
        <IonIcon icon={alertCircleOutline} className="demo-reset-dialog__icon" aria-hidden="true" />
        <p className="demo-reset-dialog__title" style={{ fontSize: Dimensions.fontSizeExtraLarge }}>
          {getTranslated('session_time_out')}
        </p>
        <p className="demo-reset-dialog__text">{getTranslated('though_it_is_demo_text')}</p>
      </div>
    </div>
  );
}
