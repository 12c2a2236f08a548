/*
 * Shows the result of the current product search as a paged grid, with buttons that open the sort
 * and filter sheets. Neither sheet returns anything to this widget: each starts its search through
 * SearchProductController, which is watched here, so new products and the dots on the buttons
 * arrive the same way. Further pages are asked for through the same controller.
 */
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { serverPageSize } from '../../../common/basewidget/pagination_state';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductWidget } from '../../product/widgets/product_widget';
import { SearchProductController } from '../controllers/search_product_controller';
import { searchPageSize } from '../domain/search_request';
import { showProductFilterDialog } from './product_filter_dialog';
import { showSearchFilterBottomSheet } from './search_filter_bottom_sheet';
import './search.css';

// The paging list counts pages of ten; a search page holds twenty, so the total is given in its units.
function pagedTotal(totalSize: number): number {
  // A total of 45 makes ceil(45 / 20) = 3 search pages, given as 30, which the list reads as three
  // pages of ten. Passing 45 itself would make it expect five pages and ask for two that do not
  // exist. Rounding up keeps a last page that is only partly full, and 0 stays 0.
  return Math.ceil(totalSize / searchPageSize) * serverPageSize;
}

/**
 * The label is read out but not drawn. The dot is hidden from screen readers, so the mark is a
 * visual one only.
 */
function FramedButton(props: {
  readonly asset: string;
  readonly label: string;
  readonly marked: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="search-results__action" aria-label={props.label} onClick={props.onTap}>
      <CustomAssetImageWidget assetPath={props.asset} width={20} />
      {props.marked ? <span className="search-results__dot" aria-hidden="true" /> : null}
    </button>
  );
}

/** The products found, two or three to a row, with the sort and filter buttons above them. */
export function SearchProductWidget() {
  const search = useWatch(SearchProductController);
  const result = search.searchedProduct;
  const columns = ResponsiveHelper.isTab() ? 3 : 2;
  // Without a result there is neither a header nor an empty list. The return stands below the
  // useWatch call because hooks must run on each render in the same order.
  if (result === undefined) return null;
  return (
    <section className="search-results">
      <div className="search-results__header">
        <h2 className="search-results__title">{getTranslated('product_list')}</h2>
        <FramedButton
          asset="assets/images/sort.png"
          label={getTranslated('sort')}
          marked={search.isSorted}
          onTap={() => void showSearchFilterBottomSheet()}
        />
        <FramedButton
          asset="assets/images/dropdown.png"
          label={getTranslated('filter')}
          marked={search.isFiltered}
          onTap={() => void showProductFilterDialog({ fromShop: false })}
        />
      </div>
      <PaginatedListView
        totalSize={pagedTotal(result.totalSize)}
        offset={result.offset}
        onPaginate={(page) => readController(SearchProductController).searchNextPage(page)}
        itemView={
          <div
            className="product-grid search-results__grid"
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {result.products.map((product, index) => (
              <ProductWidget
                key={product.id ?? `product-${index}`}
                productModel={product}
                productNameLine={2}
              />
            ))}
          </div>
        }
      />
    </section>
  );
}
