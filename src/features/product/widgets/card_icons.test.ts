import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const publicFolder = (path: string) => fileURLToPath(new URL(`../../../../public/${path}`, import.meta.url));
const widgetFile = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8');

/** The shapes of a drawing, its colours left out: what it draws, not in which ink. */
function shapesOf(drawing: string): string {
  const svg = readFileSync(publicFolder(`assets/svg/${drawing}.svg`), 'utf8');
  return svg
    .replace(/\s(fill|stroke)="(black|white)"/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('the icons of a card', () => {
  it('names only pictures the app ships, each rendered from its drawing', () => {
    const pictures = [
      ...`${widgetFile('card_icons.css')}${widgetFile('product.css')}`.matchAll(
        /url\('\/assets\/images\/(card_icon_[a-z_]+)\.png'\)/g,
      ),
    ].map(([, name]) => name ?? '');
    expect(pictures.length).toBeGreaterThanOrEqual(7);
    for (const name of pictures) {
      expect(existsSync(publicFolder(`assets/images/${name}.png`)), name).toBe(true);
      expect(existsSync(publicFolder(`assets/svg/${name}.svg`)), name).toBe(true);
    }
  });

  // The ready button draws its white icon as a picture of its own: a change to the masked icon must reach it.
  it('draws the same cart on a ready button as the masked icon everywhere else', () => {
    expect(shapesOf('card_icon_cart')).toContain('<circle');
    expect(shapesOf('card_icon_cart_white')).toBe(shapesOf('card_icon_cart'));
  });
});
