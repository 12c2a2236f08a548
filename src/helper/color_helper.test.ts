/*
 * Checks which channels and CSS text ColorHelper reads from a colour text, and which texts give
 * none.
 */
import { ColorHelper } from './color_helper';

describe('ColorHelper.hexCodeToColor', () => {
  // "#" becomes "0xff", so the short "#FFF" reads as 0x000FFFFF: alpha 0, red 15, green and blue
  // 255. Alpha 128 is shown as 128 / 255, rounded to 0.502.
  it.each([
    ['#FF0000', [255, 255, 0, 0], 'rgba(255, 0, 0, 1)'],
    ['#00ff7f', [255, 0, 255, 127], 'rgba(0, 255, 127, 1)'],
    ['#FFF', [0, 15, 255, 255], 'rgba(15, 255, 255, 0)'],
    ['0x80102030', [128, 16, 32, 48], 'rgba(16, 32, 48, 0.502)'],
    ['255', [0, 0, 0, 255], 'rgba(0, 0, 255, 0)'],
  ])('reads %s', (text, [alpha, red, green, blue], css) => {
    const color = ColorHelper.hexCodeToColor(text);
    expect(color).toMatchObject({ alpha, red, green, blue });
    expect(color?.css).toBe(css);
  });

  it.each([['red'], ['#GG0000'], [''], ['# FF0000'], [undefined]])('gives none for %j', (text) => {
    expect(ColorHelper.hexCodeToColor(text)).toBeUndefined();
  });
});
