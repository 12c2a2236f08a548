import { assetUrl } from '../../../common/basewidget/custom_asset_image_widget';
import { useLogoWithName } from '../../../common/basewidget/logo_with_name';
import { HomeHeaderBalanceChip } from './home_header_balance_chip';

/** The home app bar: the logo, and the balance chip at the end. */
export function HomeAppBarTitleRow() {
  const logo = useLogoWithName();
  return (
    <div className="home-app-bar__row">
      <img className="home-app-bar__logo" src={assetUrl(logo)} alt="" />
      <HomeHeaderBalanceChip />
    </div>
  );
}
