import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { readController } from '../../../interface/root_controllers';
import { BannerController } from '../controllers/banner_controller';
import type { BannerModel } from '../domain/models/banner_model';
import './banner.css';

export interface SingleBannersWidgetProps {
  readonly bannerModel: BannerModel | undefined;
  /** Any CSS length; the width divided by 2.2 when none is given. */
  readonly height?: string;
  readonly isSquare?: boolean;
}

/** One banner as a tile across the screen; a tap opens whatever the banner names. */
export function SingleBannersWidget({ bannerModel, height, isSquare = false }: SingleBannersWidgetProps) {
  return (
    <button
      type="button"
      className={isSquare ? 'single-banner single-banner--square' : 'single-banner'}
      style={{ height: height ?? 'calc(100vw / 2.2)' }}
      aria-label={bannerModel?.title ?? ''}
      onClick={() => readController(BannerController).clickBannerRedirect(bannerModel?.link ?? {})}
    >
      {/* Shown whole: a picture of another shape than its box is never cut. */}
      <CustomImageWidget
        imageUrl={bannerModel?.photoFullUrl?.path ?? ''}
        fit="contain"
        className="single-banner__image"
      />
    </button>
  );
}
