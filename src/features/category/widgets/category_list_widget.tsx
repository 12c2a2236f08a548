import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useItemsInFirstFrame } from '../../../interface/after_first_frame';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CategoryController } from '../controllers/category_controller';
import { openCategoryOrTopUp } from '../domain/category_navigation_helper';
import { CategoryShimmerWidget } from './category_shimmer_widget';
import { CategoryWidget } from './category_widget';
import './category.css';

// A tile takes a fifth and a half of the width, so no more than six show at once.
const tilesInView = 6;

/** The home's category strip; "view all" opens the category page once there are categories. */
export function CategoryListWidget() {
  const categories = useWatch(CategoryController, (controller) => controller.categoryList);
  const drawn = useItemsInFirstFrame(categories, tilesInView);
  return (
    <section className="category-strip">
      <TitleRowWidget
        title={getTranslated('CATEGORY')}
        onTap={() => {
          if (categories.length > 0) navigatorKey.push('CategoryScreen', undefined);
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
}
