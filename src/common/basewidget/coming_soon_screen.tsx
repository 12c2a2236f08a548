import { IonContent, IonPage } from '@ionic/react';
import { navigatorKey } from '../../interface/app_navigator';
import { useCurrentRoute } from '../../interface/route_context';
import { getTranslated } from '../../localization/get_translated';
import { plannedScreenTitles } from '../../planned_routes';
import { CustomAppBar } from './custom_app_bar';

/** Stands in for a screen whose feature is not in the app yet, under that screen's title. */
export function ComingSoonScreen() {
  const route = useCurrentRoute();
  const titleKey = route === undefined ? undefined : plannedScreenTitles[route.name];
  return (
    <IonPage>
      <CustomAppBar
        title={titleKey === undefined ? undefined : getTranslated(titleKey)}
        showBackButton={navigatorKey.canPop}
      />
      <IonContent className="ion-padding">
        <p className="coming-soon">{getTranslated('coming_soon')}</p>
      </IonContent>
    </IonPage>
  );
}
