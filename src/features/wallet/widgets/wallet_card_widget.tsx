import { IonIcon } from '@ionic/react';
import { IonSkeletonText } from '../../../common/basewidget/ionic/ion_skeleton_text';
import { add } from 'ionicons/icons';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { WalletController } from '../controllers/wallet_controller';
import './wallet.css';

/** The balance of the history page held, with the way to ask for a top-up. */
export function WalletCardWidget() {
  const { status, value: model } = useWatch(WalletController, (wallet) =>
    wallet.transactionStateOf(wallet.selectedFilterType),
  );
  return (
    <div className="wallet-card__content">
      <div className="wallet-card__text">
        <span className="wallet-card__label">{getTranslated('wallet_amount')}</span>
        {/* No balance is shown while none is known: a 0 here would be a false one. After a failed load
            the history below offers the retry. */}
        {model === undefined ? (
          status === 'failed' ? null : (
            <IonSkeletonText
              animated
              className="wallet-card__balance-placeholder"
              aria-label={getTranslated('loading')}
            />
          )
        ) : (
          <span className="wallet-card__balance">
            {PriceConverter.convertPrice(model.totalWalletBalance)}
          </span>
        )}
      </div>
      <button
        type="button"
        className="wallet-card__add"
        aria-label={getTranslated('request_wallet_topup')}
        onClick={() => navigatorKey.push('WalletTopupRequestScreen', undefined)}
      >
        <IonIcon aria-hidden="true" icon={add} />
      </button>
    </div>
  );
}
