/*
 * Runs toCapitalized over a table of inputs, among them Myanmar text, which has no letter case and
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toCapitalized } from './string_extension';

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['INVALID-PHONE-NUMBER', 'Invalid-phone-number'],
    ['မင်္ဂလာပါ', 'မင်္ဂလာပါ'],
  ])('%j gives %j', (text, capitalized) => {
    expect(toCapitalized(text)).toBe(capitalized);
  });
});
