import { CustomImageWidget } from '../../../../common/basewidget/custom_image_widget';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/get_translated';
import { openShopPage } from '../../../product_details/widgets/shop_page_opener';
import type { ShopAgainFromRecentStoreModel } from '../../../shop/domain/models/shop_again_from_recent_store_model';

/** A product of a store bought from lately, with a button back to that store. */
export function ShopAgainFromRecentStoreWidget({ item }: { readonly item: ShopAgainFromRecentStoreModel }) {
  const seller = item.seller;
  const shop = seller?.shop;
  const visit = () => {
    if (seller?.id === undefined) return;
    // The shop page decides whether the shop is closed from its record: the vacation goes with its dates.
    openShopPage({ id: seller.id, shop }, false);
  };
  return (
    <div className="home-recent-store">
      <div className="home-recent-store__product">
        <span className="home-recent-store__thumbnail">
          <CustomImageWidget imageUrl={item.thumbnailFullUrl?.path ?? ''} fit="cover" alt="" />
        </span>
        <strong className="home-recent-store__price">{PriceConverter.convertPrice(item.unitPrice)}</strong>
      </div>
      <div className="home-recent-store__shop">
        <div className="home-recent-store__shop-row">
          <span className="home-recent-store__logo">
            <CustomImageWidget imageUrl={shop?.imageFullUrl?.path ?? ''} fit="cover" alt="" />
          </span>
          <span className="home-recent-store__name">{shop?.name ?? ''}</span>
        </div>
        <button type="button" className="home-recent-store__visit" onClick={visit}>
          {getTranslated('visit_again')}
        </button>
      </div>
    </div>
  );
}
