import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = dirname(fileURLToPath(import.meta.url));
const stylesheet = (name: string) => readFileSync(join(folder, name), 'utf8');

/** The drawing of the first data URL after `anchor`, its colours left out: what it draws, not in which ink. */
function shapesAfter(text: string, anchor: string): string {
  const start = text.indexOf(anchor);
  expect(start).toBeGreaterThanOrEqual(0);
  const picture = /url\("data:image\/svg\+xml,([^"]+)"\)/.exec(text.slice(start));
  expect(picture).not.toBeNull();
  return decodeURIComponent(picture?.[1] ?? '')
    .replace(/\s(fill|stroke)='(black|white)'/g, '')
    .replace(/\s+/g, ' ');
}

describe('the cart icon of a card', () => {
  // The ready button draws its white icon as a picture of its own: a change to the masked icon must reach it.
  it('draws the same cart on a ready button as the masked icon everywhere else', () => {
    const masked = shapesAfter(stylesheet('card_icons.css'), '.card-icon--cart {');
    const ready = shapesAfter(
      stylesheet('product.css'),
      ".product-card__cart:not([aria-disabled='true'])::before",
    );
    expect(masked).toContain('<circle');
    expect(ready).toBe(masked);
  });
});
