import { countryCodes } from './country_codes';

/** Phone-number checks of the sign-in and verification forms. */
export class NumberCheckerHelper {
  /** The number after the last occurrence of the dial code; the whole number when it has none. */
  static getPhoneNumber(fullNumber: string, dialCode: string): string {
    const at = dialCode === '' ? -1 : fullNumber.lastIndexOf(dialCode);
    return at < 0 ? fullNumber : fullNumber.slice(at + dialCode.length);
  }

  /** True when the text holds only digits and plus signs; an empty text counts as a number. */
  static isNumber(text: string): boolean {
    return /^[+0-9]*$/.test(text);
  }

  /** The dial code of the first country, in the picker's order, whose code occurs in the number. */
  static getCountryCode(number: string): string {
    const country = countryCodes.find(({ dialCode }) => number.includes(dialCode));
    if (country === undefined) console.debug('No country dial code found in the phone number');
    return country?.dialCode ?? '';
  }
}
