/*
 * Checks the order of a minimum version against the app's version, including unreadable parts and
 * very long numbers. A result of 1 means the app is too old.
 */
import { compareVersions } from './compare_versions';

describe('compareVersions against the app version 1.2.25+27', () => {
  it.each([
    ['1.3', 1],
    ['2', 1],
    ['1.2.26', 1],
    ['1.2.25.1', 1],
    ['1.2', -1],
    ['1.2.25', 0],
    ['1.2.25.0', 0],
    ['1.1.99', -1],
    ['0', -1],
    ['01.02.025', 0],
    [' 1.3 ', 1],
    ['1.2.25+99', 0],
  ])('minimum %j gives %i', (minimum, expected) => {
    expect(compareVersions(minimum, '1.2.25+27')).toBe(expected);
  });

  it.each(['', 'latest', '1.x', '1.2.beta', '1..3', '-1', '1.2.25-rc1'])(
    'never asks for an update when the minimum %j has a part that is not a number',
    (minimum) => {
      expect(compareVersions(minimum, '1.2.25+27')).toBe(0);
    },
  );

  it('keeps a decision made before an unreadable part', () => {
    // The first part already decides, 2 against 1, so the "x" is never reached. In the next case 1
    // against 2 decides at the second part.
    expect(compareVersions('2.x', '1.2.25+27')).toBe(1);
    expect(compareVersions('1.1.x', '1.2.25+27')).toBe(-1);
  });

  it('compares parts beyond the safe integer range digit by digit', () => {
    // As JavaScript numbers both last parts would round to the same value and compare as equal.
    expect(compareVersions('1.2.90071992547409931', '1.2.90071992547409930')).toBe(1);
  });

  it('compares against the app constant by default', () => {
    // Depends on AppConstants.appVersion, so this expectation has to move along with the app's
    // version.
    expect(compareVersions('1.2.25')).toBe(0);
    expect(compareVersions('9.0.0')).toBe(1);
  });
});
