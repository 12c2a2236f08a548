import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import {
  couponExpiry,
  couponLook,
  couponPictures,
  couponShopLine,
  percentageText,
} from '../domain/coupon_card_texts';
import type { Coupons } from '../domain/models/coupons';
import { useCopyCode } from './use_copy_code';
import './coupon.css';

export interface CouponItemWidgetProps {
  readonly coupon: Coupons;
  /** Shown in the checkout's coupon sheet; only the card's margins differ. */
  readonly inSheet: boolean;
  /** Given the code each time it is copied. */
  readonly onCopy?: (code: string) => void;
}

function benefitText(coupon: Coupons): string {
  switch (couponLook(coupon)) {
    case 'freeDelivery':
      return getTranslated('free_delivery');
    case 'percentage':
      return `${percentageText(coupon.discount)} % ${getTranslated('off')}`;
    case 'amount':
      return PriceConverter.convertPrice(coupon.discount);
  }
}

/** A coupon drawn as a ticket: its benefit and shop, its code with a copy button, its validity. */
export function CouponItemWidget({ coupon, inSheet, onCopy }: CouponItemWidgetProps) {
  const look = couponLook(coupon);
  const code = coupon.code ?? '';
  const expiry = couponExpiry(coupon);
  const copyCode = useCopyCode(code);
  const copied = copyCode.copied;

  const copy = () => {
    copyCode.copy();
    onCopy?.(code);
  };

  return (
    <article className={inSheet ? 'coupon-card coupon-card--in-sheet' : 'coupon-card'}>
      <div className="coupon-card__benefit">
        <CustomAssetImageWidget
          assetPath={couponPictures[look]}
          width={30}
          height={30}
          color={look === 'percentage' ? 'var(--ion-color-primary, #6ba606)' : undefined}
        />
        <strong className="coupon-card__amount">{benefitText(coupon)}</strong>
        <span className="coupon-card__shop">{couponShopLine(coupon, getTranslated('on_all_shop'))}</span>
      </div>
      <div className="coupon-card__details">
        <span className="coupon-card__code">{code}</span>
        {expiry === undefined ? null : (
          <span className="coupon-card__line">{`${getTranslated('valid_till')} ${expiry}`}</span>
        )}
        <span className="coupon-card__line">
          {`${getTranslated('available_from')} ${PriceConverter.convertPrice(coupon.minPurchase)}`}
        </span>
      </div>
      <span className="coupon-card__copy-anchor">
        <button
          type="button"
          className="coupon-card__copy"
          aria-label={`${getTranslated('copy_code')} ${code}`}
          onClick={copy}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
        {copied ? (
          <span role="status" className="coupon-card__copied">
            {getTranslated('copied')}
          </span>
        ) : null}
      </span>
    </article>
  );
}
