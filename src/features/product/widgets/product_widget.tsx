import { memo, useState, type MouseEvent } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CartController } from '../../cart/controllers/cart_controller';
import { FavouriteButtonWidget } from '../../product_details/widgets/favourite_button_widget';
import { CartModelBody } from '../../cart/domain/models/cart_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import {
  cartButtonOutcome,
  lowerCardQuantity,
  raiseCardQuantity,
  type QuantityStep,
} from '../domain/card_quantity';
import type { Product } from '../domain/models/product_model';
import { DiscountBadge, ProductPrices } from './product_prices';
import './card_icons.css';
import './product.css';

export interface ProductWidgetProps {
  readonly productModel: Product;
  /** Lines of the name before it is cut: grids show 2, the latest carousel 1. */
  readonly productNameLine: number;
}

function refuse(key: string): void {
  showCustomSnackBar(getTranslated(key), { isError: true });
}

function averageOf(product: Product): number {
  const average = Number(product.rating?.[0]?.average);
  return Number.isFinite(average) ? average : 0;
}

/** The tile every product list shows: picture, rating, name, prices and a quick add to the cart. */
function ProductWidgetTile({ productModel: product, productNameLine }: ProductWidgetProps) {
  // Prices follow the currency chosen in the settings and the configuration they are shown with.
  useWatch(SplashController, (splash) => splash.selectedCurrency);
  useWatch(SplashController, (splash) => splash.config);
  const [cardQuantity, setCardQuantity] = useState(0);
  // Held from the tap until the cart has been reloaded with the addition.
  const adding = useWatch(
    CartController,
    (cart) => cart.addingProductId !== undefined && cart.addingProductId === (product.id ?? 0),
  );
  const average = averageOf(product);
  const firstColour = product.colors?.[0];

  const step = (outcome: QuantityStep) => {
    if ('refusal' in outcome) refuse(outcome.refusal);
    else setCardQuantity(outcome.quantity);
  };

  // The stepper and the cart button sit on the tile, whose tap opens the product page.
  const onControl = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };

  const addToCart = () => {
    const outcome = cartButtonOutcome(product, cardQuantity);
    if (!outcome.send) {
      if (outcome.refusal !== undefined) refuse(outcome.refusal);
      return;
    }
    const body = new CartModelBody(
      product.id ?? 0,
      firstColour?.name ?? '',
      firstColour?.code ?? '',
      cardQuantity,
    );
    const choiceOptions = product.choiceOptions ?? [];
    const addition = readController(CartController).addToCartAPI(
      body,
      choiceOptions,
      choiceOptions.map(() => 0),
      { isExit: false },
    );
    // The second tap of a double tap adds nothing, nor does a tap while the cart is busy (which it says).
    if (addition === undefined) return;
    showCustomSnackBar(getTranslated('adding_the_product_to_the_cart'), { isError: false });
  };

  // Not disabled: a tap on a disabled button would fall through to the tile and open the product page.
  const inactive = adding || product.isOutOfStock;

  const open = () => {
    if (product.id === undefined) return;
    navigatorKey.push('ProductDetails', {
      productId: product.id,
      slug: product.slug,
      isFromNotification: false,
    });
  };

  return (
    <article className="product-card" onClick={open} aria-label={product.name ?? ''}>
      <div
        className={
          product.isOutOfStock ? 'product-card__picture product-card__picture--out' : 'product-card__picture'
        }
      >
        <CustomImageWidget
          imageUrl={product.thumbnailFullUrl?.path ?? ''}
          fit="cover"
          className="product-card__image"
        />
        {product.isOutOfStock ? (
          <span className="product-card__out-of-stock">{getTranslated('out_of_stock')}</span>
        ) : null}
      </div>
      {average > 0 ? (
        <div className="product-card__rating card-icon card-icon--star">
          <span>{average.toFixed(1)}</span>
          <span>({product.reviewsCount ?? 0})</span>
        </div>
      ) : null}
      <h3 className="product-card__name" style={{ WebkitLineClamp: productNameLine }}>
        {product.name ?? ''}
      </h3>
      <ProductPrices product={product} />
      <div className="product-card__stepper">
        <button
          type="button"
          className="card-icon card-icon--minus"
          aria-label={getTranslated('decrease_quantity')}
          onClick={onControl(() => step(lowerCardQuantity(cardQuantity)))}
        />
        <span className="product-card__quantity" aria-live="polite">
          {cardQuantity}
        </span>
        <button
          type="button"
          className="card-icon card-icon--plus"
          aria-label={getTranslated('increase_quantity')}
          onClick={onControl(() => step(raiseCardQuantity(product, cardQuantity)))}
        />
        <button
          type="button"
          className="product-card__cart card-icon card-icon--cart"
          aria-label={getTranslated('add_to_cart')}
          aria-busy={adding}
          aria-disabled={inactive}
          onClick={onControl(() => {
            if (!inactive) addToCart();
          })}
        />
      </div>
      <DiscountBadge product={product} />
      {product.id !== undefined ? (
        <FavouriteButtonWidget productId={product.id} className="product-card__favourite" />
      ) : null}
    </article>
  );
}

/** Redrawn only when its product or line limit changes, so long lists stay smooth as pages arrive. */
export const ProductWidget = memo(ProductWidgetTile);
