import { useState } from 'react';
import { BottomSheet, type BottomSheetHostProps } from '../../../common/basewidget/bottom_sheet';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import type { SellerProductFilters } from '../../product/domain/repositories/seller_product_repository_interface';

// The kinds of product with the translation key of each.
const productTypes = [
  ['all', 'all_types'],
  ['physical', 'physical'],
  ['digital', 'digital'],
] as const;

function idsOf(json: string | undefined): number[] {
  try {
    const ids: unknown = JSON.parse(json ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

function toggled(ids: number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

export interface ShopFilterSheetProps extends BottomSheetHostProps {
  readonly filters: SellerProductFilters;
  readonly onApply: (filters: SellerProductFilters) => void;
}

/** The shop's filter: its own categories and brands, and the kind of product. */
export function ShopFilterSheet({ filters, onApply, ...sheet }: ShopFilterSheetProps) {
  const categories = useWatch(CategoryController, (controller) => controller.sellerCategoryList);
  const brands = useWatch(BrandController, (controller) => controller.sellerBrandList);
  const [categoryIds, setCategoryIds] = useState(() => idsOf(filters.categoryIds));
  const [brandIds, setBrandIds] = useState(() => idsOf(filters.brandIds));
  const [productType, setProductType] = useState(filters.productType ?? 'all');

  const choice = (label: string, checked: boolean, onChange: () => void, key: string) => (
    <label key={key} className="shop-filter__choice">
      <input type="checkbox" checked={checked} onChange={onChange} />
      {label}
    </label>
  );

  return (
    <BottomSheet {...sheet} className="shop-filter">
      {(close) => (
        <>
          <h3 className="shop-filter__heading">{getTranslated('product_type')}</h3>
          <div className="shop-filter__types" role="radiogroup">
            {productTypes.map(([type, key]) => (
              <label key={type} className="shop-filter__choice">
                <input
                  type="radio"
                  name="shop-product-type"
                  checked={productType === type}
                  onChange={() => setProductType(type)}
                />
                {getTranslated(key)}
              </label>
            ))}
          </div>
          {categories.length === 0 ? null : (
            <>
              <h3 className="shop-filter__heading">{getTranslated('category')}</h3>
              {categories.map((category) =>
                category.id === undefined
                  ? null
                  : choice(
                      category.name ?? '',
                      categoryIds.includes(category.id),
                      () => setCategoryIds(toggled(categoryIds, category.id!)),
                      `c${category.id}`,
                    ),
              )}
            </>
          )}
          {brands.length === 0 ? null : (
            <>
              <h3 className="shop-filter__heading">{getTranslated('brand')}</h3>
              {brands.map((brand) =>
                brand.id === undefined
                  ? null
                  : choice(
                      brand.name ?? '',
                      brandIds.includes(brand.id),
                      () => setBrandIds(toggled(brandIds, brand.id!)),
                      `b${brand.id}`,
                    ),
              )}
            </>
          )}
          <button
            type="button"
            className="shop-filter__apply"
            onClick={() => {
              onApply({
                ...filters,
                categoryIds: JSON.stringify(categoryIds),
                brandIds: JSON.stringify(brandIds),
                productType,
              });
              void close();
            }}
          >
            {getTranslated('apply')}
          </button>
        </>
      )}
    </BottomSheet>
  );
}
