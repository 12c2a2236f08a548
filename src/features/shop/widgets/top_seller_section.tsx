import type { ReactNode } from 'react';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ShopController } from '../controllers/shop_controller';
import { TopSellerView } from './top_seller_view';
import './shop.css';

export interface TopSellerSectionProps {
  /** The section's title: each home layout names its sellers its own way. */
  readonly titleKey: 'top_seller' | 'top_stores' | 'top_fashion_house';
  /** Shown while the seller list has not loaded; nothing when not given. */
  readonly placeholder?: ReactNode;
  /** A taller strip on tablets. */
  readonly tall?: boolean;
}

/** The home's seller strip under its title, whose view-all opens every seller; none in a single-vendor shop. */
export function TopSellerSection({ titleKey, placeholder = null, tall = false }: TopSellerSectionProps) {
  const singleVendor = useWatch(SplashController, (splash) => splash.config?.businessMode === 'single');
  const count = useWatch(ShopController, (shops) => shops.topSellerModel?.sellers?.length);
  const loaded = useWatch(ShopController, (shops) => shops.topSellerModel !== undefined);
  if (singleVendor) return null;
  if (!loaded) return placeholder;
  if (count === undefined || count === 0) return null;
  return (
    <section className="home-section">
      <TitleRowWidget
        title={getTranslated(titleKey)}
        onTap={() => navigatorKey.push('AllTopSellerScreen', undefined)}
      />
      <div className={`top-seller-section__strip${tall ? ' top-seller-section__strip--tall' : ''}`}>
        <TopSellerView isHomePage />
      </div>
    </section>
  );
}
