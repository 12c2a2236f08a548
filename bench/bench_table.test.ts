// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTable, median } from './bench_table';

// Median sorts a copy numerically; for [40, 10, 30, 20] that gives 10, 20, 30, 40, and the result
// is (20 + 30) / 2 = 25.
describe('median', () => {
  it.each([
    { values: [7], expected: 7 },
    { values: [3, 1, 2], expected: 2 },
    { values: [40, 10, 30, 20], expected: 25 },
    { values: [2_900, 2_700, 3_100, 2_800, 9_000], expected: 2_900 },
  ])('of $values is $expected, leaving the samples in their order', ({ values, expected }) => {
    // Copied before the call, because an in-place sort would also change what the samples are
    // compared with.
    const before = [...values];
    expect(median(values)).toBe(expected);
    expect(values).toEqual(before);
  });

  it('refuses no values rather than reporting a number', () => {
    expect(() => median([])).toThrow();
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell, missing cells included', () => {
    // The second column is 7 wide because of "4.1 MiB", so the absent cell of "launch" becomes 7
    // spaces.
    expect(formatTable(['metric', 'value'], [['heap', '4.1 MiB'], ['launch']])).toBe(
      ['| metric | value   |', '| ------ | ------- |', '| heap   | 4.1 MiB |', '| launch |         |'].join(
        '\n',
      ),
    );
  });
});
