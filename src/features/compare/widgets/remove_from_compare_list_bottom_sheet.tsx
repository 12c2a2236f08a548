/*
 * Builds the confirmation sheet for emptying the compare list, leaving layout and closing to
 * showConfirmationSheet and the removal itself to CompareController.
 */
import { showConfirmationSheet } from '../../../common/basewidget/bottom_sheet';
import { readController } from '../../../interface/root_controllers';
import { CompareController } from '../controllers/compare_controller';
import './compare.css';

/** Asks whether to empty the compare list; settles once the sheet has gone. */
export function showRemoveFromCompareListBottomSheet(): Promise<void> {
  return showConfirmationSheet({
    className: 'remove-compare-sheet',
    classPrefix: 'remove-compare-sheet',
    iconAsset: 'assets/images/compare.png',
    titleKey: 'remove_from_compare_list',
    messageKey: 'remove_all_compare',
    confirmKey: 'remove',
    confirmColor: 'var(--app-orange-fill)',
    // Both calls are started without being awaited, so the sheet begins to close at once instead
    // of staying up until the removal is done.
    onConfirm: (close) => {
      void readController(CompareController).removeAllCompareList();
      void close();
    },
  });
}
