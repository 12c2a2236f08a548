// @vitest-environment jsdom
import { windowWidth } from './window_width';

describe('windowWidth', () => {
  it('keeps the width between resizes and follows each resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    expect(windowWidth()).toBe(390);

    // No resize has been announced yet, so the kept 390 still comes back and the count of reads
    // stays at one.
    width.mockReturnValue(844);
    expect(windowWidth()).toBe(390);
    expect(width).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('resize'));
    expect(windowWidth()).toBe(844);
  });
});
