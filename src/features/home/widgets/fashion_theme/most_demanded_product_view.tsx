/*
 * Shows the banner of ProductController's most-demanded product above a row of four counts. There
 * is no loading or empty state: without a model the same layout is drawn with zeros and no banner
 * path.
 */
import { CustomImageWidget } from '../../../../common/basewidget/custom_image_widget';
import { useWatch } from '../../../../interface/use_watch';
import { getTranslated } from '../../../../localization/get_translated';
import { ProductController } from '../../../product/controllers/product_controller';

/**
 * Purely presentational: the caller turns the number into text and translates the label first.
 */
export function MostDemandedReviewCard({ count, label }: { readonly count: string; readonly label: string }) {
  return (
    <span className="home-demanded-card">
      <strong className="home-demanded-card__count">{count}</strong>
      <span className="home-demanded-card__label">{label}</span>
    </span>
  );
}

/** The most-demanded product's banner over its counts. */
export function MostDemandedProductView() {
  const model = useWatch(ProductController, (products) => products.mostDemandedProductModel);
  // The order here is the order on screen. Each label is both the translation key and the React
  // key, so the labels must stay distinct. A missing count is shown as 0 further down, so an
  // absent model gives four zeros.
  const counts: [number | undefined, string][] = [
    [model?.reviewCount, 'review'],
    [model?.orderCount, 'order'],
    [model?.deliveryCount, 'delivery'],
    [model?.wishlistCount, 'wishes'],
  ];
  return (
    <div className="home-demanded">
      <div className="home-demanded__banner">
        <CustomImageWidget imageUrl={model?.bannerFullUrl?.path ?? ''} fit="cover" alt="" />
      </div>
      <div className="home-demanded__info">
        <p className="home-demanded__line">
          <span className="home-demanded__lead">{getTranslated('most_demanded')} </span>
          <strong className="home-demanded__year">{getTranslated('product_of_this_year')}</strong>
        </p>
        <div className="home-demanded__cards">
          {counts.map(([count, label]) => (
            <MostDemandedReviewCard key={label} count={String(count ?? 0)} label={getTranslated(label)} />
          ))}
        </div>
      </div>
    </div>
  );
}
