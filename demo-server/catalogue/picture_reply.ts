import type { Context } from 'hono';
import { pngFile } from '../learning/png_file';
import { rasterPicture } from './picture_raster';

// Each drawing is rasterised once; the demo has a few hundred.
const MAX_KEPT = 1000;
const kept = new Map<string, Uint8Array>();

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
export function pictureReply(c: Context, drawing: string): Response {
  return c.body(pngOfDrawing(drawing).slice(), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
  });
}
