/*
 * Shows the history filters as toggle buttons and hands the chosen one to the wallet controller.
 * The controller owns the selection; this sheet keeps no state and marks the row whose position
 * equals the controller's index.
 */
import { useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { WalletController } from '../controllers/wallet_controller';
import './wallet.css';

/** The filters of the wallet history, the chosen one marked; a choice closes the sheet and loads. */
export function TransactionFilterBottomSheetWidget() {
  const selected = useWatch(WalletController).selectedFilterIndex;
  const close = useBottomSheetClose();
  const choose = async (label: string, index: number) => {
    // The close is awaited first, so the filter changes only once it has settled. The label is
    // passed on as its untranslated key, since translation is for the button text alone.
    await close();
    readController(WalletController).setSelectedFilterType(label, index);
  };
  return (
    <ul className="transaction-filter">
      {WalletController.transactionTypeLabels.map((label, index) => (
        <li key={label}>
          <button
            type="button"
            aria-pressed={index === selected}
            className={`transaction-filter__row${index === selected ? ' transaction-filter__row--selected' : ''}`}
            onClick={() => void choose(label, index)}
          >
            {getTranslated(label)}
          </button>
        </li>
      ))}
    </ul>
  );
}
