// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomBarLift, useBottomBarLift } from './use_bottom_bar_lift';

/**
 * jsdom does no layout and reports zero rectangles, so an element under test gets a fixed one of
 * its own, holding just the fields these tests need.
 */
function laidOut(element: Element, top: number, height: number): void {
  element.getBoundingClientRect = () => ({ top, bottom: top + height, height }) as DOMRect;
}

/**
 * The area spans 0 to 700, so a bar with its top at 590 gives a lift of 700 - 590 = 110. Each pair
 * is a bar's top and height, matched to the footers in document order.
 */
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
  // With two bars the smaller top counts: 700 - 560.4 = 139.6, rounded to 140. The bar of height 0
  // must be skipped, or its top of 0 would give a lift of 700.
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

  it('leaves out the bar of a tab kept hidden, which stays laid out', () => {
    const body = area([[590, 110]]);
    body.querySelector('.screen')?.setAttribute('hidden', '');
    expect(bottomBarLift(body)).toBe(0);
  });
});

describe('useBottomBarLift', () => {
  // Frames run when the test says so; a new observation reports its size once, as browsers do.
  let frames: FrameRequestCallback[] = [];
  // A DOM change made just before the call reaches the MutationObserver in a microtask, during the
  // first round. The frame it asks for then runs in the second, so a count of 1 would be too few.
  const runFrames = async (count: number) => {
    for (let frame = 0; frame < count; frame += 1) {
      // The queue is swapped out before it runs, so a frame requested meanwhile waits for the next
      // round.
      const due = frames;
      frames = [];
      await act(async () => {
        for (const callback of due) callback(0);
        await Promise.resolve();
      });
    }
  };
  class ReportingResizeObserver {
    constructor(private readonly report: () => void) {}
    observe() {
      queueMicrotask(this.report);
    }
    unobserve() {}
    disconnect() {}
  }

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  function watchedArea() {
    const body = area([[590, 110]]);
    let measured = 0;
    const measure = body.getBoundingClientRect.bind(body);
    // `bottomBarLift` reads the area's rectangle once per run, so this counts measurements.
    body.getBoundingClientRect = () => {
      measured += 1;
      return measure();
    };
    const { result } = renderHook(() => useBottomBarLift(body));
    return { body, result, measured: () => measured };
  }

  it('settles after measuring instead of measuring every frame', async () => {
    const { result, measured } = watchedArea();
    await runFrames(10);
    expect(result.current).toBe(110);
    // The frame requested on mount is one measurement. The size reports of the area and its bar
    // arrive after it ran and share a second frame.
    expect(measured()).toBeLessThanOrEqual(2);
  });

  it('measures again when a bar comes, not when a list draws its rows', async () => {
    const { body, result, measured } = watchedArea();
    await runFrames(3);
    const before = measured();
    const list = body.querySelector('ion-content') as Element;
    for (let row = 0; row < 20; row += 1) list.appendChild(document.createElement('article'));
    await runFrames(3);
    expect(measured()).toBe(before);

    const bar = document.createElement('ion-footer');
    // The rectangle is set before the bar is attached, so it is in place when the hook measures.
    // Its top of 500 lies above 590, hence 200.
    laidOut(bar, 500, 200);
    body.querySelector('.screen')?.appendChild(bar);
    await runFrames(3);
    expect(result.current).toBe(200);

    const screen = body.querySelector('.screen') as Element;
    // The removed node is the screen, not a footer, so the hook has to look for bars inside
    // removed nodes too.
    screen.remove();
    await runFrames(3);
    expect(result.current).toBe(0);
  });

  it('measures again when the screen with the bar is hidden and shown again', async () => {
    const { body, result } = watchedArea();
    await runFrames(3);
    const screen = body.querySelector('.screen') as Element;
    // No node comes or goes here; the attribute record alone must trigger the measurement.
    screen.setAttribute('hidden', '');
    await runFrames(3);
    expect(result.current).toBe(0);
    screen.removeAttribute('hidden');
    await runFrames(3);
    expect(result.current).toBe(110);
  });
});
