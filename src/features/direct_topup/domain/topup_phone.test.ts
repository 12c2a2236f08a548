import { normalizeTopUpPhone, topUpPhoneNumberOf } from './topup_phone';

describe('normalizeTopUpPhone', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['country code, plus sign and spaces', '+95 9 123 456 789', '09123456789'],
    ['ten digits starting with 9', '9123456789', '09123456789'],
    ['already local', '09123456789', '09123456789'],
    ['95 but not 959, ten digits: still a country code', '9512345678', '012345678'],
    ['nine digits starting with 95: no country code', '951234567', '0951234567'],
    ['twelve digits starting with 959', '959123456789', '09123456789'],
    ['dashes and brackets', '(09) 123-456-789', '09123456789'],
    ['959 alone is too short', '959', undefined],
    ['seven digits starting with 09', '0912345', undefined],
    ['blank', '   ', undefined],
    ['no digits', 'call me', undefined],
    ['absent', undefined, undefined],
  ])('%s: %s', (_case, text, expected) => {
    expect(normalizeTopUpPhone(text)).toBe(expected);
  });

  it.each([
    ['nine digits beginning with 959 (a local form of 8)', '959123456', '959123456'],
    ['a short number with signs', '959-1234', '9591234'],
    ['a usable number', '+95 9 123 456 789', '09123456789'],
  ])('the number a sale sends, %s', (_case, text, expected) => {
    expect(topUpPhoneNumberOf(text)).toBe(expected);
  });
});
