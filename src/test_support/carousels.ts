import { act } from '@testing-library/react';
import { paintFirstFrames } from './first_frame';

// More rounds than a screen has carousels: each starts in an idle turn of its own.
const maxTurns = 20;
const idleTurnMs = 60;

/**
 * Lets the carousels drawn so far set themselves up: they start once their first frame is painted, one idle
 * turn each.
 */
export async function startCarousels(): Promise<void> {
  await paintFirstFrames();
  for (
    let turn = 0;
    turn < maxTurns && document.querySelector('.carousel-slider--still, [data-carousel-pending]') !== null;
    turn += 1
  ) {
    await act(() => new Promise<void>((waited) => setTimeout(waited, idleTurnMs)));
  }
}
