/*
 * Draws the controller's product types as a row of tabs and marks the one at the watched index. A
 * tap hands the type, its title key and its position back to the controller, which holds the
 * selection.
 */
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../../product/controllers/product_controller';

/** One chip per product type; a tap loads that type's first page, the selected one again too. */
export function ProductTypeChips() {
  // Selection goes by position: 1 marks the second chip, whatever its type.
  const selected = useWatch(ProductController, (products) => products.selectedIndex);
  // Read without a watch, so a change to this list alone does not redraw the chips.
  const types = readController(ProductController).productTypeList;
  return (
    <div className="home-type-chips" role="tablist">
      {types.map((entry, index) => (
        <button
          key={entry.productType}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`home-type-chip${index === selected ? ' home-type-chip--selected' : ''}`}
          onClick={() =>
            readController(ProductController).changeTypeOfProduct(entry.productType, entry.title, { index })
          }
        >
          {getTranslated(entry.title)}
        </button>
      ))}
    </div>
  );
}
