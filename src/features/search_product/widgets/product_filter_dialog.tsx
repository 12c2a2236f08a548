/*
 * Shows the filter sheet for two callers, the search results and a shop page, with fromShop
 * choosing which lists, ticks and request are used. Ticks live in the shared controllers, not in
 * the component: taps go to a controller by position, and the watched controllers bring the new
 * state back into the drawing. Apply collects the ticked ids from those controllers and either
 * reloads one seller's products or starts a new search. Reset empties the same controllers and
 * leaves the sheet open.
 */
import { Fragment, type ReactNode } from 'react';
import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { runWithLoader } from '../../../common/basewidget/custom_loader_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SearchProductController } from '../controllers/search_product_controller';
import type { AuthorModel } from '../domain/models/author_model';
import { priceText, productTypeOf } from '../domain/search_request';
import { AuthorSearchField } from './author_search_field';
import { CategoryFilterItem } from './category_filter_item';
import { checkedFilterIds } from './checked_filter_ids';
import './search.css';

/**
 * The search results open the dialog with fromShop false and no seller, which is why sellerId is
 * optional. Shop mode needs it, as it names the seller whose products are reloaded.
 */
export interface ProductFilterDialogProps {
  /** The shop's seller in shop mode. */
  readonly sellerId?: number;
  /** A shop page's filter: applying reloads that seller's products instead of searching. */
  readonly fromShop: boolean;
}

/**
 * The position in this list is the productTypeIndex kept by the controller, and the drawing below
 * tests for 0, 1 and 2 directly, so the order must not change. Each entry is both the option's
 * value and its translation key.
 */
const productTypes = ['all_product_search', 'physical', 'digital'] as const;

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className="product-filter__section">
      <h3 className="product-filter__heading">{title}</h3>
      {children}
    </section>
  );
}

/**
 * Draws authors and publishers alike. A choice in the search field and a tap on a checkbox both
 * end in onToggle with a position, which the controller receives as it is, so entries must be
 * passed in the controller's own order, neither filtered nor sorted. With no entries the search
 * field still shows, without a list below it.
 */
function AuthorSection(props: {
  readonly titleKey: string;
  readonly hintKey: string;
  readonly entries: readonly AuthorModel[];
  readonly onToggle: (position: number) => void;
}) {
  return (
    <Section title={getTranslated(props.titleKey)}>
      <AuthorSearchField entries={props.entries} hintKey={props.hintKey} onChoose={props.onToggle} />
      {props.entries.length > 0 ? (
        <div className="product-filter__list">
          {props.entries.map((entry, position) => (
            <CategoryFilterItem
              key={entry.id ?? `entry-${position}`}
              title={entry.name}
              isChecked={entry.isSelected}
              onTap={() => props.onToggle(position)}
            />
          ))}
        </div>
      ) : null}
    </Section>
  );
}

