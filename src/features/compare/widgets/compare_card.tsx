/*
 * Draws one column of a comparison table. A product fills the head, price, colours, attribute,
 * brand and rating cells, while an empty slot keeps the same rows with blank values so that
 * columns side by side stay aligned. The attribute rows come from the watched CompareController,
 * not from the product, so a change in that list redraws the card. The search button opens a sheet
 * to pick a product for this slot, and the remove button hands the product's id back to the same
 * controller.
 */
import { IonIcon } from '@ionic/react';
import { close, star } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import type { Product } from '../../product/domain/models/product_model';
import { SearchSuggestion } from '../../search_product/widgets/search_suggestion';
import { CompareController } from '../controllers/compare_controller';
import { attributeCell, ratingRow, swatchColour } from '../domain/compare_table';
import { showCustomTopSheetWidget } from './show_custom_top_sheet_widget';
import './compare.css';

export interface CompareCardProps {
  /**
   * Leaving the product out is what makes the slot empty: the name, remove button, price, colours
   * and rating text are dropped, but the picture with its placeholder and the search button stay.
   */
  readonly product?: Product;
  /** The compare entry holding the product; none for an empty slot. */
  readonly id?: number;
}

/**
 * The id travels on to SearchSuggestion, so the search knows which compare entry it was opened
 * from; an empty slot passes undefined.
 */
function openSearch(id: number | undefined): void {
  showCustomTopSheetWidget(
    <div className="compare-top-sheet">
      <div className="compare-top-sheet__panel">
        <SearchSuggestion fromCompare id={id} />
      </div>
    </div>,
  );
}

/**
 * The index serves as key because colours may repeat. A code that swatchColour can't turn into a
 * colour still gets a transparent swatch, with its name as the tooltip.
 */
function Colours({ product }: { readonly product: Product }) {
  const colours = product.colors ?? [];
  // Missing and empty colour lists both end here, so the cell of a filled slot is never blank.
  if (colours.length === 0) return <span>No Color</span>;
  return (
    <span className="compare-card__swatches">
      {colours.map((colour, index) => (
        <span
          key={index}
          className="compare-card__swatch"
          title={colour.name}
          style={{ background: swatchColour(colour.code) ?? 'transparent' }}
        />
      ))}
    </span>
  );
}

/** One slot of the compare table: the product's head, then one cell per row of the label column. */
export function CompareCard({ product, id }: CompareCardProps) {
  // Each attribute gives one row, striped by index to carry on from the price (surface) and colour
  // (card) rows: index 0 is surface, 1 is card, 2 is surface again.
  const attributes = useWatch(CompareController).attributeList;
  // Computed only for a filled slot. Without it the last row still shows its star, just no text; a
  // rating of 4.5 from 12 reviews would read "4.5 (12)".
  const rating = product === undefined ? undefined : ratingRow(product);
  return (
    <div className="compare-card" aria-label={product?.name ?? getTranslated('compare_list')}>
      <div className="compare-card__head">
        <div className="compare-card__name-row">
          {product !== undefined ? (
            <>
              <p className="compare-card__name">{product.name ?? ''}</p>
              <button
                type="button"
                className="compare-card__remove"
                aria-label={getTranslated('remove')}
                onClick={() => {
                  // Removal goes through addCompareList, called with the id of the product shown.
                  // A product without an id has nothing to send, so the tap does nothing.
                  if (product.id !== undefined)
                    void readController(CompareController).addCompareList(product.id);
                }}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </>
          ) : null}
        </div>
        <div className="compare-card__picture">
          <CustomImageWidget
            imageUrl={product?.thumbnailFullUrl?.path ?? ''}
            placeholder="assets/images/empty_product.png"
            height={155}
          />
          <button
            type="button"
            className="compare-card__search"
            aria-label={getTranslated('search_product')}
            onClick={() => openSearch(id)}
          >
            <CustomAssetImageWidget
              assetPath="assets/images/search.png"
              width={14}
              height={14}
              color="#fff"
            />
          </button>
        </div>
      </div>
      <div className="compare-row compare-row--surface">
        {product !== undefined ? (
          <CustomDirectionalityWidget child={PriceConverter.convertPrice(product.unitPrice)} />
        ) : null}
      </div>
      <div className="compare-row compare-row--card">
        {product !== undefined ? <Colours product={product} /> : null}
      </div>
      {attributes.map((attribute, index) => (
        <div
          key={index}
          className={`compare-row ${index % 2 === 0 ? 'compare-row--surface' : 'compare-row--card'}`}
        >
          <span className="compare-row__values">
            {attributeCell(product, attribute.name ?? '').map((value, at) => (
              <span key={at}>{value}</span>
            ))}
          </span>
        </div>
      ))}
      <div className="compare-row compare-row--surface">{product?.brand?.name ?? ''}</div>
      <div className="compare-row compare-row--card">
        <IonIcon icon={star} className="compare-row__star" aria-hidden="true" />
        {rating !== undefined ? <span>{`${rating.rating} (${rating.count})`}</span> : null}
      </div>
    </div>
  );
}
