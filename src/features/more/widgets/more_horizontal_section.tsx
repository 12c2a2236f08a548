import type { MoreSquare } from '../domain/more_menu_entries';
import { SquareButtonWidget } from './square_button_widget';
import './more.css';

export interface MoreHorizontalSectionProps {
  readonly squares: readonly MoreSquare[];
}

/** The row of square shortcuts under the header; it scrolls sideways when it is wider than the screen. */
export function MoreHorizontalSection({ squares }: MoreHorizontalSectionProps) {
  return (
    <div className="more-squares">
      {squares.map((square) => (
        <SquareButtonWidget
          key={square.id}
          iconAsset={square.iconAsset}
          title={square.title}
          target={square.target}
          count={square.count}
          showCountBadge={square.showCountBadge}
          showValue={square.showValue}
          value={square.value}
          valueLabelKey={square.valueLabelKey}
          wholeNumber={square.wholeNumber}
        />
      ))}
    </div>
  );
}
