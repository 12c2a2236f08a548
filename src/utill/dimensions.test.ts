/*
 * Checks the phone and tablet font sizes, and that a size once read no longer follows the device
 * check.
 */
import { describe, expect, it, vi } from 'vitest';

// Sizes are settled once per run, so each test takes fresh modules.
async function freshModules() {
  // Both imports come after the reset, so the map of settled sizes starts empty and the spy sits
  // on the same helper instance that the sizes consult.
  vi.resetModules();
  const { Dimensions } = await import('./dimensions');
  const { ResponsiveHelper } = await import('../helper/responsive_helper');
  return { Dimensions, isTab: vi.spyOn(ResponsiveHelper, 'isTab') };
}

describe('Dimensions', () => {
  it.each([
    [false, [10, 12, 14, 16, 18, 24]],
    [true, [14, 16, 18, 22, 26, 28]],
  ])('gives the sizes of a tablet: %s', async (tablet, sizes) => {
    const { Dimensions, isTab } = await freshModules();
    isTab.mockReturnValue(tablet);
    expect([
      Dimensions.fontSizeExtraSmall,
      Dimensions.fontSizeSmall,
      Dimensions.fontSizeDefault,
      Dimensions.fontSizeLarge,
      Dimensions.fontSizeExtraLarge,
      Dimensions.fontSizeOverLarge,
    ]).toEqual(sizes);
  });

  it('keeps a size from its first read for the rest of the run', async () => {
    const { Dimensions, isTab } = await freshModules();
    isTab.mockReturnValue(true);
    expect(Dimensions.fontSizeLarge).toBe(22);
    isTab.mockReturnValue(false);
    expect(Dimensions.fontSizeLarge).toBe(22);
    // This size was not read before the switch, so it settles now at the phone's 12, not the
    // tablet's 16.
    expect(Dimensions.fontSizeSmall).toBe(12);
  });
});
