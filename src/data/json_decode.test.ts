// @vitest-environment node
import { parse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, LosslessNumber } from './json_decode';

/**
 * The class check must come first: a LosslessNumber is itself an object, so the walk would
 * otherwise descend into its fields and report nothing.
 */
function losslessNumbersIn(value: unknown): string[] {
  if (value instanceof LosslessNumber) return [String(value)];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(losslessNumbersIn);
}

describe('decodeJson', () => {
  it.each([
    '{"id":42,"price":1999.5,"rate":0.000125,"neg":-7,"list":[1,2.25,null,true,"x"]}',
    '{"longest safe":123456789012345,"fraction":1234567.12345678,"zero":-0,"text":"9007199254740993"}',
    '[{"nested":{"deep":[0.1,0.2,3]}}]',
  ])('reads %s as the lossless parser does, plain numbers only', (text) => {
    const decoded = decodeJson(text);
    // The reference parse turns each number into a plain one, which is harmless here because these
    // have at most fifteen significant digits.
    expect(decoded).toEqual(parse(text, null, (digits) => Number(digits)));
    // A LosslessNumber left in the result would show up as an object with this field.
    expect(JSON.stringify(decoded)).not.toContain('isLosslessNumber');
  });

  // Plain numbers would fail each row: 9007199254740993 is 2^53 + 1 and would become
  // 9007199254740992, and 1e400 would become Infinity.
  it.each([
    ['an integer past 2^53', '{"pin":9007199254740993}', '9007199254740993'],
    ['sixteen digits with a point', '{"serial":12345678.123456789}', '12345678.123456789'],
    ['a fraction of many digits', '{"rate":0.1234567890123456789}', '0.1234567890123456789'],
    ['an exponent beyond range', '{"huge":1e400}', '1e400'],
  ])('keeps the digits of %s', (_name, text, digits) => {
    const value = Object.values(decodeJson(text) as Record<string, unknown>)[0];
    expect(value).toBeInstanceOf(LosslessNumber);
    expect(String(value)).toBe(digits);
  });

  // Every place a number may stand in a text, with the whitespace JSON allows before it.
  it.each([
    ['in a list after a comma', '[1, 9007199254740993]', ['9007199254740993']],
    ['first in a list, negative', '[-12345678901234567]', ['-12345678901234567']],
    ['after a colon and a line break', '{"a":\n\t1.5E400}', ['1.5E400']],
    ['as the whole text', ' 12345678901234567 ', ['12345678901234567']],
  ])('keeps the digits of a number %s', (_name, text, digits) => {
    expect(losslessNumbersIn(decodeJson(text))).toEqual(digits);
  });

  // "2E7" in a colour code resembles an exponent and the SKU holds seventeen digits, yet both
  // stand inside strings and need no lossless parsing.
  it("hands the browser's parser a page whose colour codes and texts only look like long numbers", () => {
    const page =
      '{"colors":[{"code":"#2E7D32"},{"code":"#1E88E5"}],"name":"Room 1e5","sku":"SKU-12345678901234567"}';
    // The spy still calls the real parser and just counts.
    const browserParse = vi.spyOn(JSON, 'parse');
    expect(decodeJson(page)).toEqual({
      colors: [{ code: '#2E7D32' }, { code: '#1E88E5' }],
      name: 'Room 1e5',
      sku: 'SKU-12345678901234567',
    });
    expect(browserParse).toHaveBeenCalledTimes(1);
    browserParse.mockRestore();
  });

  // The last row contains a long number, so malformed text that needs its digits kept must raise a
  // SyntaxError as well.
  it.each(['{"a":1,}', '{"a":', 'not json', '{"long":12345678901234567,}'])(
    'refuses the malformed text %s with a SyntaxError',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});
