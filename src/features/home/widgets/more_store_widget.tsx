/*
 * Draws a store's logo with an optional veil and name, and opens the shop page on a tap. The same
 * store model feeds both the veil text and the route arguments.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { closedVeilText, shopClosedLabel } from '../../shop/domain/shop_closed';
import type { MostPopularStoreModel } from '../../shop/domain/models/more_store_model';

/** A store's logo tile, veiled while the store is closed; opens the store's shop page. */
export function MoreStoreWidget({ store }: { readonly store: MostPopularStoreModel }) {
  // Undefined means the store is open and no veil is drawn.
  const veil = closedVeilText(shopClosedLabel(store));
  const temporaryClose = store.temporaryClose === true;
  const open = () => {
    // The shop page needs a seller id, so the tile of a store without one still shows but ignores
    // taps.
    if (store.id === undefined) return;
    // The vacation switch is passed as it is, not the veil's verdict: a vacation that starts
    // tomorrow shows no veil yet passes true.
    navigatorKey.push('TopSellerProductScreen', {
      sellerId: store.id,
      temporaryClose,
      isVacation: store.vacationStatus ?? false,
      vacationEndDate: store.vacationEndDate,
      vacationStartDate: store.vacationStartDate,
      name: store.name,
      banner: store.bannerFullUrl?.path,
      image: store.imageFullUrl?.path,
      fromMore: false,
    });
  };
  return (
    <button type="button" className="home-store-tile" onClick={open}>
      <span className="home-store-tile__logo">
        <CustomImageWidget imageUrl={store.imageFullUrl?.path ?? ''} fit="cover" alt="" />
        {veil === undefined ? null : <span className="home-store-tile__veil">{veil}</span>}
      </span>
      {store.name === undefined || store.name === '' ? null : (
        <span className="home-store-tile__name">{store.name}</span>
      )}
    </button>
  );
}
