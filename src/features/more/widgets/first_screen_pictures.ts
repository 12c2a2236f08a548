import { assetUrl } from '../../../common/basewidget/custom_asset_image_widget';
import type { ShownPicture } from '../../../helper/picture_warm_up';
import { moreMenuEntries } from '../domain/more_menu_entries';
import { profileInfoPictures } from './profile_info_section_widget';

/**
 * The pictures of the page's first screenful, whoever opens it: the header's, and the squares' and the
 * first group's (drawn tinted) of a signed-in agent with every square on, which hold a guest's too.
 */
export function firstScreenPictures(): ShownPicture[] {
  const menu = moreMenuEntries({
    isGuestMode: false,
    isLoggedIn: true,
    config: { walletStatus: 1, loyaltyPointStatus: 1 },
    figures: undefined,
    cartCount: undefined,
    wishListCount: undefined,
    newNotificationCount: undefined,
  });
  const tinted = [...menu.squares, ...menu.general].flatMap((entry) =>
    entry.iconAsset === undefined ? [] : [{ url: assetUrl(entry.iconAsset), asMask: true }],
  );
  return [
    ...profileInfoPictures.map(({ assetPath, tinted: asMask }) => ({ url: assetUrl(assetPath), asMask })),
    ...tinted,
  ];
}
