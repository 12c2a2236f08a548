/*
 * Lays out SellerProductController's shop-again list, one card per entry. The vertical flag
 * changes only the container's class, from a strip to a list.
 */
import { useWatch } from '../../../../interface/use_watch';
import { SellerProductController } from '../../../product/controllers/seller_product_controller';
import { ShopAgainFromRecentStoreWidget } from './shop_again_from_recent_store_widget';

/** The shop-again list as a strip of cards. */
export function ShopAgainFromYourRecentStore({ vertical = false }: { readonly vertical?: boolean }) {
  // One store may appear more than once, so each key joins the seller's id and the index: 4-0 and
  // 4-1 stay distinct.
  const items = useWatch(SellerProductController, (sellers) => sellers.shopAgainFromRecentStoreList);
  return (
    <div className={vertical ? 'home-recent-store-list' : 'home-recent-store-strip'}>
      {items.map((item, index) => (
        <ShopAgainFromRecentStoreWidget key={`${item.seller?.id ?? 'seller'}-${index}`} item={item} />
      ))}
    </div>
  );
}
