/*
 * Draws one restock request as a row that opens its product on a tap and deletes the request by
 * its button. The list supplies the product and its rating; the row works out the variant's price
 * and hands it to ProductPrices. Without a product the row is still drawn, with no badge or prices
 * and a tap that does nothing, while deleting needs only the request's own id.
 */
import { IonIcon } from '@ionic/react';
import { close, star } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { runWithLoader } from '../../../common/basewidget/custom_loader_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import type { Product } from '../../product/domain/models/product_model';
import { ProductHelper } from '../../product/domain/product_helper';
import { DiscountBadge, ProductPrices } from '../../product/widgets/product_prices';
import { RestockController } from '../controllers/restock_controller';
import type { Data } from '../domain/models/restock_product_model';
import './restock.css';

export interface RestockListItemWidgetProps {
  readonly product: Product | undefined;
  /**
   * At 0 the whole rating line is left out, review count included.
   */
  readonly rating: number;
  readonly request: Data;
  /**
   * The row's place in the loaded list, handed to the controller along with the id when the
   * request is deleted.
   */
  readonly index: number;
}

/** One restock request: the product's picture, rating, name, variant and prices, and its delete mark. */
export function RestockListItemWidget({ product, rating, request, index }: RestockListItemWidgetProps) {
  const open = () => {
    if (product?.id === undefined) return;
    navigatorKey.push('ProductDetails', {
      productId: product.id,
      slug: product.slug,
      isFromNotification: false,
    });
  };

  const remove = (event: MouseEvent) => {
    // The button lies inside the clickable row, so without this the same click would also open the
    // product.
    event.stopPropagation();
    // A request without an id cannot be named to the server, so nothing is sent and no loader
    // appears.
    if (request.id === undefined) return;
    const id = String(request.id);
    void runWithLoader(() => readController(RestockController).deleteRestockProduct(id, '', index));
  };

  // Null and undefined become text here, so the variant line and the price lookup below need no
  // null case. The price found goes into a copy of the product, and the one in the controller's
  // list keeps its own unitPrice.
  const variant = request.variant ?? '';
  // The request is for one variant: its own price, not the product's.
  return (
    <li className="restock-item" onClick={open} aria-label={product?.name ?? ''}>
      <div className="restock-item__picture">
        <CustomImageWidget imageUrl={product?.thumbnailFullUrl?.path ?? ''} width={80} height={80} />
        {product !== undefined ? <DiscountBadge product={product} /> : null}
      </div>
      <div className="restock-item__text">
        {rating > 0 ? (
          <p className="restock-item__rating">
            <IonIcon icon={star} aria-hidden="true" />
            <span>{rating.toFixed(1)}</span>
            <span>({product?.reviewsCount ?? 0})</span>
          </p>
        ) : null}
        <h3 className="restock-item__name">{product?.name ?? ''}</h3>
        {variant !== '' ? (
          <p className="restock-item__variant">{`${getTranslated('variant')} : ${variant}`}</p>
        ) : null}
        {product !== undefined ? (
          <p className="restock-item__prices">
            <ProductPrices
              product={{ ...product, unitPrice: ProductHelper.variantPrice(product, variant) }}
            />
          </p>
        ) : null}
      </div>
      <button
        type="button"
        className="restock-item__delete"
        aria-label={getTranslated('delete')}
        onClick={remove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </li>
  );
}
