/*
 * Builds the demo's pictures as SVG text. A table holds the white pictograms, all drawn on the
 * same 300 by 300 grid; one function colours a pictogram's details and wraps it as a nested
 * drawing of a chosen place and size, and the product tile and the logo each lay it over a
 * background of their own. The banner uses no pictogram. Nothing here keeps state: equal arguments
 * give equal text, which is what lets `picture_reply.ts` use the text itself as the key for its
 * finished PNG files.
 */
import type { PictureKind } from './seed';

// The catalogue's pictures are drawn here: a tinted tile with a simple pictogram of the kind of goods, so
// that lists look like a shop without a single outside image. They are served as raster images
// (`picture_reply.ts`).

const ink = '#FFFFFF';

/**
 * Shapes are painted in the order written, so details follow the body they lie on: the phone's
 * body spans x from 105 to 195, centred on 150, and its screen and button come after it. A shape
 * without a `fill` takes the white of the group that `drawPictogram` puts around it; the group
 * sets no stroke, so each stroked path names its own colour, and an open line needs `fill="none"`
 * or its inside would turn white. `COLOUR` is a placeholder for the caller's colour. The `Record`
 * type makes a kind without a drawing a compile error.
 */
const pictograms: Record<PictureKind, string> = {
  phone:
    '<rect x="105" y="55" width="90" height="170" rx="14"/><rect x="117" y="75" width="66" height="118" rx="4" fill="COLOUR" opacity=".35"/><circle cx="150" cy="208" r="7" fill="COLOUR"/>',
  plug: '<rect x="115" y="90" width="70" height="80" rx="10"/><rect x="128" y="60" width="10" height="32"/><rect x="162" y="60" width="10" height="32"/><path d="M150 170 v40 q0 25 30 25" fill="none" stroke="#fff" stroke-width="10"/>',
  headphones:
    '<path d="M90 170 v-30 a60 60 0 0 1 120 0 v30" fill="none" stroke="#fff" stroke-width="14"/><rect x="78" y="160" width="32" height="60" rx="10"/><rect x="190" y="160" width="32" height="60" rx="10"/>',
  battery:
    '<rect x="95" y="80" width="110" height="150" rx="14"/><rect x="130" y="64" width="40" height="18" rx="4"/><path d="M158 110 l-26 46 h22 l-10 44 l30 -54 h-22 z" fill="COLOUR"/>',
  pot: '<path d="M80 130 h140 v60 q0 35 -35 35 h-70 q-35 0 -35 -35 z"/><rect x="70" y="118" width="160" height="16" rx="8"/><rect x="135" y="96" width="30" height="18" rx="6"/>',
  fan: '<circle cx="150" cy="120" r="62" fill="none" stroke="#fff" stroke-width="10"/><circle cx="150" cy="120" r="12"/><path d="M150 120 q-10 -45 10 -50 q15 20 -10 50 M150 120 q40 20 30 40 q-25 0 -30 -40 M150 120 q-40 15 -45 -5 q20 -15 45 5"/><rect x="144" y="182" width="12" height="40"/><rect x="110" y="222" width="80" height="12" rx="6"/>',
  kettle:
    '<path d="M95 230 l15 -110 h80 l15 110 z"/><path d="M205 140 q30 0 30 30 q0 25 -25 35" fill="none" stroke="#fff" stroke-width="10"/><rect x="125" y="100" width="50" height="16" rx="8"/>',
  sack: '<path d="M105 95 q45 -25 90 0 l-10 20 q30 40 20 90 q-10 25 -50 25 h-20 q-40 0 -50 -25 q-10 -50 20 -90 z"/><path d="M115 98 q35 15 70 0" fill="none" stroke="COLOUR" stroke-width="6"/>',
  bottle:
    '<rect x="135" y="58" width="30" height="28" rx="4"/><path d="M128 86 h44 q18 20 18 50 v84 q0 12 -12 12 h-56 q-12 0 -12 -12 v-84 q0 -30 18 -50 z"/><rect x="118" y="150" width="64" height="40" fill="COLOUR" opacity=".35"/>',
  cup: '<path d="M90 115 h110 l-12 95 q-2 15 -18 15 h-50 q-16 0 -18 -15 z"/><path d="M200 135 q35 0 30 30 q-5 25 -35 22" fill="none" stroke="#fff" stroke-width="10"/><path d="M125 95 q10 -15 0 -30 M150 95 q10 -15 0 -30 M175 95 q10 -15 0 -30" fill="none" stroke="#fff" stroke-width="6"/>',
  snack:
    '<path d="M90 85 l20 -15 h80 l20 15 l-15 150 h-90 z"/><circle cx="150" cy="150" r="28" fill="COLOUR" opacity=".45"/>',
  jar: '<rect x="100" y="70" width="100" height="28" rx="6"/><rect x="90" y="100" width="120" height="130" rx="18"/><rect x="110" y="135" width="80" height="50" rx="6" fill="COLOUR" opacity=".35"/>',
  tube: '<path d="M115 60 h70 l-8 150 h-54 z"/><rect x="128" y="210" width="44" height="30" rx="5"/>',
  cloth:
    '<path d="M85 80 h130 v150 h-130 z"/><path d="M85 115 h130 M85 150 h130 M85 185 h130" stroke="COLOUR" stroke-width="8" opacity=".5"/>',
  shirt:
    '<path d="M115 70 l-50 30 l20 40 l25 -12 v102 h80 v-102 l25 12 l20 -40 l-50 -30 q-10 20 -35 20 q-25 0 -35 -20 z"/>',
  sandal:
    '<ellipse cx="120" cy="165" rx="32" ry="75"/><ellipse cx="185" cy="150" rx="32" ry="75"/><path d="M95 135 q25 -25 50 0 M160 120 q25 -25 50 0" fill="none" stroke="COLOUR" stroke-width="10"/>',
  book: '<path d="M80 80 q35 -12 70 5 v150 q-35 -17 -70 -5 z"/><path d="M220 80 q-35 -12 -70 5 v150 q35 -17 70 -5 z" opacity=".8"/>',
  tablet:
    '<rect x="92" y="62" width="116" height="176" rx="12"/><path d="M112 90 h76 M112 110 h76 M112 130 h76 M112 150 h50" stroke="COLOUR" stroke-width="7"/>',
  plate:
    '<circle cx="150" cy="150" r="80"/><circle cx="150" cy="150" r="52" fill="none" stroke="COLOUR" stroke-width="6" opacity=".5"/>',
  toy: '<rect x="95" y="120" width="110" height="80" rx="10"/><circle cx="120" cy="212" r="18"/><circle cx="180" cy="212" r="18"/><rect x="125" y="85" width="50" height="40" rx="6"/>',
  pill: '<rect x="80" y="120" width="140" height="60" rx="30" transform="rotate(-30 150 150)"/><path d="M150 120 v60" stroke="COLOUR" stroke-width="8" transform="rotate(-30 150 150)"/>',
  cross:
    '<rect x="80" y="95" width="140" height="120" rx="14"/><path d="M150 120 v70 M115 155 h70" stroke="COLOUR" stroke-width="18"/>',
  notebook:
    '<rect x="95" y="65" width="115" height="170" rx="8"/><path d="M95 90 h-12 M95 120 h-12 M95 150 h-12 M95 180 h-12 M95 210 h-12" stroke="#fff" stroke-width="8"/><rect x="115" y="95" width="75" height="22" fill="COLOUR" opacity=".35"/>',
  pen: '<path d="M190 70 l40 40 l-110 110 l-50 10 l10 -50 z"/><path d="M180 80 l40 40" stroke="COLOUR" stroke-width="8"/>',
  ball: '<circle cx="150" cy="150" r="78"/><path d="M150 112 l36 26 l-14 42 h-44 l-14 -42 z" fill="COLOUR"/>',
  sim: '<path d="M100 70 h75 l30 30 v130 h-105 z"/><rect x="122" y="130" width="56" height="64" rx="6" fill="COLOUR" opacity=".5"/>',
  person: '<circle cx="150" cy="108" r="40"/><path d="M82 228 q0 -78 68 -78 q68 0 68 78 z"/>',
  card: '<rect x="68" y="92" width="164" height="116" rx="14"/><rect x="68" y="116" width="164" height="22" fill="COLOUR" opacity=".6"/><rect x="90" y="160" width="42" height="28" rx="5" fill="COLOUR" opacity=".45"/>',
  shop: '<path d="M72 122 l22 -48 h112 l22 48 z"/><rect x="88" y="122" width="124" height="104"/><rect x="135" y="160" width="30" height="66" fill="COLOUR" opacity=".45"/><rect x="100" y="140" width="26" height="26" fill="COLOUR" opacity=".35"/><rect x="174" y="140" width="26" height="26" fill="COLOUR" opacity=".35"/>',
};

