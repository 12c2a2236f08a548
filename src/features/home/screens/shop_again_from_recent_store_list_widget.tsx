import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { getTranslated } from '../../../localization/get_translated';
import { ShopAgainFromYourRecentStore } from '../widgets/fashion_theme/shop_again_from_your_recent_store';
import '../widgets/home.css';

/** Every product of the stores bought from lately, one card under the other. */
export default function ShopAgainFromRecentStoreListWidget() {
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('recent_store')} />
      <IonContent>
        <ShopAgainFromYourRecentStore vertical />
      </IonContent>
    </IonPage>
  );
}
