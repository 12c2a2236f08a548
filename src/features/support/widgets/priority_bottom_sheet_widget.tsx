/*
 * Opens a bottom sheet listing the priorities of SupportTicketController and stores the index of
 * the tapped row there. The promise it returns is the one showBottomSheet gives.
 */
import { BottomSheet, showBottomSheet } from '../../../common/basewidget/bottom_sheet';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { SupportTicketController } from '../controllers/support_ticket_controller';

/** The four priorities, the chosen one marked; a tap closes the sheet and takes that priority. */
export function showPriorityBottomSheet(): Promise<void> {
  // Read once for the sheet and not watched: the marked row is the one whose index equals
  // selectedPriorityIndex at the time of drawing.
  const support = readController(SupportTicketController);
  return showBottomSheet((sheet) => (
    <BottomSheet {...sheet} className="priority-sheet">
      {(close) => (
        <div className="priority-sheet__list" role="listbox" aria-label={getTranslated('priority')}>
          {support.priorities.map((key, index) => (
            <button
              key={key}
              type="button"
              role="option"
              aria-selected={index === support.selectedPriorityIndex}
              className="priority-sheet__row"
              onClick={() => {
                // The index is stored after the promise of close fulfils, so the selection does
                // not change under a sheet still closing.
                void close().then(() => support.setSelectedPriority(index));
              }}
            >
              {getTranslated(key)}
            </button>
          ))}
        </div>
      )}
    </BottomSheet>
  ));
}
