import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { readController } from '../../../interface/root_controllers';
import { BannerController } from '../controllers/banner_controller';
import { hasBannerLink } from '../domain/banner_target';
import type { BannerModel } from '../domain/models/banner_model';
import './banner.css';

/** One page of a banner carousel: its picture; a tap opens its target when it names one. */
export function BannerPage({ banner }: { readonly banner: BannerModel }) {
  const open = () => {
    if (hasBannerLink(banner.link)) readController(BannerController).clickBannerRedirect(banner.link);
  };
  return (
    <button type="button" className="banner-page" aria-label={banner.title ?? ''} onClick={open}>
      <CustomImageWidget
        imageUrl={banner.photoFullUrl?.path ?? ''}
        fit="cover"
        className="banner-page__image"
      />
    </button>
  );
}
