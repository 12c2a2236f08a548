/*
 * Loads the compare list and the attribute names when it mounts and draws them as a column of
 * labels beside three product cards. The controller owns the data; the screen watches it and
 * redraws when a load lands. Changes made from the cards or the clear-all sheet come back the same
 * way, through the controller's reload. The two loads run independently, so the table can stand
 * with products but no attribute rows yet, or the reverse.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CompareController } from '../controllers/compare_controller';
import { compareSlots } from '../domain/compare_table';
import type { AttributeModel } from '../domain/models/attribute_model';
import { CompareCard } from '../widgets/compare_card';
import { showRemoveFromCompareListBottomSheet } from '../widgets/remove_from_compare_list_bottom_sheet';
import '../widgets/compare.css';

/** Up to three products side by side: price, colours, attributes, brand and rating, row by row. */
export default function CompareProductScreen() {
  const state = useWatch(CompareController, (controller) => controller.compareListState);
  const attributeList = useWatch(CompareController, (controller) => controller.attributeList);

  // Runs once per mount. readController fetches the controller without watching it; the redraws
  // come from the two useWatch calls above.
  useEffect(() => {
    const compare = readController(CompareController);
    void compare.getCompareList();
    void compare.getAttributeList();
  }, []);

  // Undefined until a list has been loaded, and also when the answer held no compare_lists. The
  // clear-all button is hidden in both cases, as it is for an empty list.
  const entries = state.value?.compareLists;
  return (
    <IonPage className="compare-screen">
      <CustomAppBar title={getTranslated('compare_list')} />
      <IonContent>
        {entries !== undefined && entries.length > 0 ? (
          <button
            type="button"
            className="compare-screen__clear"
            onClick={() => void showRemoveFromCompareListBottomSheet()}
          >
            {getTranslated('clear_all')}
          </button>
        ) : null}
        <LoadStateView
          state={state}
          // While the first load runs the table stands with its empty places.
          placeholder={<CompareTable attributeList={attributeList} entries={undefined} />}
          onRetry={() => void readController(CompareController).getCompareList()}
        >
          {(compareList) => <CompareTable attributeList={attributeList} entries={compareList.compareLists} />}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Labels and cards are separate columns, so rows line up just as long as both use the same order:
 * price, colour, the attributes, brand, ratings. A row added here needs its counterpart in
 * CompareCard.
 */
function CompareTable({
  attributeList,
  entries,
}: {
  readonly attributeList: readonly AttributeModel[];
  /**
   * Borrowed from compareSlots, so undefined is allowed and yields three empty cards.
   */
  readonly entries: Parameters<typeof compareSlots>[0];
}) {
  // A filled card is keyed by its entry id and an empty one by its place, so a slot that gains,
  // loses or swaps its entry gets a fresh card instead of keeping the old one's state. Attribute
  // rows alternate their shade by index, starting with surface after the colour row's card shade.
  return (
    <div className="compare-table">
      <div className="compare-labels">
        <div className="compare-labels__head" />
        <div className="compare-row compare-row--surface">{getTranslated('price')}</div>
        <div className="compare-row compare-row--card">{getTranslated('color')}</div>
        {attributeList.map((attribute, index) => (
          <div
            key={index}
            className={`compare-row ${index % 2 === 0 ? 'compare-row--surface' : 'compare-row--card'}`}
          >
            {attribute.name ?? ''}
          </div>
        ))}
        <div className="compare-row compare-row--surface">{getTranslated('brand')}</div>
        <div className="compare-row compare-row--card">{getTranslated('ratings')}</div>
      </div>
      <div className="compare-strip">
        {compareSlots(entries).map((entry, slot) => (
          <CompareCard key={entry?.id ?? `slot-${slot}`} product={entry?.product} id={entry?.id} />
        ))}
      </div>
    </div>
  );
}
