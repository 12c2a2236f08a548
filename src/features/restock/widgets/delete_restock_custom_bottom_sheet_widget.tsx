import { showConfirmationSheet } from '../../../common/basewidget/bottom_sheet';
import { runWithLoader } from '../../../common/basewidget/custom_loader_widget';
import { readController } from '../../../interface/root_controllers';
import { RestockController } from '../controllers/restock_controller';
import './restock.css';

/** Asks whether to delete every restock request; settles once the sheet has gone. */
export function showDeleteRestockCustomBottomSheet(): Promise<void> {
  return showConfirmationSheet({
    className: 'delete-restock-sheet',
    classPrefix: 'delete-restock-sheet',
    iconAsset: 'assets/images/delete.png',
    titleKey: 'are_you_sure',
    messageKey: 'want_to_remove_all_restock',
    confirmKey: 'delete',
    confirmColor: 'var(--app-orange-fill)',
    onConfirm: (close) => {
      // The sheet goes at once; the list empties when the server has taken the deletion.
      void close();
      void runWithLoader(() => readController(RestockController).deleteRestockProduct(undefined, 'all'));
    },
  });
}
