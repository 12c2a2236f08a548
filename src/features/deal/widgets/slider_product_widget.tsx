/*
 * Draws a flash-deal product as a picture with its texts below, and opens the product page through
 * the handler shared with the featured card. Whether the page is current decides how much is
 * drawn: a side page is left with the picture and, if it applies, the out-of-stock notice.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { getTranslated } from '../../../localization/get_translated';
import { ProductPrices } from '../../product/widgets/product_prices';
import { dealRating } from '../domain/deal_rating';
import { DealDiscountBadge } from './deal_discount_badge';
import { openDealProduct, type DealCardProps } from './featured_deal_widget';
import '../../product/widgets/product.css';
import './deal.css';

/** A flash-deal product in its carousel; only the current page shows its texts and badge. */
export function SliderProductWidget({ product, isCurrent }: DealCardProps) {
  // A missing rating list counts as empty. An unrated product gets no rating row at all, where the
  // featured card would show 0.0.
  const rated = (product.rating?.length ?? 0) > 0;
  // The badge needs both the current page and a discount of at least 1, so 0.5 shows none even on
  // the current page. The product's name stays on the article as its label, which keeps a side
  // page named for screen readers although its texts are not drawn.
  return (
    <article
      className={isCurrent ? 'slider-product slider-product--current' : 'slider-product'}
      aria-label={product.name ?? ''}
      onClick={() => openDealProduct(product)}
    >
      <div
        className={
          product.isOutOfStock
            ? 'slider-product__picture slider-product__picture--out'
            : 'slider-product__picture'
        }
      >
        <CustomImageWidget
          imageUrl={product.thumbnailFullUrl?.path ?? ''}
          fit="cover"
          className="slider-product__image product-card__image"
        />
        {product.isOutOfStock ? (
          <span className="product-card__out-of-stock">{getTranslated('out_of_stock')}</span>
        ) : null}
        {isCurrent && (product.discount ?? 0) >= 1 ? <DealDiscountBadge product={product} /> : null}
      </div>
      {isCurrent ? (
        <div className="slider-product__details">
          {rated ? (
            <span className="deal-card__rating">
              <IonIcon icon={star} aria-hidden="true" />
              <span>{dealRating(product).toFixed(1)}</span>
              <span>({product.reviewsCount ?? 0})</span>
            </span>
          ) : null}
          <h3 className="deal-card__name">{product.name ?? ''}</h3>
          <span className="deal-card__prices">
            <ProductPrices product={product} />
          </span>
        </div>
      ) : null}
    </article>
  );
}
