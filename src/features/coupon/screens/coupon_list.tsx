import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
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

function SignedInCoupons() {
  const { couponList } = useWatch(CouponController);
  useEffect(() => {
    void readController(CouponController).getCouponList();
  }, []);
  if (couponList === undefined) return <CouponShimmerWidget />;
  if (couponList.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_coupon_available"
        iconAsset="assets/images/no_coupon.png"
      />
    );
  }
  return (
    <div className="coupon-list">
      {couponList.map((coupon, index) => (
        <CouponItemWidget key={coupon.id ?? `coupon-${index}`} coupon={coupon} inSheet={false} />
      ))}
    </div>
  );
}

/** The coupons an agent can use; a guest is asked to sign in. */
export default function CouponList() {
  const auth = useWatch(AuthController);
  return (
    <IonPage className="coupon-list-screen">
      <CustomAppBar title={getTranslated('coupons')} />
      <IonContent>{auth.isLoggedIn() ? <SignedInCoupons /> : <NotLoggedInWidget />}</IonContent>
    </IonPage>
  );
}
