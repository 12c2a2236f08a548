import { IonIcon } from '@ionic/react';
import { arrowForward, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigatorKey } from '../../interface/app_navigator';
import { getTranslated } from '../../localization/get_translated';
import { assetUrl, CustomAssetImageWidget } from './custom_asset_image_widget';
import './fields_and_lists.css';

export interface TitleRowWidgetProps {
  /** Already translated. */
  readonly title: string;
  /** The view-all action. */
  readonly onTap?: () => void;
  /**
   * The deal's countdown (`CountdownCells`), shown only when given. One that keeps its own time redraws only
   * itself as it ticks, never the row or the section under it.
   */
  readonly countdown?: ReactNode;
  /** No "view all" text. */
  readonly hideViewAll?: boolean;
  readonly isFlashDeal?: boolean;
  readonly showBackButton?: boolean;
}

// The flash-deal picture is drawn at a quarter of its natural 240 by 80.
const flashDealWidth = 60;
const flashDealHeight = 20;
const shapeUrl = assetUrl('assets/images/current_shape.png');

/** The header row of a product section: title, optional countdown, and a view-all link or arrow. */
export function TitleRowWidget({
  title,
  onTap,
  countdown,
  hideViewAll,
  isFlashDeal = false,
  showBackButton = false,
}: TitleRowWidgetProps) {
  const classes = ['title-row'];
  if (isFlashDeal) classes.push('title-row--flash-deal');
  if (showBackButton) classes.push('title-row--with-back');

  return (
    <div className={classes.join(' ')}>
      {countdown !== undefined ? (
        <span className="title-row__shapes" aria-hidden="true">
          <img alt="" src={shapeUrl} className="title-row__shape title-row__shape--1" />
          <img alt="" src={shapeUrl} className="title-row__shape title-row__shape--2" />
          <img alt="" src={shapeUrl} className="title-row__shape title-row__shape--3" />
        </span>
      ) : null}
      {showBackButton ? (
        <button
          type="button"
          className="title-row__back"
          aria-label={getTranslated('back')}
          onClick={() => navigatorKey.pop()}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      ) : null}
      <h2 className="title-row__title">{title}</h2>
      {isFlashDeal ? (
        <span className="title-row__flash-deal">
          <CustomAssetImageWidget
            assetPath="assets/images/flash_deal.png"
            width={flashDealWidth}
            height={flashDealHeight}
          />
        </span>
      ) : null}
      <div className="title-row__middle">{countdown}</div>
      {onTap === undefined ? null : isFlashDeal ? (
        <button
          type="button"
          className="title-row__arrow"
          aria-label={getTranslated('VIEW_ALL')}
          onClick={onTap}
        >
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className="title-row__view-all"
          aria-label={hideViewAll === true ? getTranslated('VIEW_ALL') : undefined}
          onClick={onTap}
        >
          {hideViewAll === true ? null : getTranslated('VIEW_ALL')}
        </button>
      )}
    </div>
  );
}
