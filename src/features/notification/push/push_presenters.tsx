import { DemoResetDialogWidget } from '../../../common/basewidget/demo_reset_dialog_widget';
import { openDialog, type DialogTransition } from '../../../common/basewidget/open_dialog';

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