/** The product filter: product type, categories with their sub-categories, brands, authors and publishers. */
export function ProductFilterDialog({ sellerId, fromShop }: ProductFilterDialogProps) {
  const close = useBottomSheetClose();
  const search = useWatch(SearchProductController);
  const categories = useWatch(CategoryController);
  const brands = useWatch(BrandController);
  useWatch(SellerProductController);
  // Until the config has loaded this is undefined and the product type select stays out, just as
  // for any setting other than '1'. The controller's type index still decides which sections
  // appear.
  const digitalSetting = useWatch(SplashController, (splash) => splash.config?.digitalProductSetting);

  // A shop page filters by its own categories and brands, apart from the lists home shows.
  const categoryList = fromShop ? categories.sellerCategoryList : categories.categoryList;
  const brandList = fromShop ? brands.sellerBrandList : brands.brandList;
  // These lists can be undefined, and the empty fallback lets the length checks and the mapping
  // below work without further tests.
  const authorList = (fromShop ? search.sellerWiseAuthorsList : search.authorsList) ?? [];
  const publishingHouse =
    (fromShop ? search.sellerWisePublishingHouseList : search.publishingHouseList) ?? [];
  // Ticked authors and publishers are kept apart for the shop and for the search, while the
  // selected category and brand indexes tested below are the same fields in both modes.
  const checkedAuthors = fromShop ? search.sellerSelectedAuthorIds : search.selectedAuthorIds;
  const checkedHouses = fromShop ? search.sellerSelectedPublishingHouseIds : search.publishingHouseIds;
  // One non-empty selection among the four is enough to show the reset button. Otherwise an empty
  // spacer takes its place in the header.
  const showsReset =
    categories.selectedCategoryIndexes.length > 0 ||
    brands.selectedBrandIndexes.length > 0 ||
    checkedAuthors.length > 0 ||
    checkedHouses.length > 0;
  const typeIndex = search.productTypeIndex;

  // Clears the selections behind a loader. It never calls close, so the sheet stays open for a new
  // choice.
  const reset = () =>
    runWithLoader(async () => {
      // The category reset is awaited before anything else is cleared. If it rejects, the lines
      // after it do not run, and the filter mark, the ticked ids and the product type keep their
      // values.
      await readController(CategoryController).resetChecked(sellerId, fromShop);
      const controller = readController(SearchProductController);
      controller.setFilterApply({ isFiltered: false });
      readController(CategoryController).selectedCategoryIndexes = [];
      readController(BrandController).selectedBrandIndexes = [];
      controller.clearCheckedIds();
      controller.resetChecked(sellerId, fromShop);
      controller.setProductTypeIndex(0, false);
    });

  // The two modes end differently: a shop page waits for the answer and closes only on success,
  // while the search closes at once. The isFiltered flag set first is what puts the dot on the
  // filter button above the search results.
  const apply = async () => {
    const controller = readController(SearchProductController);
    controller.setFilterApply({ isFiltered: true });
    // Gathered once for both branches, from the lists that belong to the current mode.
    const ids = checkedFilterIds(fromShop);
    if (fromShop) {
      // The text in the shop's search box stays on with the new filters.
      const products = readController(SellerProductController);
      // The same string serves as the key for the stored filters and as the seller in the request,
      // so seller 3 is '3' in both places. Different keys would mix one shop's search text into
      // another shop's reload.
      const shop = String(sellerId ?? 0);
      // New filters change what the list holds, so loading starts again at page 1. Keys written
      // after the spread win over the ids object, and product type index 0 is sent as 'all'.
      const apiResponse = await products.getSellerProductList(shop, 1, {
        ...ids,
        search: products.sellerProductFiltersOf(shop).search,
        productType: productTypeOf(controller.productTypeIndex),
      });
      // After a failed answer the sheet stays, so the ticks are still in view and apply can be
      // tapped again.
      if (apiResponse.isOk) void close();
      return;
    }
    // Starts at page 1 with the text already searched and the current sort order. The price bounds
    // sent here run from 0 to the controller's maxFilterValue.
    void controller.searchProduct(1, controller.searchText, {
      ...ids,
      sort: controller.sortText,
      priceMin: priceText(0),
      priceMax: priceText(controller.maxFilterValue),
    });
    // Nothing waits for the search: its result reaches the page through the watched
    // SearchProductController, whether or not the sheet is still there.
    void close();
  };

  // The type index decides the sections: 0 shows brands, plus authors and publishers when those
  // lists have entries; 1 shows brands only; 2 drops brands and shows both author sections even
  // when empty. Categories show for each type, and sub-categories only below a ticked category. In
  // the select, Math.min(typeIndex, 2) keeps a larger index on 'digital', and choosing 'physical'
  // stores its position, 1.
  return (
    <div className="product-filter">
      <header className="product-filter__header">
        <span className="product-filter__spacer" />
        <h2 className="product-filter__title">{getTranslated('filter')}</h2>
        {showsReset ? (
          <button type="button" className="product-filter__reset" onClick={() => void reset()}>
            <CustomAssetImageWidget assetPath="assets/images/reset.png" width={16} />
            <span>{getTranslated('reset')}</span>
          </button>
        ) : (
          <span className="product-filter__spacer" />
        )}
      </header>
      <div className="product-filter__body">
        {digitalSetting === '1' ? (
          <Section title={getTranslated('product_type')}>
            <select
              className="product-filter__type"
              aria-label={getTranslated('product_type')}
              value={productTypes[Math.min(typeIndex, 2)]}
              onChange={(event) =>
                readController(SearchProductController).setProductTypeIndex(
                  productTypes.indexOf(event.target.value as (typeof productTypes)[number]),
                  true,
                )
              }
            >
              {productTypes.map((type) => (
                <option key={type} value={type}>
                  {getTranslated(type)}
                </option>
              ))}
            </select>
          </Section>
        ) : null}
        <Section title={getTranslated('CATEGORY')}>
          {categoryList.length > 0 ? (
            <div className="product-filter__list">
              {categoryList.map((category, index) => (
                <Fragment key={category.id ?? `category-${index}`}>
                  <CategoryFilterItem
                    title={category.name}
                    isChecked={category.isSelected}
                    onTap={() => readController(CategoryController).checkedToggleCategory(index, fromShop)}
                  />
                  {category.isSelected
                    ? (category.childes ?? []).map((sub, subIndex) => (
                        <div key={sub.id ?? `sub-${subIndex}`} className="product-filter__sub">
                          <CategoryFilterItem
                            title={sub.name}
                            isChecked={sub.isSelected}
                            onTap={() =>
                              readController(CategoryController).checkedToggleSubCategory(
                                index,
                                subIndex,
                                fromShop,
                              )
                            }
                          />
                        </div>
                      ))
                    : null}
                </Fragment>
              ))}
            </div>
          ) : null}
        </Section>
        {typeIndex === 0 || typeIndex === 1 ? (
          <Section title={getTranslated('brand')}>
            {brandList.length > 0 ? (
              <div className="product-filter__list">
                {brandList.map((brand, index) => (
                  <CategoryFilterItem
                    key={brand.id ?? `brand-${index}`}
                    title={brand.name}
                    isChecked={brand.isSelected}
                    onTap={() => readController(BrandController).checkedToggleBrand(index, fromShop)}
                  />
                ))}
              </div>
            ) : null}
          </Section>
        ) : null}
        {typeIndex === 2 || (typeIndex === 0 && authorList.length > 0) ? (
          <AuthorSection
            titleKey="author_creator_artist"
            hintKey="search_by_author"
            entries={authorList}
            onToggle={(position) =>
              readController(SearchProductController).checkedToggleAuthors(position, fromShop)
            }
          />
        ) : null}
        {typeIndex === 2 || (typeIndex === 0 && publishingHouse.length > 0) ? (
          <AuthorSection
            titleKey="publishing_house"
            hintKey="search_by_publishing_house"
            entries={publishingHouse}
            onToggle={(position) =>
              readController(SearchProductController).checkedTogglePublishingHouse(position, fromShop)
            }
          />
        ) : null}
      </div>
      <div className="product-filter__footer">
        <CustomButton buttonText={getTranslated('apply')} onTap={() => void apply()} />
      </div>
    </div>
  );
}

/** Opens the product filter as a sheet; settles once it has gone. */
export function showProductFilterDialog(props: ProductFilterDialogProps): Promise<void> {
  // The dialog takes its close function from useBottomSheetClose, so it has to be drawn inside the
  // BottomSheet that receives the host's props.
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="product-filter-host">
      <ProductFilterDialog {...props} />
    </BottomSheet>
  ));
}
