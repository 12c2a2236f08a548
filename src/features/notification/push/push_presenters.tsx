import { BottomSheet, showBottomSheet } from '../../../common/basewidget/bottom_sheet';
import { DemoResetDialogWidget } from '../../../common/basewidget/demo_reset_dialog_widget';
import { openDialog, type DialogTransition } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';

// The dialog grows in from slightly smaller, quickly.
const insetTransition: DialogTransition = {
  keyframes: [
    { opacity: 0, transform: 'scale(0.92)' },
    { opacity: 1, transform: 'none' },
  ],
  durationMs: 100,
};

/** Tells the agent that the demo data was reset. */
export function showDemoResetDialog(): void {
  openDialog(<DemoResetDialogWidget />, { transition: insetTransition }).catch(() =>
    console.warn('The demo reset dialog could not be shown'),
  );
}

/** The sheet of a restock message, until the restock requests are part of the app. */
export function showRestockSheetPlaceholder(): Promise<void> {
  return showBottomSheet((sheet) => (
    <BottomSheet {...sheet} className="restock-sheet-placeholder">
      <p className="coming-soon">{getTranslated('coming_soon')}</p>
    </BottomSheet>
  ));
}
