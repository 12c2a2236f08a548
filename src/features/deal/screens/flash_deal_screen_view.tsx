/*
 * Lays out the flash-deal page as a title row with a countdown above the product grid, with no app
 * bar. The screen watches the controller just to learn whether there is time to count, while the
 * countdown and the list each watch it for themselves. A pull reloads through that controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { FlashDealCountdown } from '../widgets/flash_deal_countdown';
import { FlashDealsListWidget } from '../widgets/flash_deals_list_widget';
import '../widgets/deal.css';
import { refreshWith } from './refresh_with';

/** The flash deal's products under its ticking countdown; a pull loads the deal again. */
export default function FlashDealScreenView() {
  // Selects a yes or no instead of the duration itself, so a tick from one second to the next
  // leaves this value true and does not redraw the whole screen.
  const counts = useWatch(FlashDealController, (controller) => controller.duration !== undefined);
  return (
    <IonPage>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={refreshWith(() => readController(FlashDealController).getFlashDealList())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="flash-deal-screen__title ion-safe-area-top">
          <TitleRowWidget
            title={getTranslated('flash_deal').toUpperCase()}
            countdown={counts ? <FlashDealCountdown /> : undefined}
            isFlashDeal
            showBackButton
          />
        </div>
        <FlashDealsListWidget isHomePage={false} />
      </IonContent>
    </IonPage>
  );
}
