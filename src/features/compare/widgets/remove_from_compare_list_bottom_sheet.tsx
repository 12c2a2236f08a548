import { BottomSheet, ConfirmationSheet, showBottomSheet } from '../../../common/basewidget/bottom_sheet';
import { readController } from '../../../interface/root_controllers';
import { CompareController } from '../controllers/compare_controller';
import './compare.css';

/** Asks whether to empty the compare list; settles once the sheet has gone. */
export function showRemoveFromCompareListBottomSheet(): Promise<void> {
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="remove-compare-sheet">
      <ConfirmationSheet
        iconAsset="assets/images/compare.png"
        titleKey="remove_from_compare_list"
        messageKey="remove_all_compare"
        confirmKey="remove"
        confirmColor="var(--ion-color-danger, #ff6701)"
        classPrefix="remove-compare-sheet"
        onConfirm={(close) => {
          void readController(CompareController).removeAllCompareList();
          void close();
        }}
      />
    </BottomSheet>
  ));
}
