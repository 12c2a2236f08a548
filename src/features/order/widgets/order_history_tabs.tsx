import { getTranslated } from '../../../localization/get_translated';
import { GIFT_CARD_HISTORY_TAB } from '../domain/order_rules';
import './order.css';

/**
 * The wallet's top-up history and the gift-card history, which the wallet feature keeps. Until it is in
 * the app, both tabs say so; this is the one place that shows them and starts their loads.
 */
export function OrderHistoryTab({ tabIndex }: { readonly tabIndex: number }) {
  return (
    <div
      className="order-history-tab"
      data-history={tabIndex === GIFT_CARD_HISTORY_TAB ? 'gift_card' : 'top_up'}
    >
      <p className="coming-soon">{getTranslated('coming_soon')}</p>
    </div>
  );
}
