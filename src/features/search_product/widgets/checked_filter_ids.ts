/*
 * Gathers the ticks held by three controllers into the id texts of a search's filters. One flag
 * picks the seller's lists or the general ones for all four fields, so ticks of the two sides
 * never mix in one search.
 */
import { readController } from '../../../interface/root_controllers';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { SearchProductController } from '../controllers/search_product_controller';
import { checkedCategoryIds, checkedIds, idListText } from '../domain/search_request';

export interface CheckedFilterIds {
  readonly categoryIds: string;
  readonly brandIds: string;
  readonly authorIds: string;
  readonly publishingIds: string;
}

/** The ticks of the category, brand, author and publishing-house lists as the id texts a search sends. */
export function checkedFilterIds(fromShop: boolean): CheckedFilterIds {
  const search = readController(SearchProductController);
  const categories = readController(CategoryController);
  const brands = readController(BrandController);
  // Category and brand entries carry their own tick and are filtered here, while author and
  // publishing-house ids are already kept as ids. Brands 4 and 9 with only 9 ticked give "[9]"; no
  // ticks give "[]".
  return {
    categoryIds: idListText(
      checkedCategoryIds(fromShop ? categories.sellerCategoryList : categories.categoryList),
    ),
    brandIds: idListText(checkedIds(fromShop ? brands.sellerBrandList : brands.brandList)),
    authorIds: idListText(fromShop ? search.sellerSelectedAuthorIds : search.selectedAuthorIds),
    publishingIds: idListText(fromShop ? search.sellerSelectedPublishingHouseIds : search.publishingHouseIds),
  };
}
