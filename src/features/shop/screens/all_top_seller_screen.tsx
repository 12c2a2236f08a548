/*
 * Shows the seller list held by `ShopController` under a title that follows the chosen type, with
 * a menu to change that type. A menu entry passes its type to the controller; the title and
 * `TopSellerView` then change through the controller's state, not through props from here. The one
 * piece of state kept locally is the tap that opened the menu.
 */
import { IonContent, IonPage, IonPopover } from '@ionic/react';
import { useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ShopController } from '../controllers/shop_controller';
import { TopSellerView } from '../widgets/top_seller_view';
import '../widgets/shop.css';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';

/**
 * Each pair holds the type given to `setSellerType` and the translation key of its menu entry; the
 * order here is the order shown.
 */
const sellerTypes = [
  ['new', 'new_seller'],
  ['all', 'all_seller'],
  ['top', 'top_seller'],
] as const;

/** Every seller of the chosen kind, page after page; it shows the list home loaded, or the kind chosen last. */
export default function AllTopSellerScreen() {
  // Watching the title rather than reading it once redraws the bar as soon as another type is set,
  // before its sellers arrive.
  const titleKey = useWatch(ShopController, (shops) => shops.sellerTypeTitle);
  // The menu opens at the tapped button; a trigger id would be looked up before the bar has drawn it.
  const [menuEvent, setMenuEvent] = useState<MouseEvent>();
  return (
    <IonPage>
      <CustomAppBar
        title={getTranslated(titleKey)}
        showAction
        action={
          <button
            type="button"
            className="seller-type-menu"
            aria-label={getTranslated('seller_type')}
            aria-haspopup="menu"
            onClick={(event) => setMenuEvent(event.nativeEvent)}
          >
            <CustomAssetImageWidget assetPath="assets/images/dropdown.png" height={20} />
          </button>
        }
      />
      <IonContent>
        <div className="shop-page__body">
          <TopSellerView isHomePage={false} />
        </div>
        <IonPopover
          isOpen={menuEvent !== undefined}
          event={menuEvent}
          onDidDismiss={() => setMenuEvent(undefined)}
        >
          <div role="menu">
            {sellerTypes.map(([type, key]) => (
              <button
                key={type}
                type="button"
                role="menuitem"
                className="seller-type-menu__entry"
                onClick={() => {
                  // Clearing the event closes the popover, since `isOpen` is derived from it.
                  // `onDidDismiss` clears it too, which covers a menu dismissed without a choice.
                  setMenuEvent(undefined);
                  readController(ShopController).setSellerType(type);
                }}
              >
                {getTranslated(key)}
              </button>
            ))}
          </div>
        </IonPopover>
      </IonContent>
    </IonPage>
  );
}
