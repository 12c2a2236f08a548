import { IonSkeletonText } from '@ionic/react';
import { getTranslated } from '../../../localization/get_translated';
import './gift_card.css';

function Blocks({ count, height }: { count: number; height: number }) {
  return (
    <div className="gift-card-shimmer" role="status" aria-label={getTranslated('loading')}>
      {Array.from({ length: count }, (_, index) => (
        <IonSkeletonText key={index} animated className="gift-card-shimmer__block" style={{ height }} />
      ))}
    </div>
  );
}

/** Stands for the brand list while it loads. */
export function GiftCardBrandShimmer({ count }: { count: number }) {
  return <Blocks count={count} height={148} />;
}

/** Stands for the amount list while it loads. */
export function TopUpProductListShimmer({ count }: { count: number }) {
  return <Blocks count={count} height={68} />;
}
