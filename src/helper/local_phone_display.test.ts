/*
 * Checks that the digits lose a leading 95 and zeros and gain one 0, as '959' becomes '09', while
 * input with nothing left over comes back unchanged.
 */
import { toLocalPhoneDisplay } from './local_phone_display';

describe('toLocalPhoneDisplay', () => {
  it.each([
    ['+95 912', '0912'],
    ['0912', '0912'],
    ['+95 09 123 4567', '091234567'],
    ['959', '09'],
    ['95', '95'],
    ['000', '000'],
    ['abc', 'abc'],
    ['   ', ''],
    [undefined, ''],
  ])('of %j is %j', (phone, expected) => {
    expect(toLocalPhoneDisplay(phone)).toBe(expected);
  });
});
