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

/**
 * A banner picture, 880 by 400: the headline on the banner's colour beside the pictogram of its goods. Both
 * stay within the middle 640, so a carousel page that crops the sides still shows them whole.
 */
export function drawBannerPicture(headline: string, kind: PictureKind, colour: string): string {
  // The catalogue's picture without its light tile, placed on the banner.
  const pictogram = drawPicture(kind, colour)
    .replace(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"',
      '<svg x="545" y="100" width="200" height="200"',
    )
    .replace(/<rect width="300" height="300" fill="[^"]*"\/>/, '');
  const text = lines(headline, 16)
    .slice(0, 3)
    .map((line, index) => `<tspan x="150" dy="${index === 0 ? 0 : 52}">${escaped(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="880" height="400" viewBox="0 0 880 400">` +
    `<rect width="880" height="400" fill="${colour}"/>` +
    `<circle cx="780" cy="40" r="160" fill="#fff" opacity=".12"/><circle cx="90" cy="380" r="140" fill="#fff" opacity=".1"/>` +
    `<text x="150" y="180" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${text}</text>` +
    pictogram +
    `</svg>`
  );
}
