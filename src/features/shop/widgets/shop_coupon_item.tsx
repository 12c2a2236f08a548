import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import { couponLook, couponPictures, percentageText } from '../../coupon/domain/coupon_card_texts';
import type { Coupons } from '../../coupon/domain/models/coupons';
import { useCopyCode } from '../../coupon/widgets/use_copy_code';
import './shop.css';

function headline(coupon: Coupons): string {
  switch (couponLook(coupon)) {
    case 'freeDelivery':
      return getTranslated('free_delivery');
    case 'percentage':
      return `${percentageText(coupon.discount)} % ${getTranslated('off')}`;
    case 'amount':
      return `${PriceConverter.convertPrice(coupon.discount ?? 0)} ${getTranslated('OFF')}`;
  }
}

// A coupon without a readable expiry shows no date after its label.
function expiry(coupon: Coupons): string {
  const text = coupon.plainExpireDate;
  if (text === undefined || DateConverter.parseServerTime(text) === undefined) return '';
  return DateConverter.estimatedDate(text);
}

/** One coupon of a shop: what it gives, its code to copy, until when and from which amount it holds. */
export function ShopCouponItem({ coupon }: { readonly coupon: Coupons }) {
  const code = coupon.code ?? '';
  const { copied, copy } = useCopyCode(code);
  const look = couponLook(coupon);
  return (
    <article className="shop-coupon">
      <div className="shop-coupon__benefit">
        <CustomAssetImageWidget
          assetPath={couponPictures[look]}
          width={30}
          height={30}
          color={look === 'percentage' ? 'var(--ion-color-primary, #6ba606)' : undefined}
        />
        <strong className={`shop-coupon__headline shop-coupon__headline--${look}`}>{headline(coupon)}</strong>
        <span className="shop-coupon__type">{getTranslated(coupon.couponType ?? '')}</span>
      </div>
      <div className="shop-coupon__details">
        <div className="shop-coupon__code-box">
          <span className="shop-coupon__code-label">{getTranslated('coupon_code')}</span>
          <span className="shop-coupon__code">{code}</span>
        </div>
        <span className="shop-coupon__line">{`${getTranslated('available_till')} ${expiry(coupon)}`}</span>
        <span className="shop-coupon__line shop-coupon__line--small">
          <CustomDirectionalityWidget
            child={`${getTranslated('minimum_purchase_amount')} ${PriceConverter.convertPrice(coupon.minPurchase ?? 0)}`}
          />
        </span>
      </div>
      <span className="shop-coupon__copy-anchor">
        <button
          type="button"
          className="shop-coupon__copy"
          aria-label={`${getTranslated('copy_code')} ${code}`}
          onClick={copy}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
        {copied ? (
          <span role="status" className="shop-coupon__copied">
            {getTranslated('copied')}
          </span>
        ) : null}
      </span>
    </article>
  );
}
