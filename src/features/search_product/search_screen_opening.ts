import { readController } from '../../interface/root_controllers';
import { BrandController } from '../brand/controllers/brand_controller';
import { CategoryController } from '../category/controllers/category_controller';
import { SearchProductController } from './controllers/search_product_controller';

/**
 * What every opening of search starts from: no result, the saved searches read again, the first sort row,
 * no filter and nothing ticked. Set as the screen is pushed, so its first frame draws the start view at once
 * instead of the last result first and the start view in a second render.
 */
export function startSearchScreen(): void {
  const search = readController(SearchProductController);
  search.cleanSearchProduct();
  search.initHistoryList();
  search.setInitialFilerData();
  search.setFilterApply({ isFiltered: false });
  readController(CategoryController).selectedCategoryIndexes = [];
  readController(BrandController).selectedBrandIndexes = [];
  search.clearCheckedIds();
}
