/*
 * Drives the marquee on a fake clock with a hand-operated intersection observer, and reads the
 * scroll position to see which sweeps ran.
 */
import { act, render } from '@testing-library/react';
import { MarqueeWidget } from './marquee_widget';

/**
 * Replaced whenever a marquee builds its observer, so a test must render before calling it.
 */
let reportView: (inView: boolean) => void = () => undefined;

class ScriptedIntersectionObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    reportView = (inView) => callback([{ isIntersecting: inView }]);
  }
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  // The animation measures its progress with performance.now and frame times, so these must be
  // faked along with the timeouts to share one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  // The two widths give the sweep its length: 800 - 300 = 500, the end position expected below.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function marquee(): HTMLElement {
  render(
    <MarqueeWidget
      child={<span>news</span>}
      animationDuration={1000}
      backDuration={500}
      pauseDuration={2000}
    />,
  );
  return document.querySelector('.home-marquee') as HTMLElement;
}

describe('MarqueeWidget', () => {
  it('runs its sweep on screen, waits while scrolled out of view and goes on when it comes back', async () => {
    const view = marquee();
    // One frame to start, a 2000 ms pause and a 1000 ms sweep end shortly before 3100 ms.
    await act(() => vi.advanceTimersByTimeAsync(3_100));
    expect(view.scrollLeft).toBe(500);

    act(() => reportView(false));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The sweep back had begun before it left: it ends, and no new sweep starts out of view.
    expect(view.scrollLeft).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(view.scrollLeft).toBe(0);

    act(() => reportView(true));
    // The pause has already run out while hidden, so the 1000 ms sweep starts at once and fits
    // into 1100 ms.
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(view.scrollLeft).toBe(500);
  });
});
