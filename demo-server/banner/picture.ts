import { drawPictogram } from '../catalogue/pictures';
import type { PictureKind } from '../catalogue/seed';

/**
 * A banner picture, 880 by 400: the pictogram of its goods large on a light disc over the banner's colour.
 * Everything that matters stays within the middle 640, so a carousel page that crops the sides still shows
 * it whole; the banner's words are the app's to show.
 */
export function drawBannerPicture(kind: PictureKind, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="880" height="400" viewBox="0 0 880 400">` +
    `<rect width="880" height="400" fill="${colour}"/>` +
    `<circle cx="780" cy="40" r="160" fill="#fff" opacity=".12"/><circle cx="90" cy="380" r="140" fill="#fff" opacity=".1"/>` +
    `<circle cx="250" cy="90" r="26" fill="#fff" opacity=".2"/><circle cx="640" cy="330" r="18" fill="#fff" opacity=".2"/>` +
    `<circle cx="440" cy="200" r="150" fill="#fff" opacity=".18"/>` +
    drawPictogram(kind, colour, 250, 10, 380) +
    `</svg>`
  );
}
