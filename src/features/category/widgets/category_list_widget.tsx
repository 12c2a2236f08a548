import { memo, useContext } from 'react';
import { ScreenLookContext } from '../../../interface/route_screen';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useItemsInFirstFrame } from '../../../interface/after_first_frame';
import { readController } from '../../../interface/root_controllers';
import { useWatchDeferred } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CategoryController } from '../controllers/category_controller';
import { openCategoryOrTopUp } from '../domain/category_navigation_helper';
import { CategoryShimmerWidget } from './category_shimmer_widget';
import { CategoryWidget } from './category_widget';
import './category.css';
import type { CategoryModel } from '../domain/models/category_model';

// A tile takes a fifth and a half of the width, so no more than six show at once.
const tilesInView = 6;

/** The home's category strip; "view all" opens the category page once there are categories. */
export function CategoryListWidget() {
  const categories = useWatchDeferred(CategoryController, (controller) => controller.categoryList);
  return (
    <CategoryStrip
      look={useContext(ScreenLookContext)}
      categories={categories}
      title={getTranslated('CATEGORY')}
    />
  );
}

// Draws again only for new categories or another look (language, theme): a reply draws it in slices.
const CategoryStrip = memo(function CategoryStrip({
  categories,
  title,
}: {
  readonly categories: readonly CategoryModel[];
  readonly title: string;
  readonly look: string;
}) {
  const drawn = useItemsInFirstFrame(categories, tilesInView);
  return (
    <section className="category-strip">
      <TitleRowWidget
        title={title}
        onTap={() => {
          // The strip may still show the list before a reply: the tap goes by what is loaded now.
          if (readController(CategoryController).categoryList.length > 0) {
            navigatorKey.push('CategoryScreen', undefined);
          }
        }}
      />
      {categories.length === 0 ? (
        <CategoryShimmerWidget />
      ) : (
        <div className="category-strip__list">
          {drawn.map((category, index) => (
            <CategoryWidget
              key={category.id ?? `at-${index}`}
              category={category}
              index={index}
              length={categories.length}
              onTap={() => openCategoryOrTopUp(category)}
            />
          ))}
        </div>
      )}
    </section>
  );
});
