/*
 * Shows the coupon page to a signed-in agent and a sign-in prompt to a guest. The signed-in part
 * asks CouponController to load the list, then draws whatever load state the controller holds:
 * placeholders, a retry, an empty view or the cards.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CouponController } from '../controllers/coupon_controller';
import { CouponItemWidget } from '../widgets/coupon_item_widget';
import { CouponShimmerWidget } from '../widgets/coupon_shimmer_widget';
import '../widgets/coupon.css';

/**
 * Kept apart from CouponList because hooks cannot be called conditionally: its effect runs when
 * this component mounts, so a guest triggers no request.
 */
function SignedInCoupons() {
  const state = useWatch(CouponController, (controller) => controller.couponPageState);
  // The empty dependency list loads once per mount; a later load comes from the retry below.
  useEffect(() => {
    void readController(CouponController).getCouponList();
  }, []);
  // A page without a coupon list is treated like an empty one. A coupon without an id takes its
  // position as key, for example "coupon-3".
  return (
    <LoadStateView
      state={state}
      placeholder={<CouponShimmerWidget />}
      onRetry={() => void readController(CouponController).getCouponList()}
    >
      {(page) =>
        (page.coupons ?? []).length === 0 ? (
          <NoInternetOrDataScreenWidget
            isNoInternet={false}
            messageKey="no_coupon_available"
            iconAsset="assets/images/no_coupon.png"
          />
        ) : (
          <div className="coupon-list">
            {(page.coupons ?? []).map((coupon, index) => (
              <CouponItemWidget key={coupon.id ?? `coupon-${index}`} coupon={coupon} inSheet={false} />
            ))}
          </div>
        )
      }
    </LoadStateView>
  );
}

/** The coupons an agent can use; a guest is asked to sign in. */
export default function CouponList() {
  // Watched rather than read once, so that a change of sign-in state can swap the two views.
  const auth = useWatch(AuthController);
  return (
    <IonPage className="coupon-list-screen">
      <CustomAppBar title={getTranslated('coupons')} />
      <IonContent>{auth.isLoggedIn() ? <SignedInCoupons /> : <NotLoggedInWidget />}</IonContent>
    </IonPage>
  );
}
