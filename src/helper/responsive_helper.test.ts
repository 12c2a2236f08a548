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

  it('measures the window by default', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    expect(ResponsiveHelper.isTab()).toBe(true);
    expect(ResponsiveHelper.isDesktop()).toBe(false);
  });

  it('reads the window once between resizes, so a render never lays the page out to ask', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    ResponsiveHelper.isTab();
    width.mockClear();
    for (let call = 0; call < 3; call += 1) expect(ResponsiveHelper.isTab()).toBe(true);
    expect(width).not.toHaveBeenCalled();

    width.mockReturnValue(500);
    window.dispatchEvent(new Event('resize'));
    expect(ResponsiveHelper.isTab()).toBe(false);
  });
});
