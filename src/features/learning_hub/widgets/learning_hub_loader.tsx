import { IonSpinner } from '@ionic/react';
import { getTranslated } from '../../../localization/get_translated';
import './learning_hub.css';

/** The centred spinner a learning hub screen shows while its first load is on its way. */
export function LearningHubLoader() {
  return (
    <div className="learning-centred" role="status" aria-label={getTranslated('loading')}>
      <IonSpinner aria-label={getTranslated('loading')} name="circular" color="primary" />
    </div>
  );
}
