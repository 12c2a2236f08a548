/*
 * Lets the user pick a price range and one of five sort orders, then repeats the current search
 * with them. The range is held in local state for the slider and passed on to the shared
 * SearchProductController with each move, while the sort order goes through the controller's
 * filter index. Apply joins both with the ids ticked in the product filter, so sorting keeps those
 * filters. Clear puts the sort order back and closes.
 */
import { IonRange } from '../../../common/basewidget/ionic/ion_range';
import { useState } from 'react';
import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { SearchProductController } from '../controllers/search_product_controller';
import { priceText } from '../domain/search_request';
import { checkedFilterIds } from './checked_filter_ids';
import { FilterItemWidget } from './filter_item_widget';
import './search.css';

/**
 * Each row hands its position to FilterItemWidget as the sort index, so the order here matters:
 * clear goes back to index 0, which is 'latest_products'.
 */
const sortRows = [
  'latest_products',
  'alphabetically_az',
  'alphabetically_za',
  'low_to_high_price',
  'high_to_low_price',
] as const;

const sliderStep = 1000;

interface PriceRange {
  readonly lower: number;
  readonly upper: number;
}

/** The sort sheet: a price range and the sort order, applied as a new search. */
export function SearchFilterBottomSheet() {
  const close = useBottomSheetClose();
  // The controller is read here, not watched, so the slider and the price text redraw through the
  // local range state below. The stored start and end values only seed that state on the first
  // drawing.
  const search = readController(SearchProductController);
  const [range, setRange] = useState<PriceRange>({ lower: search.startValue, upper: search.endValue });

  // Keeps the two copies of the range equal. The controller learns of a move at once, before apply
  // is tapped.
  const move = (value: PriceRange) => {
    setRange(value);
    readController(SearchProductController).setFilterValue(value.lower, value.upper);
  };

  // Returns to the first sort row and takes the sorted mark off, then closes. It starts no search
  // of its own.
  const clear = () => {
    const controller = readController(SearchProductController);
    controller.setFilterIndex(0);
    controller.setFilterApply({ isSorted: false });
    void close();
  };

  // Marks the results as sorted, which puts the dot on the sort button, and searches again from
  // page 1, because a new order changes what each page holds.
  const apply = () => {
    const controller = readController(SearchProductController);
    controller.setFilterApply({ isSorted: true });
    // The false asks for the ticks of the search filter, not those of a shop page. The price
    // bounds come from the local range, the one the slider is showing.
    void controller.searchProduct(1, controller.searchText, {
      ...checkedFilterIds(false),
      sort: controller.sortText,
      priceMin: priceText(range.lower),
      priceMax: priceText(range.upper),
    });
    void close();
  };

  return (
    <div className="search-filter-sheet">
      <h2 className="search-filter-sheet__title">{getTranslated('price_range')}</h2>
      <p className="search-filter-sheet__range">
        <CustomDirectionalityWidget
          child={`${PriceConverter.convertPrice(range.lower)} - ${PriceConverter.convertPrice(range.upper)}`}
        />
      </p>
      <IonRange
        className="search-filter-sheet__slider"
        aria-label={getTranslated('price_range')}
        dualKnobs
        min={search.minFilterValue}
        max={search.maxFilterValue}
        step={sliderStep}
        value={range}
        onIonInput={(event) => {
          const value = event.detail.value;
          // An IonRange value is either a number or a lower and upper pair. With two knobs it is
          // the pair, and this test narrows the type and ignores a plain number.
          if (typeof value === 'object') move({ lower: value.lower, upper: value.upper });
        }}
      />
      <h2 className="search-filter-sheet__title">{getTranslated('sort')}</h2>
      {sortRows.map((key, index) => (
        <FilterItemWidget key={key} title={getTranslated(key)} index={index} />
      ))}
      <div className="search-filter-sheet__actions">
        <div className="search-filter-sheet__clear">
          <CustomButton
            buttonText={getTranslated('clear')}
            backgroundColor="var(--app-surface)"
            textColor="var(--app-primary)"
            withBorder
            borderColor="var(--app-primary)"
            onTap={clear}
          />
        </div>
        <CustomButton buttonText={getTranslated('apply')} onTap={apply} />
      </div>
    </div>
  );
}

/** Opens the sort sheet; settles once it has gone. */
export function showSearchFilterBottomSheet(): Promise<void> {
  // The sheet's content calls useBottomSheetClose, so it must sit inside this BottomSheet.
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="search-filter-sheet-host">
      <SearchFilterBottomSheet />
    </BottomSheet>
  ));
}
