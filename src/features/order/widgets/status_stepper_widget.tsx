import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import './order.css';

const DASHES = [0, 1, 2, 3, 4];

/** The dashed connector between two steps: five short strokes in one colour. */
export function LineDashedWidget({ color }: { readonly color: string }) {
  return (
    <span className="line-dashed" aria-hidden="true">
      {DASHES.map((dash) => (
        <span key={dash} className="line-dashed__stroke" style={{ background: color }} />
      ))}
    </span>
  );
}

export interface StatusStepperWidgetProps {
  readonly title: string;
  readonly isLastItem: boolean;
  readonly icon: string;
  readonly isReached: boolean;
  /** Shown under the title ("yyyy-MM-ddTHH:mm:ss"). */
  readonly dateTime?: string;
}

/** One step of an order's way: reached steps in the primary colour with a check mark, the rest in the hint colour. */
export function StatusStepperWidget({
  title,
  isLastItem,
  icon,
  isReached,
  dateTime,
}: StatusStepperWidgetProps) {
  const color = isReached ? 'var(--order-step-reached)' : 'var(--app-hint, #9e9e9e)';
  return (
    <div className={`status-step${isReached ? ' status-step--reached' : ''}`}>
      <div className="status-step__rail">
        <span className="status-step__icon">
          <CustomAssetImageWidget assetPath={icon} width={24} height={24} color={color} />
        </span>
        {isLastItem ? null : <LineDashedWidget color={color} />}
      </div>
      <div className="status-step__text">
        <span className="status-step__title">{title}</span>
        {dateTime === undefined ? null : (
          <span className="status-step__date">
            <CustomAssetImageWidget assetPath="assets/images/date_time_icon.png" width={12} height={12} />
            {DateConverter.dateTimeStringToDateAndTime(dateTime)}
          </span>
        )}
      </div>
      {isReached ? <IonIcon icon={checkmarkCircle} className="status-step__check" aria-label="✓" /> : null}
    </div>
  );
}
