/*
 * Pins how a dial code is found in a phone number and cut off it, and which characters a number
 * may hold. It also checks the country table, since the lookup returns the first match and so
 * depends on the table's order.
 */
import { countryCodes } from './country_codes';
import { NumberCheckerHelper } from './number_checker_helper';

describe('NumberCheckerHelper.getPhoneNumber', () => {
  // The cut follows the last occurrence: '+95912+95777' leaves '777'. An empty dial code leaves
  // the number whole.
  it.each([
    ['+959', '+95', '9'],
    ['+95912+95777', '+95', '777'],
    ['0912345', '+95', '0912345'],
    ['+95', '+95', ''],
    ['+95912', '', '+95912'],
  ])('of %j after %j is %j', (number, dialCode, expected) => {
    expect(NumberCheckerHelper.getPhoneNumber(number, dialCode)).toBe(expected);
  });
});

describe('NumberCheckerHelper.isNumber', () => {
  // The pattern accepts ASCII digits and plus signs, so Arabic-Indic digits fail while an empty
  // text passes.
  it.each([
    ['+959', true],
    ['', true],
    ['09123', true],
    ['09-12', false],
    ['09 12', false],
    ['٠٩', false],
  ])('of %j is %s', (text, expected) => {
    expect(NumberCheckerHelper.isNumber(text)).toBe(expected);
  });
});

describe('NumberCheckerHelper.getCountryCode', () => {
  it.each([
    ['+959', '+95'],
    ['+95 9 123 456', '+95'],
    ['+66812345678', '+66'],
    ['959', ''],
    ['', ''],
  ])('of %j is %j', (number, expected) => {
    // Silences the message getCountryCode logs when no dial code matches, as for '959', which
    // lacks the plus.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(NumberCheckerHelper.getCountryCode(number)).toBe(expected);
  });

  it('walks the countries in the picker order', () => {
    expect(countryCodes[0]?.code).toBe('AF');
    expect(countryCodes.at(-1)?.code).toBe('ZW');
    expect(countryCodes.find(({ code }) => code === 'MM')?.dialCode).toBe('+95');
    // Canada comes before the United States, so a number with "+1" and no longer prefix gets Canada's code.
    expect(NumberCheckerHelper.getCountryCode('+12025550123')).toBe('+1');
  });

  it('keeps each ISO code once', () => {
    // A Set drops duplicates, so a repeated code would make it smaller than the list.
    expect(new Set(countryCodes.map(({ code }) => code)).size).toBe(countryCodes.length);
  });
});
