/*
 * Draws the controller's more-stores list as a grid and redraws it when that list changes. It
 * sends no request itself, so a list that was never loaded leaves the grid as empty as the
 * controller's initial value.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { MoreStoreWidget } from '../../home/widgets/more_store_widget';
import { ShopController } from '../controllers/shop_controller';
import '../../home/widgets/home.css';
import '../widgets/shop.css';

/** Every store of the more-stores list as a grid of tiles; it shows what home loaded. */
export default function MoreStoreViewListView() {
  // The arguments may be absent, in which case the bar falls back to the translated "other_store"
  // title.
  const args = useScreenArguments('MoreStoreViewListView');
  const stores = useWatch(ShopController, (shops) => shops.moreStoreList);
  // A store without an id is keyed by its position, such as "at-3", which cannot clash with a
  // numeric id.
  return (
    <IonPage>
      <CustomAppBar title={args?.title ?? getTranslated('other_store')} />
      <IonContent>
        <div className="more-store-grid">
          {stores.map((store, index) => (
            <div key={store.id ?? `at-${index}`} className="more-store-grid__cell">
              <MoreStoreWidget store={store} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
