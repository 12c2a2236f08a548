import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import type { ScreenTarget } from '../../../interface/app_navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import './more.css';

export interface SquareButtonWidgetProps {
  readonly iconAsset: string;
  /** Shown as given, under the square. */
  readonly title: string;
  readonly target: ScreenTarget;
  readonly count?: number;
  readonly showCountBadge?: boolean;
  readonly showValue?: boolean;
  readonly value?: number;
  /** Translation key of the small label above the value. */
  readonly valueLabelKey?: string;
  /** The value is shown as a whole number instead of a price. */
  readonly wholeNumber?: boolean;
}

/** The figure a square shows: a count without decimals, or an amount in the selected currency. */
export function squareValueText(value: number | undefined, wholeNumber: boolean): string {
  if (value === undefined || !Number.isFinite(value)) return '0';
  return wholeNumber ? value.toFixed(0) : PriceConverter.convertPrice(value);
}

// The figure's room in the square holds this many characters at the full size.
const figureFitsCharacters = 8;
const figureFullSize = 13;
const figureSmallestSize = 8;

/** The figure's font size: the full one, or smaller for a long figure, so the whole figure shows. */
function squareValueFontSize(text: string): number {
  if (text.length <= figureFitsCharacters) return figureFullSize;
  return Math.max(figureSmallestSize, (figureFullSize * figureFitsCharacters) / text.length);
}

function SquareFigure({ text }: { readonly text: string }) {
  return (
    <span className="square-button__value" style={{ fontSize: `${squareValueFontSize(text)}px` }}>
      {text}
    </span>
  );
}

/** A square shortcut on the brand gradient, with an optional figure or count badge. */
export function SquareButtonWidget({
  iconAsset,
  title,
  target,
  count = 0,
  showCountBadge = false,
  showValue = false,
  value,
  valueLabelKey,
  wholeNumber = false,
}: SquareButtonWidgetProps) {
  return (
    <button
      type="button"
      className="square-button"
      onClick={() => navigatorKey.push(target.name, target.args)}
    >
      <span
        className={showValue ? 'square-button__square square-button__square--value' : 'square-button__square'}
      >
        <span className="square-button__icon">
          <CustomAssetImageWidget
            assetPath={iconAsset}
            width={showValue ? 20 : 30}
            height={showValue ? 20 : 30}
            color="#fff"
          />
        </span>
        {showValue ? (
          <span className="square-button__figure">
            <span className="square-button__label">{getTranslated(valueLabelKey)}</span>
            <SquareFigure text={squareValueText(value, wholeNumber)} />
          </span>
        ) : null}
        {showCountBadge ? (
          <span className="square-button__badge" aria-label={String(count)}>
            {count}
          </span>
        ) : null}
      </span>
      <span className="square-button__title">{title}</span>
    </button>
  );
}