/** The pictogram alone, in white, placed at x, y in a square of `size`; `colour` marks its details. */
export function drawPictogram(kind: PictureKind, colour: string, x: number, y: number, size: number): string {
  // The inner viewBox scales the 300-unit grid to `size`: at 172 placed at 14, the grid's centre
  // 150 lands on 14 + 86 = 100. `replaceAll` matters because a pictogram can hold the placeholder
  // more than once, as the phone does. The colour goes into the attributes as given, so it has to
  // be a plain SVG colour. The result carries no `xmlns` of its own and is meant to sit inside an
  // outer `svg` that declares it.
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 300 300">` +
    `<g fill="${ink}">${pictograms[kind].replaceAll('COLOUR', colour)}</g></svg>`
  );
}

/** A square picture of this kind on its colour; `shade` (0 to 3) varies the tile so neighbours differ. */
export function drawPicture(kind: PictureKind, colour: string, shade = 0): string {
  // The remainder lets a running number serve as the shade: 5 gives the same tile as 1. It has to
  // be a whole number from 0 up, since -1 or 1.5 finds no entry in the list.
  const light = ['#FFFFFF', '#FFF8E1', '#E3F2FD', '#F1F8E9'][shade % 4];
  // The circle leaves 22 units of tile free at each side (150 - 128), so the shade shows at the
  // rim and in the corners, and at opacity .9 a tenth of it also shines through the circle. The
  // pictogram is placed at 0, 0 in its full 300, so its coordinates are those of the tile.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${light}"/>` +
    `<circle cx="150" cy="150" r="128" fill="${colour}" opacity=".9"/>` +
    `${drawPictogram(kind, colour, 0, 0, 300)}</svg>`
  );
}

/** A logo: the pictogram of what the shop or brand sells, on its colour. */
export function drawLogo(kind: PictureKind, colour: string): string {
  // 14 + 172 + 14 = 200 centres the pictogram with an equal margin on each side. Its details have
  // the very colour of the background, so a fully opaque one looks like a hole cut in the white
  // shape. The square's corners are rounded by 40 and nothing is drawn beyond them.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="40" fill="${colour}"/>` +
    `${drawPictogram(kind, colour, 14, 14, 172)}</svg>`
  );
}

/** A wide banner in the shop's colour. */
export function drawBanner(colour: string): string {
  // Both circles run past the edges and are cut off there: the first reaches x = 610 and y = -50,
  // the second x = -30 and y = 300. Being faint white, they lighten whatever colour lies beneath:
  // at .15 a channel of 100 becomes 85 + 38 = 123. That way one layout suits any shop colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">` +
    `<rect width="600" height="200" fill="${colour}"/>` +
    `<circle cx="520" cy="40" r="90" fill="#fff" opacity=".15"/><circle cx="80" cy="190" r="110" fill="#fff" opacity=".12"/>` +
    `</svg>`
  );
}
