import { act } from '@testing-library/react';

/** Lets the carousels drawn so far set themselves up: they start once their first frame is painted. */
export async function startCarousels(): Promise<void> {
  await act(() => new Promise<void>((started) => requestAnimationFrame(() => setTimeout(started))));
}
