/*
 * Renders one transaction as a signed amount with its kind, date and direction. A single decision,
 * whether the row counts as a credit, selects the amount, sign, icon, label and style together, so
 * these stay consistent.
 */
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/get_translated';
import type { LoyaltyPointList } from '../domain/models/loyalty_point_model';
import './loyalty_point.css';

export interface LoyaltyPointWidgetProps {
  /**
   * Holds a single transaction, not the page model that the name suggests.
   */
  readonly loyaltyPointModel: LoyaltyPointList;
  /** The last row keeps clear of the floating button instead of a divider. */
  readonly isLastItem: boolean;
}

/** One row of the point history. */
export function LoyaltyPointWidget({ loyaltyPointModel: row, isLastItem }: LoyaltyPointWidgetProps) {
  // A missing credit counts as 0, so the row is then a debit. With credit 0 and debit 50 it shows
  // -50; if both were set, say credit 5 and debit 3, the credit would win and show +5.
  const isCredit = (row.credit ?? 0) >= 1;
  // Undefined when the row has neither value; the markup then prints 0.
  const amount = isCredit ? row.credit : row.debit;
  return (
    <div className={`loyalty-row${isLastItem ? ' loyalty-row--last' : ''}`}>
      <div className="loyalty-row__start">
        <div className="loyalty-row__amount">
          <CustomAssetImageWidget
            assetPath={isCredit ? 'assets/images/coin_debit.png' : 'assets/images/coin_credit.png'}
            width={20}
            height={20}
          />
          <strong className="loyalty-row__sign">{isCredit ? '+' : '-'}</strong>
          <strong>{String(amount ?? 0)}</strong>
          <span className="loyalty-row__unit">{getTranslated('points')}</span>
        </div>
        <span className="loyalty-row__type">{getTranslated(row.transactionType ?? '')}</span>
      </div>
      <div className="loyalty-row__end">
        <span className="loyalty-row__date">{DateConverter.estimatedDateYear(row.createdAt)}</span>
        <span className={`loyalty-row__flow loyalty-row__flow--${isCredit ? 'credit' : 'debit'}`}>
          {getTranslated(isCredit ? 'credit' : 'debit')}
        </span>
      </div>
    </div>
  );
}
