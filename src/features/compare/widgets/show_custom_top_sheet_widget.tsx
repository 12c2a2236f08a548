import type { ReactNode } from 'react';
import { openDialog, type DialogTransition } from '../../../common/basewidget/open_dialog';
import './compare.css';

// From one full height above its place down to it, easing out.
const slideDown: DialogTransition = {
  keyframes: [{ transform: 'translateY(-100%)', easing: 'ease-out' }, { transform: 'translateY(0)' }],
  durationMs: 500,
};

/** Shows the child as a sheet sliding down from the top; a tap on the barrier closes it. Returns at once. */
export function showCustomTopSheetWidget(child: ReactNode): void {
  openDialog(child, { transition: slideDown, placement: 'top' }).catch(() =>
    console.warn('The top sheet could not be shown'),
  );
}
