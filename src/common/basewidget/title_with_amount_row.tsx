import { styleLight14 } from '../../utill/styles';
import './basewidget.css';

export interface TitleWithAmountRowProps {
  readonly title: string;
  readonly amount: string;
}

/** A light line with the title in the hint colour and the amount at the end. */
export function TitleWithAmountRow({ title, amount }: TitleWithAmountRowProps) {
  return (
    <div className="title-with-amount-row" style={styleLight14}>
      <span className="title-with-amount-row__title">{title}</span>
      <span className="title-with-amount-row__amount">{amount}</span>
    </div>
  );
}
