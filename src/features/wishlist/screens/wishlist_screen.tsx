/*
 * Shows the signed-in agent's wishlist, or a sign-in prompt to a guest. On mount the screen asks
 * WishListController to load; WishList watches that controller's state and lets LoadStateView
 * choose between the shimmer, a retry and the loaded list. Retry and pull-to-refresh call the same
 * getWishList, so new data arrives through the watched state and not through a return value.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WishListController } from '../controllers/wishlist_controller';
import { WishListShimmer } from '../widgets/wishlist_shimmer';
import { WishListWidget } from '../widgets/wishlist_widget';
import '../widgets/wishlist.css';

function WishList() {
  const state = useWatch(WishListController, (controller) => controller.wishListState);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete is called, so finally ends it whether the load
    // succeeds or fails.
    void readController(WishListController)
      .getWishList()
      .finally(() => event.detail.complete());
  };

  // Rows are keyed by product id, so removing one leaves the others' elements in place. An entry
  // without an id falls back to its position, for example "wish-2" for the third row.
  return (
    <LoadStateView
      state={state}
      placeholder={<WishListShimmer />}
      onRetry={() => void readController(WishListController).getWishList()}
    >
      {(wishList) =>
        wishList.length === 0 ? (
          <NoInternetOrDataScreenWidget
            isNoInternet={false}
            messageKey="no_wishlist_product"
            iconAsset="assets/images/no_wishlist.png"
          />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <ul className="wish-list">
              {wishList.map((entry, index) => (
                <WishListWidget key={entry.productId ?? `wish-${index}`} wishlistModel={entry} />
              ))}
            </ul>
          </>
        )
      }
    </LoadStateView>
  );
}

/** The products the agent has wished for; a guest is asked to sign in. */
export default function WishListScreen() {
  // Watched, not just read, so the content switches when the sign-in state changes while the
  // screen is open.
  const isLoggedIn = useWatch(AuthController, (auth) => auth.isLoggedIn());

  useEffect(() => {
    // Runs on mount and reads the sign-in state at that moment, which keeps a guest from sending a
    // request.
    if (readController(AuthController).isLoggedIn()) void readController(WishListController).getWishList();
  }, []);

  return (
    <IonPage className="wishlist-screen">
      <CustomAppBar title={getTranslated('wishList')} />
      <IonContent>{isLoggedIn ? <WishList /> : <NotLoggedInWidget />}</IonContent>
    </IonPage>
  );
}
