// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bottomBarLift } from './use_bottom_bar_lift';

function laidOut(element: Element, top: number, height: number): void {
  element.getBoundingClientRect = () => ({ top, bottom: top + height, height }) as DOMRect;
}

function area(bars: readonly (readonly [number, number])[]): Element {
  const body = document.createElement('div');
  laidOut(body, 0, 700);
  body.innerHTML = `<div class="screen"><ion-content></ion-content>${'<ion-footer></ion-footer>'.repeat(bars.length)}</div>`;
  body.querySelectorAll('ion-footer').forEach((bar, index) => {
    const [top, height] = bars[index] as readonly [number, number];
    laidOut(bar, top, height);
  });
  return body;
}

describe('bottomBarLift', () => {
  it.each<[string, readonly (readonly [number, number])[], number]>([
    ['a screen without a bottom bar', [], 0],
    ['the cart’s total and checkout bar', [[590, 110]], 110],
    ['a bar not laid out (its screen hidden)', [[0, 0]], 0],
    [
      'the highest of two bars',
      [
        [640, 60],
        [560.4, 80],
      ],
      140,
    ],
  ])('%s', (_name, bars, lift) => {
    expect(bottomBarLift(area(bars))).toBe(lift);
  });
});
