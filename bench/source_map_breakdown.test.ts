// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeBySource, decodeVlq, packageOf } from './source_map_breakdown';

describe('decodeVlq', () => {
  // Each character is a digit from 0 to 63 carrying five bits, and 32 or more means the number
  // goes on. In '2HwBA', '2' is 54 and 'H' is 7, so 22 + 7 * 32 = 246; the low bit is clear, which
  // gives +123.
  it.each([
    { segment: 'A', expected: [0] },
    { segment: 'C', expected: [1] },
    { segment: 'D', expected: [-1] },
    { segment: 'gB', expected: [16] },
    { segment: 'hB', expected: [-16] },
    { segment: '2HwBA', expected: [123, 24, 0] },
    { segment: 'ggggC', expected: [1 << 20] },
    { segment: 'AAgBC', expected: [0, 0, 16, 1] },
  ])('reads $segment as $expected', ({ segment, expected }) => {
    expect(decodeVlq(segment)).toEqual(expected);
  });

  // 'g' is digit 32, which promises another group that never comes; '*' is outside the base64
  // alphabet.
  it.each(['g', 'A*'])('refuses the broken segment %s', (segment) => {
    expect(() => decodeVlq(segment)).toThrow();
  });
});

describe('codeBySource', () => {
  it('gives each source the columns up to the next segment, keeping the source index across lines', () => {
    // Line 1: "xx" unmapped, "AB" from source 0, "C" from source 1. Line 2: "DE" from source 1 (the index
    // carries over), "F" from source 0 (-1 relative), "G" in a segment that names no source.
    const map = { sources: ['a.js', 'b.js'], mappings: 'EAAA,ECAA;AAAA,EDAA,C' };
    const pieces = codeBySource('xxABC\nDEFG', map);
    expect(Object.fromEntries(pieces)).toEqual({ '-1': ['xx', 'G'], 0: ['AB', 'F'], 1: ['C', 'DE'] });
  });

  // Without a ';' the second line has no mapping entry, so it goes whole to -1.
  it('counts lines that have no mappings as code no source claims', () => {
    const pieces = codeBySource('one\ntwo', { sources: ['a.js'], mappings: 'AAAA' });
    expect(Object.fromEntries(pieces)).toEqual({ '-1': ['two'], 0: ['one'] });
  });
});

describe('packageOf', () => {
  // The last node_modules decides, so the .pnpm path gives axios; a path with neither node_modules
  // nor src comes back unchanged.
  it.each([
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@ionic/core/components/ion-modal.js', '@ionic/core'],
    ['node_modules/.pnpm/axios@1.0.0/node_modules/axios/lib/utils.js', 'axios'],
    ['node_modules/some-lib/src/index.js', 'some-lib'],
    ['src/features/dashboard/screens/dash_board_screen.tsx', 'src/features/dashboard'],
    ['src/common/basewidget/custom_button.tsx', 'src/common'],
    ['src/main.tsx', 'src'],
    ['\0virtual-module', '\0virtual-module'],
  ])('puts %s under %s', (path, expected) => {
    expect(packageOf(path)).toBe(expected);
  });
});
