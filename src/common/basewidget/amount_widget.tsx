import { Dimensions } from '../../utill/dimensions';
import './basewidget.css';

export interface AmountWidgetProps {
  readonly title: string;
  readonly amount: string;
}

/** A summary line: the title at the start, the amount at the end. */
export function AmountWidget({ title, amount }: AmountWidgetProps) {
  return (
    <div className="amount-widget" style={{ fontSize: Dimensions.fontSizeDefault }}>
      <span className="amount-widget__title">{title}</span>
      <span className="amount-widget__amount">{amount}</span>
    </div>
  );
}
