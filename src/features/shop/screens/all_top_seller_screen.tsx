import { IonContent, IonPage, IonPopover } from '@ionic/react';
import { useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ShopController } from '../controllers/shop_controller';
import { SellerCard } from '../widgets/seller_card';
import '../widgets/shop.css';

const sellerTypes = [
  ['new', 'new_seller'],
  ['all', 'all_seller'],
  ['top', 'top_seller'],
] as const;

function SellerShimmer() {
  return (
    <div className="seller-shimmer" aria-hidden="true">
      {Array.from({ length: 12 }, (_, index) => (
        <div key={index} className="seller-shimmer__tile shimmer" />
      ))}
    </div>
  );
}

/** Every seller of the chosen kind, page after page. */
export default function AllTopSellerScreen() {
  const controller = useWatch(ShopController);
  const [menuOpen, setMenuOpen] = useState(false);
  const page = controller.topSellerModel;
  const sellers = page?.sellers ?? [];
  let body;
  if (page === undefined) body = <SellerShimmer />;
  else if (sellers.length === 0) body = null;
  else
    body = (
      <PaginatedListView
        totalSize={page.totalSize}
        offset={page.offset}
        onPaginate={(next) => readController(ShopController).getTopSellerList(next, controller.sellerType)}
        itemView={
          <div className="seller-list">
            {sellers.map((seller, index) => (
              <SellerCard key={seller.id ?? `at-${index}`} seller={seller} isHomePage={false} />
            ))}
          </div>
        }
      />
    );
  return (
    <IonPage>
      <CustomAppBar
        title={getTranslated(controller.sellerTypeTitle)}
        showAction
        action={
          <button
            type="button"
            id="seller-type-menu"
            className="seller-type-menu"
            aria-label={getTranslated('seller_type')}
            onClick={() => setMenuOpen(true)}
          >
            <img src="assets/images/dropdown.png" alt="" />
          </button>
        }
      />
      <IonContent>
        <div className="shop-page__body">{body}</div>
        <IonPopover isOpen={menuOpen} onDidDismiss={() => setMenuOpen(false)} trigger="seller-type-menu">
          {sellerTypes.map(([type, key]) => (
            <button
              key={type}
              type="button"
              className="seller-type-menu__entry"
              onClick={() => {
                setMenuOpen(false);
                readController(ShopController).setSellerType(type);
              }}
            >
              {getTranslated(key)}
            </button>
          ))}
        </IonPopover>
      </IonContent>
    </IonPage>
  );
}
