import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '../../localization/get_translated';

/** Stands in for a screen whose feature is not in the app yet. */
export function ComingSoonScreen() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p className="coming-soon">{getTranslated('coming_soon')}</p>
      </IonContent>
    </IonPage>
  );
}
