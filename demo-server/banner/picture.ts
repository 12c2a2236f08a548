import { drawPictogram } from '../catalogue/pictures';
import type { PictureKind } from '../catalogue/seed';

/** The shape a banner is drawn in: the carousels' wide pages, the tall single tiles, the thin strips. */
export type BannerShape = 'wide' | 'tall' | 'strip';

/** The shape of each single banner slot's box; the carousels' banners are wide. */
const shapeOfType: Readonly<Record<string, BannerShape>> = {
  'Sidebar Banner': 'tall',
  'Top Side Banner': 'tall',
  'Promo Banner Left': 'tall',
  'Promo Banner Right': 'tall',
  'Promo Banner Middle Top': 'strip',
  'Promo Banner Middle Bottom': 'strip',
  'Promo Banner Bottom': 'strip',
  'Main Section Banner': 'strip',
};

export function bannerShapeOf(bannerType: string): BannerShape {
  return shapeOfType[bannerType] ?? 'wide';
}

interface Layout {
  readonly width: number;
  readonly height: number;
  /** The pictogram's square, centred: its side. */
  readonly side: number;
}

// Wide: the pictogram stays within the middle 640, so a carousel page that crops the sides still shows it
// whole. Tall and strip: the pictogram fills the box's short side.
const layouts: Readonly<Record<BannerShape, Layout>> = {
  wide: { width: 880, height: 400, side: 380 },
  tall: { width: 600, height: 720, side: 440 },
  strip: { width: 1200, height: 300, side: 280 },
};

/**
 * A banner picture in its slot's shape: the pictogram of its goods large on a light disc over the banner's
 * colour; the banner's words are the app's to show.
 */
export function drawBannerPicture(kind: PictureKind, colour: string, shape: BannerShape = 'wide'): string {
  const { width, height, side } = layouts[shape];
  const [centreX, centreY] = [width / 2, height / 2];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width - 100}" cy="40" r="160" fill="#fff" opacity=".12"/><circle cx="90" cy="${height - 20}" r="140" fill="#fff" opacity=".1"/>` +
    `<circle cx="${centreX}" cy="${centreY}" r="${Math.round(side * 0.4)}" fill="#fff" opacity=".18"/>` +
    drawPictogram(kind, colour, centreX - side / 2, centreY - side / 2, side) +
    `</svg>`
  );
}
