/*
 * Shows the recommended product as a single card and opens its details page on a tap. The outer
 * component reads the product from the controller and the current look from context, then passes
 * both to a memoised inner component that does the drawing. Until a product with an id is there,
 * the card takes no space at all.
 */
import { IonIcon } from '@ionic/react';
import { memo, useContext } from 'react';
import { ScreenLookContext } from '../../../interface/route_screen';
import { star } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatchDeferred } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../controllers/product_controller';
import type { Product } from '../domain/models/product_model';
import { DiscountBadge, ProductPrices } from './product_prices';
import './product.css';

export interface RecommendedProductWidgetProps {
  /** The two-line heading of the Aster and Fashion home screens. */
  readonly themedHeading: boolean;
}

/** The deal of the day: one product in a card that opens its page. */
export function RecommendedProductWidget({ themedHeading }: RecommendedProductWidgetProps) {
  const product = useWatchDeferred(ProductController, (controller) => controller.recommendedProduct);
  // The inner component never reads look. It is passed so that memo sees a changed prop when the
  // language or theme changes; without it the translated texts would stay as they were first
  // drawn.
  return (
    <DealOfTheDay look={useContext(ScreenLookContext)} product={product} themedHeading={themedHeading} />
  );
}

// Draws again only for another product, heading or look (language, theme): a reply draws it in slices.
const DealOfTheDay = memo(function DealOfTheDay({
  product,
  themedHeading,
}: RecommendedProductWidgetProps & { readonly product: Product | undefined; readonly look: string }) {
  // Only a missing id hides the card, so a product with id 0 would still be drawn.
  if (product?.id === undefined) return null;
  const productId = product.id;
  // A missing average becomes 0 here. Text that is no number becomes NaN, which the rating line
  // below turns into 0, so the card then reads 0.0.
  const average = Number(product.rating?.[0]?.average ?? 0);
  const open = () =>
    navigatorKey.push('ProductDetails', { productId, slug: product.slug, isFromNotification: false });

  // The tap is handled on the whole section. The buy-now label is a plain span without a handler,
  // and a click on it bubbles up to here.
  return (
    <section className="deal-of-the-day" onClick={open}>
      <h2 className="deal-of-the-day__heading">
        {themedHeading ? (
          <>
            <small>{getTranslated('dont_miss_the_chance')}</small>
            {getTranslated('lets_shopping_today')}
          </>
        ) : (
          getTranslated('deal_of_the_day')
        )}
      </h2>
      <div className="deal-of-the-day__card">
        <div className="deal-of-the-day__row">
          {product.thumbnail !== undefined ? (
            <div className="deal-of-the-day__picture">
              <CustomImageWidget
                imageUrl={product.thumbnailFullUrl?.path ?? ''}
                className="product-card__image"
              />
              {product.isOutOfStock ? (
                <span className="product-card__out-of-stock">{getTranslated('out_of_stock')}</span>
              ) : null}
            </div>
          ) : null}
          <div className="deal-of-the-day__details">
            <span className="product-card__rating">
              <IonIcon icon={star} aria-hidden="true" />
              {(Number.isFinite(average) ? average : 0).toFixed(1)} ({product.reviewsCount ?? 0})
            </span>
            <ProductPrices product={product} />
            <span className="product-card__name" style={{ WebkitLineClamp: 2 }}>
              {product.name ?? ''}
            </span>
            <span className="deal-of-the-day__buy">{getTranslated('buy_now')}</span>
          </div>
        </div>
        <DiscountBadge product={product} />
      </div>
    </section>
  );
});
