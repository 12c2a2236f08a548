import { paintFirstFrames } from './first_frame';

/** Lets the carousels drawn so far set themselves up: they start once their first frame is painted. */
export async function startCarousels(): Promise<void> {
  await paintFirstFrames();
}
