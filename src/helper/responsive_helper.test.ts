// @vitest-environment jsdom
import { ResponsiveHelper } from './responsive_helper';

describe('ResponsiveHelper', () => {
  it.each([
    [599.9, false, false],
    [600, true, false],
    [1299.9, true, false],
    [1300, false, true],
  ])('at %s px: tablet %s, desktop %s', (width, tab, desktop) => {
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
  });

  it('measures the window by default, once after each resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    expect(ResponsiveHelper.isTab()).toBe(true);
    expect(ResponsiveHelper.isDesktop()).toBe(false);

    // Turned to a wider window: the next question after the resize measures it again, and only that one.
    width.mockReturnValue(1400);
    window.dispatchEvent(new Event('resize'));
    expect(ResponsiveHelper.isDesktop()).toBe(true);
    expect(ResponsiveHelper.isTab()).toBe(false);
    expect(ResponsiveHelper.windowWidth()).toBe(1400);
    expect(width).toHaveBeenCalledTimes(2);
  });
});
