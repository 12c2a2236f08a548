/*
 * Puts a tappable title above the row of more stores and hides both while the controller's list is
 * empty. It watches just the length of the list and leaves the tiles to the row view, which
 * watches the list itself.
 */
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ShopController } from '../../shop/controllers/shop_controller';
import { MoreStoreView } from './more_store_view';

/** The more-store row under its title; nothing while the list is empty. */
export function MoreStoreSection({ titleKey }: { readonly titleKey: 'more_store' | 'other_store' }) {
  const count = useWatch(ShopController, (shops) => shops.moreStoreList.length);
  // The hook above has already run by now, so returning early here keeps the order of hooks the
  // same between renders.
  if (count === 0) return null;
  return (
    <section className="home-section">
      <TitleRowWidget
        title={getTranslated(titleKey)}
        onTap={() =>
          // The other-stores grid names itself.
          navigatorKey.push('MoreStoreViewListView', {
            title: titleKey === 'more_store' ? getTranslated('more_store') : undefined,
          })
        }
      />
      <MoreStoreView />
    </section>
  );
}
