/*
 * Lays out the featured-deal page as an app bar, a pull-to-refresh and the product grid. The
 * screen keeps no state and starts no load when it opens. A pull looks up the controller at that
 * moment and reloads it; the list widget watches the same controller, so new products reach the
 * grid without passing through here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { FeaturedDealController } from '../controllers/featured_deal_controller';
import { FeaturedDealsListWidget } from '../widgets/featured_deals_list_widget';
import '../widgets/deal.css';
import { refreshWith } from './refresh_with';

/** The featured deal's products in a grid; it shows what the home loaded, and a pull loads them again. */
export default function FeaturedDealScreenView() {
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('featured_deals')} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={refreshWith(() => readController(FeaturedDealController).getFeaturedDealList())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <FeaturedDealsListWidget isHomePage={false} />
      </IonContent>
    </IonPage>
  );
}
