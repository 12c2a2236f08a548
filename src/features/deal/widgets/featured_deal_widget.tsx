/*
 * Draws a featured product as a card that opens its product page on a tap. The parent passes in
 * the product and whether its page is current, and the card keeps no state. The tap handler and
 * the props are exported because the flash-deal card uses the same ones, so a change to either
 * affects both carousels.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import type { Product } from '../../product/domain/models/product_model';
import { ProductPrices } from '../../product/widgets/product_prices';
import { dealRating } from '../domain/deal_rating';
import { DealDiscountBadge } from './deal_discount_badge';
import './deal.css';

/**
 * A product without an id has no page to open, so the tap does nothing. An id of 0 would still
 * navigate, because the check is for undefined and not for a falsy value.
 */
export function openDealProduct(product: Product): void {
  if (product.id === undefined) return;
  navigatorKey.push('ProductDetails', {
    productId: product.id,
    slug: product.slug,
    isFromNotification: false,
  });
}

export interface DealCardProps {
  readonly product: Product;
  /** The carousel's current page stands taller than the others. */
  readonly isCurrent: boolean;
}

/** A featured product in the featured-deal carousel: picture beside stock, rating, name and prices. */
export function FeaturedDealWidget({ product, isCurrent }: DealCardProps) {
  // The rating row is drawn for an unrated product too, as 0.0, and a missing review count shows
  // as 0. The badge appears for a discount above zero, so 0.5 gets one here, while the flash-deal
  // card waits for 1.
  return (
    <article
      className={isCurrent ? 'featured-deal featured-deal--current' : 'featured-deal'}
      aria-label={product.name ?? ''}
      onClick={() => openDealProduct(product)}
    >
      <span className="featured-deal__picture">
        <CustomImageWidget
          imageUrl={product.thumbnailFullUrl?.path ?? ''}
          fit="cover"
          className="featured-deal__image"
        />
      </span>
      <div className="featured-deal__details">
        {product.isOutOfStock ? (
          <span className="deal-card__out-of-stock">{getTranslated('out_of_stock')}</span>
        ) : null}
        <span className="deal-card__rating">
          <IonIcon icon={star} aria-hidden="true" />
          <span>{dealRating(product).toFixed(1)}</span>
          <span>({product.reviewsCount ?? 0})</span>
        </span>
        <h3 className="deal-card__name" style={{ WebkitLineClamp: 2 }}>
          {product.name ?? ''}
        </h3>
        <span className="deal-card__prices">
          <ProductPrices product={product} />
        </span>
      </div>
      {(product.discount ?? 0) > 0 ? <DealDiscountBadge product={product} /> : null}
    </article>
  );
}
