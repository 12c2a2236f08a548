/*
 * Draws the wallet button of the home app bar. The sign-in state comes from AuthController and the
 * balance from ProfileController, which is watched so that the amount follows it.
 */
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** The agent's wallet balance; opens the wallet, or the sign-in for a guest. */
export function HomeHeaderBalanceChip() {
  // This one flag picks both the amount and the destination, so a dash always goes with the
  // sign-in page and a figure with the wallet.
  const signedIn = readController(AuthController).isLoggedIn();
  const balance = useWatch(ProfileController, (profile) => profile.balance);
  // A signed-in user whose balance has not loaded sees a price of 0; a guest sees the dash
  // whatever the balance holds.
  const amount = signedIn ? PriceConverter.convertPrice(balance ?? 0) : '—';
  return (
    <button
      type="button"
      className="home-balance-chip"
      onClick={() =>
        signedIn ? navigatorKey.push('WalletScreen', undefined) : navigatorKey.push('LoginScreen', undefined)
      }
    >
      <CustomAssetImageWidget assetPath="assets/images/wallet.png" width={26} height={26} color="#ffffff" />
      <span className="home-balance-chip__column">
        <span className="home-balance-chip__label">Balance</span>
        <span className="home-balance-chip__amount">{amount}</span>
      </span>
    </button>
  );
}
