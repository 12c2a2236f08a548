/*
 * Turns the watched store list into one slot per store, in list order; a store without an id is
 * keyed by its place, so the third gets at-2.
 */
import { useWatch } from '../../../interface/use_watch';
import { ShopController } from '../../shop/controllers/shop_controller';
import { MoreStoreWidget } from './more_store_widget';

/** The more-store list as a row of store tiles. */
export function MoreStoreView() {
  const stores = useWatch(ShopController, (shops) => shops.moreStoreList);
  return (
    <div className="home-store-row">
      {stores.map((store, index) => (
        <div key={store.id ?? `at-${index}`} className="home-store-row__slot">
          <MoreStoreWidget store={store} />
        </div>
      ))}
    </div>
  );
}
