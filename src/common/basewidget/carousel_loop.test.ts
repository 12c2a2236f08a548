import { canLoop } from './carousel_loop';

describe('canLoop', () => {
  it.each([
    // A page and a bit in view (banners, featured deals): three in play, two more to move.
    [0.8, 4, false],
    [0.8, 5, true],
    [0.86, 5, true],
    // Two pages in view (a tablet's flash deals): three in play.
    [0.5, 4, false],
    [0.5, 5, true],
    [0.65, 5, true],
    // One page in view.
    [1, 1, false],
    [1, 2, true],
  ])('with %s of the width per page and %i pages: %s', (fraction, pages, loops) => {
    expect(canLoop(pages, fraction)).toBe(loops);
  });
});
