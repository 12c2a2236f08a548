import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { itemsAcrossWindow, useItemsInFirstFrame } from '../../../interface/after_first_frame';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { ShopController } from '../controllers/shop_controller';
import { SellerCard } from './seller_card';
import { SellerShimmer } from './seller_shimmer';
import { TopSellerShimmer } from './top_seller_shimmer';
import './shop.css';

// A card of the home's strip with the gap after it, in CSS pixels.
const stripCardWidth = 260;

function loadPage(page: number | undefined): Promise<void> {
  const shops = readController(ShopController);
  return shops.getTopSellerList(page ?? 1, shops.sellerType);
}

/**
 * The sellers `ShopController` holds: on home a strip of every loaded seller, elsewhere a list that asks
 * for the next page at the end of the scroll. It never loads the first page itself.
 */
export function TopSellerView({ isHomePage }: { readonly isHomePage: boolean }) {
  const page = useWatch(ShopController, (shops) => shops.topSellerModel);
  // Later pages change the same record in place, so what they change is watched apart; a page that
  // brings no seller still moves the paging on.
  useWatch(ShopController, (shops) => shops.topSellerModel?.sellers?.length);
  useWatch(ShopController, (shops) => shops.topSellerModel?.offset);
  useWatch(ShopController, (shops) => shops.topSellerModel?.totalSize);
  const sellers = page?.sellers ?? [];
  // The strip's first frame draws the cards the window can show; the list draws every seller at once.
  const drawn = useItemsInFirstFrame(
    sellers,
    isHomePage ? itemsAcrossWindow(stripCardWidth) : sellers.length,
  );
  if (page === undefined) return isHomePage ? <TopSellerShimmer /> : <SellerShimmer />;
  if (sellers.length === 0) return null;
  const cards = drawn.map((seller, index) => (
    <SellerCard key={seller.id ?? `at-${index}`} seller={seller} isHomePage={isHomePage} />
  ));
  if (isHomePage) return <div className="seller-strip">{cards}</div>;
  return (
    <PaginatedListView
      totalSize={page.totalSize}
      offset={page.offset}
      onPaginate={loadPage}
      itemView={<div className="seller-list">{cards}</div>}
    />
  );
}
