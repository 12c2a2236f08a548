/*
 * Watches the find-what-you-need model in ProductController and draws its categories as a row of
 * cards. The card's name and each sub-category are separate buttons that both go through one
 * helper to the product list page. A shimmer stands in until the model arrives, and an empty list
 * draws nothing.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { CustomImageWidget } from '../../../../common/basewidget/custom_image_widget';
import { useItemsInFirstFrame } from '../../../../interface/after_first_frame';
import { navigatorKey } from '../../../../interface/app_navigator';
import { useWatch } from '../../../../interface/use_watch';
import { getTranslated } from '../../../../localization/get_translated';
import { ProductController } from '../../../product/controllers/product_controller';
import { FindWhatYouNeedShimmer } from '../../shimmers/find_what_you_need_shimmer';

// A card takes four fifths of the width: the window shows two at most.
const cardsInView = 2;

/**
 * Serves parent categories and sub-categories alike, since both open the same page with isBrand
 * false.
 */
const openCategory = (id: number | undefined, name: string | undefined) => {
  // An entry without an id has no page to open, so its tap does nothing. An id of 0 still passes,
  // because only undefined is refused.
  if (id === undefined) return;
  // The route takes the id as text: 7 is sent as '7'.
  navigatorKey.push('BrandAndCategoryProductScreen', { isBrand: false, id: String(id), name: name ?? '' });
};

/** The find-what-you-need categories, each card with a strip of its sub-categories. */
export function FindWhatYouNeedView() {
  const model = useWatch(ProductController, (products) => products.findWhatYouNeedModel);
  const categories = model?.findWhatYouNeed ?? [];
  // This hook must stay above the early returns below, because React needs the same hooks to run
  // in every render. While the model is undefined it simply gets an empty list.
  const drawn = useItemsInFirstFrame(categories, cardsInView);
  // Undefined means not loaded yet, which differs from a loaded model with no categories: the
  // first shows the shimmer, the second removes the section.
  if (model === undefined) return <FindWhatYouNeedShimmer />;
  if (categories.length === 0) return null;
  return (
    <div className="home-find-carousel">
      {drawn.map((category, index) => (
        <div key={category.id ?? `at-${index}`} className="home-find-card">
          <span className="home-find-card__fold" aria-hidden="true" />
          {/* Its tap area stretches over the whole card; the sub-categories sit above it. */}
          <button
            type="button"
            className="home-find-card__name"
            onClick={() => openCategory(category.id, category.name)}
          >
            {category.name}
          </button>
          <span className="home-find-card__count">
            {category.productCount} {getTranslated('products')}
          </span>
          <div className="home-find-card__children">
            {(category.childes ?? []).map((child, childIndex) => (
              <button
                key={child.id ?? `at-${childIndex}`}
                type="button"
                className="home-find-card__child"
                onClick={() => openCategory(child.id, child.name)}
              >
                <span className="home-find-card__icon">
                  <CustomImageWidget imageUrl={child.iconFullUrl?.path ?? ''} fit="cover" alt="" />
                </span>
                <span className="home-find-card__child-name">{child.name}</span>
              </button>
            ))}
          </div>
          <IonIcon className="home-find-card__arrow" icon={arrowForward} aria-hidden="true" />
        </div>
      ))}
    </div>
  );
}
