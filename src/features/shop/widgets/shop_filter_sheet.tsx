/*
 * Lets the user pick product kind, categories and brands for one shop's product list. The choices
 * are edited as local drafts, with the id lists unpacked from the JSON text in which the filters
 * carry them. The Apply button packs the drafts again and passes them to onApply, so closing the
 * sheet in another way leaves the caller's filters untouched.
 */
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

/**
 * Missing text counts as an empty list, and so does valid JSON that is not an array. Entries that
 * are not numbers are dropped: '[3,"4",7]' gives [3, 7].
 */
function idsOf(json: string | undefined): number[] {
  try {
    const ids: unknown = JSON.parse(json ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    // Text that cannot be parsed leaves the group with no ticks instead of breaking the sheet's
    // first render.
    return [];
  }
}

/**
 * Always builds a new array, because React skips the redraw when a state setter receives the same
 * reference. From [3, 7], toggling 7 gives [3] and toggling 5 gives [3, 7, 5].
 */
function toggled(ids: number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

interface ChoiceGroupProps {
  readonly titleKey: string;
  readonly entries: readonly { readonly id: number | undefined; readonly name: string | undefined }[];
  /**
   * The ids ticked now. The group keeps no state of its own and reports the complete new list
   * through onChange.
   */
  readonly ticked: number[];
  readonly onChange: (ids: number[]) => void;
}

// A titled list of tick boxes; nothing at all when there is nothing to choose.
function ChoiceGroup({ titleKey, entries, ticked, onChange }: ChoiceGroupProps) {
  if (entries.length === 0) return null;
  return (
    <>
      <h3 className="shop-filter__heading">{getTranslated(titleKey)}</h3>
      {entries.map(({ id, name }) =>
        id === undefined ? null : (
          <label key={id} className="shop-filter__choice">
            <input
              type="checkbox"
              checked={ticked.includes(id)}
              onChange={() => onChange(toggled(ticked, id))}
            />
            {name ?? ''}
          </label>
        ),
      )}
    </>
  );
}

export interface ShopFilterSheetProps extends BottomSheetHostProps {
  readonly filters: SellerProductFilters;
  readonly onApply: (filters: SellerProductFilters) => void;
}

/** The shop's filter: its own categories and brands, and the kind of product. */
export function ShopFilterSheet({ filters, onApply, ...sheet }: ShopFilterSheetProps) {
  const categories = useWatch(CategoryController, (controller) => controller.sellerCategoryList);
  const brands = useWatch(BrandController, (controller) => controller.sellerBrandList);
  // The filters seed the three drafts on the first render only; a later change of the prop does
  // not overwrite what the user has ticked.
  const [categoryIds, setCategoryIds] = useState(() => idsOf(filters.categoryIds));
  const [brandIds, setBrandIds] = useState(() => idsOf(filters.brandIds));
  const [productType, setProductType] = useState(filters.productType ?? 'all');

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
          <ChoiceGroup
            titleKey="category"
            entries={categories}
            ticked={categoryIds}
            onChange={setCategoryIds}
          />
          <ChoiceGroup titleKey="brand" entries={brands} ticked={brandIds} onChange={setBrandIds} />
          <button
            type="button"
            className="shop-filter__apply"
            onClick={() => {
              // The spread keeps the filter fields this sheet does not edit. A group with no ticks
              // is sent as '[]', not left out, so it replaces an earlier choice.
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
