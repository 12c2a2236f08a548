/*
 * Shows the loaded categories as a rail of tiles beside the rows of the selected one, and asks for
 * the list on mount if the controller holds none. The list state and the selected index live in
 * the category controller; the screen watches both and passes them down, so a tap on a tile
 * changes the controller and the page redraws from there. Rows lead to the product list of a
 * category or sub-category, or unfold in place when there is a third level. Only that unfolding is
 * local state.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';
import { CategoryController } from '../controllers/category_controller';
import { openCategoryOrTopUp } from '../domain/category_navigation_helper';
import { isTopUpCategory } from '../domain/top_up_category';
import type { CategoryModel, SubCategory } from '../domain/models/category_model';
import { CategoryItem } from '../widgets/category_item';
import '../widgets/category.css';

/**
 * Shared by the rows of all three levels. A row without an id stays visible but its tap does
 * nothing, since the product route is keyed by id. The check is against undefined, so an id of 0
 * still opens.
 */
function openProducts(id: number | undefined, name: string | undefined): void {
  if (id === undefined) return;
  navigatorKey.push('BrandAndCategoryProductScreen', { isBrand: false, id: String(id), name: name ?? '' });
}

/**
 * The index is the category's position in the list, not its id: in a list with ids 1, 2, 901, 902,
 * tapping the last one selects 3 and loads products for "902".
 */
function selectCategory(category: CategoryModel, index: number): void {
  // The top-up category opens the top-up hub (or sign-in); the selection stays where it was.
  if (isTopUpCategory(category.name, category.slug)) {
    // Returning here keeps the top-up category from being selected and from starting a product
    // load.
    openCategoryOrTopUp(category);
    return;
  }
  // The selection changes before the load starts and does not wait for it, so the rows switch at
  // once even on a slow connection.
  readController(CategoryController).changeSelectedIndex(index);
  // A category without an id can still be selected and show its sub-categories; there is just
  // nothing to load products by.
  if (category.id !== undefined) {
    void readController(ProductController).initBrandOrCategoryProductList(false, String(category.id));
  }
}

/**
 * A row that leaves the page on tap; it serves both the "all products" entry and sub-categories
 * with nothing beneath them.
 */
function ForwardRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="category-row" onClick={onTap}>
      <span className="category-row__title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * The third-level row. It has a dot in place of the arrow icon, and its title keeps the same class
 * as the other rows.
 */
function ChildRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="category-row category-row--child" onClick={onTap}>
      <span className="category-row__dot" aria-hidden="true" />
      <span className="category-row__title">{title}</span>
    </button>
  );
}

/** A sub-category with third-level categories: it opens to "all products" and one row per child. */
function ExpandableSubCategory({ subCategory }: { readonly subCategory: SubCategory }) {
  // Held per mounted row, so several rows can be open at once, and a row that is unmounted forgets
  // that it was open.
  const [expanded, setExpanded] = useState(false);
  return (
    <div>
      <button
        type="button"
        className="category-row"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="category-row__title">{subCategory.name ?? ''}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded ? (
        <div className="category-row__children">
          <ChildRow
            title={getTranslated('all_products')}
            onTap={() => openProducts(subCategory.id, subCategory.name)}
          />
          {(subCategory.childes ?? []).map((child, index) => (
            <ChildRow
              key={child.id ?? `at-${index}`}
              title={child.name ?? ''}
              onTap={() => openProducts(child.id, child.name)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The category page: the top-level categories in a rail beside the selected one's sub-categories. */
export default function CategoryScreen() {
  // The list state and the index are watched apart. The index falls back to 0, so the first
  // category is shown while the controller has no selection.
  const state = useWatch(CategoryController, (controller) => controller.categoryListState);
  const selectedIndex = useWatch(CategoryController, (controller) => controller.categorySelectedIndex) ?? 0;

  // Nothing loaded yet (the home's load failed): ask again rather than wait for ever.
  useEffect(() => {
    // The empty dependency list ties this to mounting, not to later redraws. A list that is
    // already loaded is used as it is and no request is sent; a failed request is repeated through
    // the retry callback below.
    const categoryController = readController(CategoryController);
    if (categoryController.categoryList.length === 0) void categoryController.getCategoryList();
  }, []);

  // The page body is passed as a function, so the rail and rows are built only from categories
  // that the load view hands over; until then the placeholder spinner can stand in.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('CATEGORY')} />
      <IonContent scrollY={false}>
        <LoadStateView
          state={state}
          onRetry={() => void readController(CategoryController).getCategoryList()}
          placeholder={
            <div className="category-page__loading">
              <IonSpinner color="primary" aria-label={getTranslated('loading')} />
            </div>
          }
        >
          {(categories) => <CategoryPage categories={categories} selectedIndex={selectedIndex} />}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

function CategoryPage({
  categories,
  selectedIndex,
}: {
  readonly categories: readonly CategoryModel[];
  readonly selectedIndex: number;
}) {
  // The index and the list change independently, so the index can point past the end: index 3 in a
  // list of two gives undefined, as does any index in an empty list. The no-data view then
  // replaces the page, and the code below can rely on a selected category.
  const selected = categories[selectedIndex];
  if (selected === undefined) return <NoInternetOrDataScreenWidget isNoInternet={false} />;
  // The rail lists every category, while the rows come from the selected one alone. A sub-category
  // whose children are missing or empty becomes a plain forward row; one child is enough to make
  // it expandable. Rail tiles are keyed by id, with the position as the fallback for a category
  // without one.
  return (
    <div className="category-page">
      <nav className="category-page__rail">
        {categories.map((category, index) => (
          <CategoryItem
            key={category.id ?? `at-${index}`}
            title={category.name ?? ''}
            icon={category.iconFullUrl?.path ?? ''}
            isSelected={index === selectedIndex}
            onTap={() => selectCategory(category, index)}
          />
        ))}
      </nav>
      <div className="category-page__subs">
        <ForwardRow
          title={getTranslated('all_products')}
          onTap={() => openProducts(selected.id, selected.name)}
        />
        {(selected.childes ?? []).map((subCategory, row) =>
          (subCategory.childes ?? []).length > 0 ? (
            // Keyed by the selection, so another category's rows start folded.
            <ExpandableSubCategory key={`${selectedIndex}-${row + 1}`} subCategory={subCategory} />
          ) : (
            <ForwardRow
              key={`${selectedIndex}-${row + 1}`}
              title={subCategory.name ?? ''}
              onTap={() => openProducts(subCategory.id, subCategory.name)}
            />
          ),
        )}
      </div>
    </div>
  );
}
