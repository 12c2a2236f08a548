import type { Context } from 'hono';
import { pngFile } from '../learning/png_file';
import { rasterPicture } from './picture_raster';

// Each drawing is rasterised once; the demo has a few hundred.
const MAX_KEPT = 1000;
const kept = new Map<string, Uint8Array>();
// Drawings are rasterised one at a time, each in a turn of its own, so that the replies to other requests
// go out between them rather than wait for a screenful of pictures.
let turns: Promise<unknown> = Promise.resolve();

/** The PNG file of one of the demo's drawings, made on its first request. */
export function pngOfDrawing(drawing: string): Uint8Array {
  let png = kept.get(drawing);
  if (png === undefined) {
    png = pngFile(rasterPicture(drawing));
    if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
    kept.set(drawing, png);
  }
  return png;
}

/** Replies with the drawing as a PNG picture, cacheable as a stored file is. */
export async function pictureReply(c: Context, drawing: string): Promise<Response> {
  let png = kept.get(drawing);
  if (png === undefined) {
    const turn = turns
      .then(() => new Promise<void>((next) => setImmediate(next)))
      .then(() => pngOfDrawing(drawing));
    turns = turn.catch(() => undefined);
    png = await turn;
  }
  return c.body(png.slice(), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
}
