// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarizeTabSwitches } from './tab_switches';

describe('summarizeTabSwitches', () => {
  // More's times sort to 50, 55 and 400, so its median is 55 against Home's 90, although its mean
  // of about 168 would be the highest.
  it('pools every launch and names the tab slowest at its median, not at one outlier', () => {
    const summary = summarizeTabSwitches([
      [
        { tab: 'Home', ms: 90 },
        { tab: 'Cart', ms: 40 },
        { tab: 'More', ms: 400 },
      ],
      [
        { tab: 'Home', ms: 95 },
        { tab: 'Cart', ms: 45 },
        { tab: 'More', ms: 50 },
      ],
      [
        { tab: 'Home', ms: 85 },
        { tab: 'Cart', ms: 42 },
        { tab: 'More', ms: 55 },
      ],
    ]);
    // Values keep the order of the launches, then the order within each launch.
    expect(summary.values).toEqual([90, 40, 400, 95, 45, 50, 85, 42, 55]);
    expect(summary.slowest).toEqual({ tab: 'Home', medianMs: 90 });
  });

  // No launches and launches without switches both flatten to nothing, so no tab is grouped.
  it.each([{ launches: [] }, { launches: [[], []] }])(
    'refuses $launches rather than report a figure',
    ({ launches }) => {
      expect(() => summarizeTabSwitches(launches)).toThrow('No tab switch was measured');
    },
  );
});
