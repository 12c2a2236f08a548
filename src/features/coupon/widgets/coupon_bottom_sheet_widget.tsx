import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CouponController } from '../controllers/coupon_controller';
import { CouponItemWidget } from './coupon_item_widget';
import './coupon.css';

export interface CouponBottomSheetWidgetProps {
  /** The checkout's subtotal; the server computes the discount from the cart itself. */
  readonly amount: number;
}

/** The checkout's coupon sheet: type a code or copy one of the coupons that apply to the cart, then apply. */
export function CouponBottomSheetWidget(_props: CouponBottomSheetWidgetProps) {
  const { availableCouponList } = useWatch(CouponController);
  const close = useBottomSheetClose();
  const [code, setCode] = useState('');

  const apply = () => {
    if (code === '') return;
    // Sent as typed; the toast and the discount follow the server's answer.
    void readController(CouponController).applyCoupon(code);
    void close();
  };

  return (
    <div className="coupon-sheet">
      <div className="coupon-sheet__field">
        <CustomAssetImageWidget assetPath="assets/images/e_coupon.png" width={24} height={24} />
        <input
          className="coupon-sheet__input"
          aria-label={getTranslated('enter_coupon')}
          placeholder={getTranslated('enter_coupon')}
          value={code}
          onChange={(event) => setCode(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) apply();
          }}
        />
        <button type="button" className="coupon-sheet__apply" onClick={apply}>
          {getTranslated('apply')}
        </button>
      </div>
      <h3 className="coupon-sheet__heading">{getTranslated('available_promo')}</h3>
      <div className="coupon-sheet__coupons">
        {availableCouponList === undefined ? (
          <div className="coupon-sheet__loading">
            <IonSpinner aria-label={getTranslated('loading')} name="circular" />
          </div>
        ) : availableCouponList.length === 0 ? (
          <NoInternetOrDataScreenWidget isNoInternet={false} />
        ) : (
          availableCouponList.map((coupon, index) => (
            <CouponItemWidget key={coupon.id ?? `coupon-${index}`} coupon={coupon} inSheet onCopy={setCode} />
          ))
        )}
      </div>
    </div>
  );
}

/** Opens the coupon sheet over the checkout; a later opening starts with an empty field. */
export function showCouponBottomSheet(amount: number): Promise<void> {
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="coupon-sheet__body">
      <CouponBottomSheetWidget amount={amount} />
    </BottomSheet>
  ));
}
