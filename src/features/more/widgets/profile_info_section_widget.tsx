/*
 * Draws the More page's pinned header and lists its built-in pictures so they can be fetched
 * ahead. It watches the theme and the profile and redraws when either changes. The session is read
 * afresh on each render, and that one answer decides the avatar, its label, the name, the phone
 * and what a tap on the avatar does.
 */
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BrandColors } from '../../../theme/brand_colors';
import { ThemeController } from '../../../theme/theme_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { displayName } from '../../profile/domain/display_name';
import './more.css';

/**
 * The header and the exported list share these paths, so the picture warmed is the picture drawn.
 * This one also serves as the placeholder of an agent's own photo.
 */
const guestPicture = 'assets/images/guest_profile.png';
const lightThemePicture = 'assets/images/theme.png';
/**
 * Drawn with a colour, hence as a mask. Its tinted flag in the list below must agree with that, or
 * the warm-up asks for it in the wrong form.
 */
const darkThemePicture = 'assets/images/sunny-day.png';

/** The header's own pictures, and whether each is drawn tinted. */
export const profileInfoPictures: readonly { readonly assetPath: string; readonly tinted: boolean }[] = [
  { assetPath: guestPicture, tinted: false },
  { assetPath: lightThemePicture, tinted: false },
  { assetPath: darkThemePicture, tinted: true },
];

/** The pinned header: avatar, name and phone of the signed-in agent (or "Guest") and the light/dark switch. */
export function ProfileInfoSectionWidget() {
  const theme = useWatch(ThemeController);
  const info = useWatch(ProfileController).userInfoModel;
  // Read, not watched: a change of session alone does not redraw the header, it shows at the next
  // render.
  const isLoggedIn = readController(AuthController).isLoggedIn();
  // The profile may still be undefined here; the name is used only when signed in.
  const name = displayName(info);

  const openAccount = () => {
    // The profile page is pushed on top, so going back returns here; a guest gets the sign-in
    // sheet and the stack stays as it is.
    if (isLoggedIn) navigatorKey.push('ProfileScreen1', { afterVerification: false });
    else void showNotLoggedInBottomSheet();
  };

  // A signed-in agent whose profile has not loaded, or has no picture path, gets the guest
  // picture, and the phone is left out while it is unknown or empty. The session is tested before
  // the profile, so a guest sees "Guest" and no phone even if a profile is still held.
  return (
    <header className="profile-info" style={{ background: BrandColors.hero(theme.darkTheme) }}>
      <button
        type="button"
        className="profile-info__avatar"
        aria-label={getTranslated(isLoggedIn ? 'profile' : 'login')}
        onClick={openAccount}
      >
        {isLoggedIn && info?.imageFullUrl?.path ? (
          <CustomImageWidget
            imageUrl={info.imageFullUrl.path}
            width={56}
            height={56}
            placeholder={guestPicture}
          />
        ) : (
          <CustomAssetImageWidget assetPath={guestPicture} width={56} height={56} fit="cover" />
        )}
      </button>
      <div className="profile-info__who">
        <span className="profile-info__name">{isLoggedIn ? name : 'Guest'}</span>
        {isLoggedIn && info !== undefined && info.phone !== '' ? (
          <CustomDirectionalityWidget child={<span className="profile-info__phone">{info.phone}</span>} />
        ) : null}
      </div>
      <button
        type="button"
        className="profile-info__theme"
        aria-label={getTranslated('dark_theme')}
        aria-pressed={theme.darkTheme}
        onClick={() => theme.toggleTheme()}
      >
        {theme.darkTheme ? (
          <CustomAssetImageWidget assetPath={darkThemePicture} width={28} height={28} color="#fff" />
        ) : (
          <CustomAssetImageWidget assetPath={lightThemePicture} width={28} height={28} />
        )}
      </button>
    </header>
  );
}
