/*
 * Draws the home's category sections from the controller's list, each with a title that opens the
 * category and a short grid of its products. The list widget passes each section its position,
 * which decides the styling.
 */
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { ProductController } from '../controllers/product_controller';
import type { HomeCategoryProduct } from '../domain/models/home_category_product';
import { ProductGrid } from './product_list_widget';
import './product.css';

export interface HomeCategoryProductItemWidgetProps {
  readonly homeCategoryProduct: HomeCategoryProduct;
  readonly index: number;
}

/**
 * An upper limit: a category with ten products shows four, one with three shows all three.
 */
const shownPerCategory = 4;

/** One home section: a category's title with its first four products. */
export function HomeCategoryProductItemWidget({
  homeCategoryProduct,
  index,
}: HomeCategoryProductItemWidgetProps) {
  const category = homeCategoryProduct;
  // The empty id only satisfies the argument type, since the title gets no tap handler when the
  // category has no id. The route takes its id as a string, so 12 is passed as "12".
  const openCategory = () =>
    navigatorKey.push('BrandAndCategoryProductScreen', {
      isBrand: false,
      id: String(category.id ?? ''),
      name: category.name ?? '',
    });
  // Positions count from zero, so the second, fourth and later even-placed sections get the odd
  // modifier.
  return (
    <section
      className={
        index % 2 === 1 ? 'home-category-section home-category-section--odd' : 'home-category-section'
      }
    >
      <TitleRowWidget
        title={category.name ?? ''}
        onTap={category.id === undefined ? undefined : openCategory}
      />
      <ProductGrid products={(category.products ?? []).slice(0, shownPerCategory)} />
    </section>
  );
}

/** The home sections, one per home category. */
export function HomeCategoryProductWidget() {
  const sections = useWatch(ProductController, (controller) => controller.homeCategoryProductList);
  if (sections.length === 0) return null;
  // A section without an id is keyed by its position, as "at-2", so that several such sections
  // still have distinct keys.
  return (
    <div>
      {sections.map((section, index) => (
        <HomeCategoryProductItemWidget
          key={section.id ?? `at-${index}`}
          homeCategoryProduct={section}
          index={index}
        />
      ))}
    </div>
  );
}
