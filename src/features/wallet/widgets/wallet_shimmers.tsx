/*
 * Draws the animated placeholders for the transaction list and the bonus carousel. Both are
 * stateless, and each is a single status region with a translated loading label, so assistive
 * technology gets one message instead of one for each grey block.
 */
import { IonSkeletonText } from '../../../common/basewidget/ionic/ion_skeleton_text';
import { getTranslated } from '../../../localization/get_translated';
import './wallet.css';

/**
 * A fixed number of rows, unrelated to how many transactions will arrive. The rows never change
 * order, so their index is enough as a key.
 */
const transactionRows = 20;

/** Stands for the transaction rows while none are held. */
export function TransactionShimmer() {
  return (
    <div className="transaction-shimmer" role="status" aria-label={getTranslated('loading')}>
      {Array.from({ length: transactionRows }, (_, index) => (
        <div key={index} className="transaction-shimmer__row">
          <IonSkeletonText animated className="transaction-shimmer__coin" />
          <div className="transaction-shimmer__lines">
            <IonSkeletonText animated className="transaction-shimmer__line" />
            <IonSkeletonText
              animated
              className="transaction-shimmer__line transaction-shimmer__line--short"
            />
          </div>
          <IonSkeletonText animated className="transaction-shimmer__date" />
        </div>
      ))}
    </div>
  );
}

/** Stands for the bonus carousel until the first bonus list has come. */
export function WalletBonusListShimmer() {
  return (
    <div className="wallet-bonus-shimmer" role="status" aria-label={getTranslated('loading')}>
      <IonSkeletonText animated className="wallet-bonus-shimmer__card" />
    </div>
  );
}
