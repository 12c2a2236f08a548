import type { ConfigModel } from '../../splash/domain/models/config_model';

/** A shop's banner and logo as image references; empty when there is none. */
export interface ShopPictures {
  readonly banner: string;
  readonly logo: string;
}

/** The in-house shop (seller 0) shows the company's cover and icon from the configuration, whatever its record says. */
export function shopPictures(
  sellerId: number | undefined,
  own: { readonly banner?: string; readonly logo?: string },
  config: Pick<ConfigModel, 'companyCoverImage' | 'companyFavIcon'> | undefined,
): ShopPictures {
  if (sellerId === 0) {
    return { banner: config?.companyCoverImage?.path ?? '', logo: config?.companyFavIcon?.path ?? '' };
  }
  return { banner: own.banner ?? '', logo: own.logo ?? '' };
}
