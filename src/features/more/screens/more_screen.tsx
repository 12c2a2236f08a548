import { useEffect, useState } from 'react';
import { preloadScreen } from '../../../interface/screen_loader';
import type { ScreenName } from '../../../interface/app_navigator';
import { afterNextPaint, oneStepPerTask, whenIdle } from '../../../helper/idle_task';
import { warmPictures } from '../../../helper/picture_warm_up';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { useAfterFirstFrame } from '../../../interface/after_first_frame';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useOnShowing, useTabShown } from '../../../interface/tab_showings';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ThemeController } from '../../../theme/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WishListController } from '../../wishlist/controllers/wishlist_controller';
import { LoyaltyPointController } from '../../loyaltyPoint/controllers/loyalty_point_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { moreMenuEntries, type MoreAccountRow, type MoreMenuRow } from '../domain/more_menu_entries';
import { LogoutCustomBottomSheetWidget } from '../widgets/logout_custom_bottom_sheet_widget';
import { MenuButtonWidget } from '../widgets/menu_button_widget';
import { MoreHorizontalSection } from '../widgets/more_horizontal_section';
import { ProfileInfoSectionWidget } from '../widgets/profile_info_section_widget';
import { firstScreenPictures } from '../widgets/first_screen_pictures';
import '../widgets/more.css';

const accountIconTint = 'var(--ion-color-primary, #6ba606)';

// This chunk is fetched ahead once the dashboard shows: the first visit's pictures are fetched then too, in
// an idle moment, so its frame neither asks for each while it is made nor takes their replies right after.
// As with the chunks, the wait is short: on a page that is never idle the next tap may be this one.
const pictureWarmUpDeadlineMs = 500;
whenIdle(() => warmPictures(firstScreenPictures()), pictureWarmUpDeadlineMs);

function MenuGroup({ headingKey, rows }: { headingKey: string; rows: readonly MoreMenuRow[] }) {
  return (
    <section className="more-group">
      <h2 className="more-group__heading">{getTranslated(headingKey)}</h2>
      <div className="more-group__card">
        {rows.map((row) => (
          <MenuButtonWidget
            key={row.id}
            iconAsset={row.iconAsset}
            icon={row.icon}
            title={row.title}
            target={row.target}
            showNotificationBadge={row.showNotificationBadge}
            badgeCount={row.badgeCount}
          />
        ))}
      </div>
    </section>
  );
}

function AccountRow({ account, onSignOut }: { account: MoreAccountRow; onSignOut: () => void }) {
  const onClick =
    account.kind === 'sign_in'
      ? () => navigatorKey.push(account.target.name, account.target.args)
      : onSignOut;
  return (
    <div className="more-group__card more-account">
      <button type="button" className="menu-button" onClick={onClick}>
        <span className="menu-button__icon" aria-hidden="true">
          <CustomAssetImageWidget
            assetPath="assets/images/log_out.png"
            width={22}
            height={22}
            color={accountIconTint}
          />
        </span>
        <span className="menu-button__title">{account.title}</span>
      </button>
    </div>
  );
}

function loadAgentFigures(): void {
  if (!readController(AuthController).isLoggedIn()) return;
  void readController(ProfileController).getUserInfo();
  const config = readController(SplashController).config;
  if (config?.walletStatus === 1) void readController(WalletController).getTransactionList(1, 'all');
  if (config?.loyaltyPointStatus === 1) void readController(LoyaltyPointController).getLoyaltyPointList();
}

/**
 * The agent's own corner: profile header, shortcuts, the menu groups and sign-in or sign-out. It fills its
 * parent and scrolls below the pinned header.
 */
export default function MoreScreen() {
  // A rebuild follows the theme; the rest is read as the page is built.
  useWatch(ThemeController);
  const auth = readController(AuthController);
  const [isGuestMode, setIsGuestMode] = useState(() => !auth.isLoggedIn());
  const [signOutOpen, setSignOutOpen] = useState(false);
  const firstFramePainted = useAfterFirstFrame();

  const profile = useWatch(ProfileController);
  const tabShown = useTabShown();
  // Each showing of the dashboard's tab reads the session and the figures again, as a new screen would.
  useOnShowing(() => {
    setIsGuestMode(!readController(AuthController).isLoggedIn());
    loadAgentFigures();
  });
  const info = profile.userInfoModel;
  const newNotificationCount = useWatch(
    NotificationController,
    (notification) => notification.notificationItemModel?.newNotification,
  );

  const cartCount = useWatch(CartController, (cart) => cart.cartCount);
  const wishListCount = useWatch(WishListController, (wishes) => wishes.wishList?.length);
  const menu = moreMenuEntries({
    isGuestMode,
    isLoggedIn: auth.isLoggedIn(),
    config: readController(SplashController).config,
    figures:
      info === undefined
        ? undefined
        : {
            walletBalance: profile.balance,
            loyaltyPoint: profile.loyaltyPoint,
            ordersCount: info.ordersCount,
          },
    cartCount,
    wishListCount,
    newNotificationCount,
  });

  // The menu's screens are fetched once the page's first frame is painted (their stylesheets would hold
  // that frame back), so a first tap on a row opens its screen at once; one a task, as asking for them all
  // in one would hold up the next frame and tap. A page drawn ahead waits for its first showing.
  const rowTargets = [
    ...new Set([...menu.general, ...menu.helpAndSupport].map((row) => row.target.name)),
  ].join(' ');
  useEffect(() => {
    if (!tabShown) return undefined;
    let stopFetching = () => undefined as void;
    const stopWaiting = afterNextPaint(() => {
      stopFetching = oneStepPerTask(
        rowTargets.split(' ').map((name) => () => preloadScreen(name as ScreenName)),
      );
    });
    return () => {
      stopWaiting();
      stopFetching();
    };
  }, [rowTargets, tabShown]);

  return (
    <div className="more-screen">
      <ProfileInfoSectionWidget />
      <div className="more-screen__scroll fab-clear-scroll">
        <MoreHorizontalSection squares={menu.squares} />
        <MenuGroup headingKey="general" rows={menu.general} />
        {/* Below the first screenful: drawn once the page's first frame is painted. */}
        {firstFramePainted ? (
          <>
            <MenuGroup headingKey="help_and_support" rows={menu.helpAndSupport} />
            <AccountRow account={menu.account} onSignOut={() => setSignOutOpen(true)} />
            <p className="more-screen__version">{`${getTranslated('version')} ${AppConstants.appVersion}`}</p>
          </>
        ) : null}
      </div>
      {signOutOpen ? (
        <LogoutCustomBottomSheetWidget isOpen onDidDismiss={() => setSignOutOpen(false)} />
      ) : null}
    </div>
  );
}
