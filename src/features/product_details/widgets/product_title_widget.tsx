/*
 * Renders the product's heading block from the record passed in, with the price texts and the
 * rating worked out by the price_display helpers. The currency and the three counters come from
 * controllers instead, so they can change without a new record. Everything here is display only:
 * the colours and option values are plain spans with no click handling. Parts without data drop
 * out or fall back to an empty text or zero.
 */
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { ColorHelper } from '../../../helper/color_helper';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { RatingBar } from '../../product/widgets/rating_bar';
import { ReviewController } from '../../review/controllers/review_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { productPriceTexts, shownRating } from '../domain/price_display';

/**
 * Kept as a component of its own, so a change in a counter redraws this row and not the whole
 * title block.
 */
function Counters() {
  // This counts the reviews in the loaded list and shows 0 until there is one. The number in
  // brackets beside the stars comes from the product record, so the two have different sources.
  const reviews = useWatch(ReviewController, (controller) => controller.reviewList?.length ?? 0);
  const orders = useWatch(ProductDetailsController, (controller) => controller.orderCount ?? 0);
  const wishes = useWatch(ProductDetailsController, (controller) => controller.wishCount ?? 0);
  // The order here is the order on screen. The second entry of each pair is both the translation
  // key and the React key, so it must be unique. Counts of 4, 12 and 3 read as 4 reviews, 12
  // orders and 3 wish-listed, with a bar after the first two only.
  const runs: [number, string][] = [
    [reviews, 'reviews'],
    [orders, 'orders'],
    [wishes, 'wish_listed'],
  ];
  return (
    <p className="product-title__counters">
      {runs.map(([count, key], index) => (
        <span key={key}>
          <strong>{count}</strong> {getTranslated(key)}
          {index < runs.length - 1 ? ' | ' : null}
        </span>
      ))}
    </p>
  );
}

/** The block under the gallery: name, price or range with its discount, rating, counters and the choices. */
export function ProductTitleWidget({
  product,
  averageRating,
}: {
  /**
   * Undefined is allowed, so the parent can mount the block before it has a record; nothing is
   * drawn then.
   */
  product: ProductDetailsModel | undefined;
  averageRating: string;
}) {
  // Prices follow the currency chosen in the settings.
  useWatch(SplashController, (splash) => splash.selectedCurrency);
  // This return has to stay below the watch above, since React needs the same hooks to run in
  // every render.
  if (product === undefined) return null;
  // The result of the watch is dropped because its purpose is the redraw. The prices are worked
  // out afresh here in each render, from the controller's state at that moment.
  const prices = productPriceTexts(product, readController(SplashController));
  // A missing list is treated as an empty one. Without colours the whole swatch row goes, label
  // included, while an option that has no values still draws its label.
  const colours = product.colorsFormatted ?? [];
  const options = product.choiceOptions ?? [];
  return (
    <section className="product-title">
      <h1 className="product-title__name">{product.name ?? ''}</h1>
      <p className="product-title__prices">
        <strong className="product-title__price">
          <CustomDirectionalityWidget child={prices.current} />
        </strong>
        {prices.undiscounted !== undefined ? (
          <s className="product-title__old-price">
            <CustomDirectionalityWidget child={prices.undiscounted} />
          </s>
        ) : null}
      </p>
      <div className="product-title__rating">
        <RatingBar rating={shownRating(product, averageRating)} size={18} />
        <span>({product.reviewsCount})</span>
      </div>
      <Counters />
      {colours.length > 0 ? (
        <div className="product-title__choice">
          <span>{`${getTranslated('select_variant')} : `}</span>
          <div className="product-title__swatches">
            {colours.map((colour, index) => (
              <span
                key={`${index}-${colour.code}`}
                className="product-title__swatch"
                title={colour.name}
                style={{ background: ColorHelper.hexCodeToColor(colour.code)?.css }}
              />
            ))}
          </div>
        </div>
      ) : null}
      {options.map((option, index) => (
        <div key={`${index}-${option.name}`} className="product-title__choice">
          <span>{`${getTranslated('available')} ${option.title ?? ''} :`}</span>
          <div className="product-title__values">
            {(option.options ?? []).map((value, position) => (
              <span key={`${position}-${value}`} className="product-title__value">
                {value.trim()}
              </span>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
