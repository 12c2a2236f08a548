import { act } from '@testing-library/react';

/** Lets what the screens drawn so far put off until their first frame was painted draw itself. */
export async function paintFirstFrames(): Promise<void> {
  await act(() => new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted))));
}
