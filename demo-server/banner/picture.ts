import { drawPicture } from '../catalogue/pictures';
import type { PictureKind } from '../catalogue/seed';

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function escaped(text: string): string {
  return text.replace(/[&<>"]/g, (sign) => escapes[sign] as string);
}

/** The words of a headline in lines of about `width` characters. */
function lines(text: string, width: number): string[] {
  const result: string[] = [];
  for (const word of text.split(' ')) {
    const last = result[result.length - 1];
    if (last !== undefined && last.length + word.length < width)
      result[result.length - 1] = `${last} ${word}`;
    else result.push(word);
  }
  return result;
}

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
  /** The pictogram's square: left, top, side. */
  readonly pictogram: readonly [number, number, number];
  /** The headline: where its first line starts, its size, its characters per line and its lines. */
  readonly text: { x: number; y: number; size: number; perLine: number; lines: number; anchor: string };
}

// Wide: the headline and the pictogram stay within the middle 640, so a carousel page that crops the
// sides still shows them whole. Tall: the pictogram above a centred headline. Strip: one line beside it.
const layouts: Readonly<Record<BannerShape, Layout>> = {
  wide: {
    width: 880,
    height: 400,
    pictogram: [545, 100, 200],
    text: { x: 150, y: 180, size: 40, perLine: 16, lines: 3, anchor: 'start' },
  },
  tall: {
    width: 600,
    height: 720,
    pictogram: [170, 90, 260],
    text: { x: 300, y: 450, size: 44, perLine: 18, lines: 3, anchor: 'middle' },
  },
  strip: {
    width: 1200,
    height: 300,
    pictogram: [930, 50, 200],
    text: { x: 80, y: 168, size: 52, perLine: 30, lines: 1, anchor: 'start' },
  },
};

/** A banner picture in its slot's shape: the headline on the banner's colour beside the pictogram of its goods. */
export function drawBannerPicture(
  headline: string,
  kind: PictureKind,
  colour: string,
  shape: BannerShape = 'wide',
): string {
  const { width, height, pictogram, text } = layouts[shape];
  const [left, top, side] = pictogram;
  // The catalogue's picture without its light tile, placed on the banner.
  const drawn = drawPicture(kind, colour)
    .replace(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"',
      `<svg x="${left}" y="${top}" width="${side}" height="${side}"`,
    )
    .replace(/<rect width="300" height="300" fill="[^"]*"\/>/, '');
  const words = lines(headline, text.perLine)
    .slice(0, text.lines)
    .map(
      (line, index) =>
        `<tspan x="${text.x}" dy="${index === 0 ? 0 : Math.round(text.size * 1.3)}">${escaped(line)}</tspan>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width - 100}" cy="40" r="160" fill="#fff" opacity=".12"/><circle cx="90" cy="${height - 20}" r="140" fill="#fff" opacity=".1"/>` +
    `<text x="${text.x}" y="${text.y}" text-anchor="${text.anchor}" font-family="sans-serif" font-size="${text.size}" font-weight="700" fill="#fff">${words}</text>` +
    drawn +
    `</svg>`
  );
}
