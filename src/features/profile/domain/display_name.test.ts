/*
 * Checks that displayName joins the trimmed, non-blank first and last names, and uses the
 * account's single name, also trimmed, only when both are blank or absent.
 */
import { displayName } from './display_name';

describe('displayName', () => {
  it.each([
    ['first and last', { fName: 'Aung', lName: 'Min', name: 'Ko Aung' }, 'Aung Min'],
    ['first only, trimmed', { fName: '  Aung ', lName: '', name: 'Ko Aung' }, 'Aung'],
    ['blank parts fall back to the name', { fName: ' ', lName: '  ', name: ' Ko Aung ' }, 'Ko Aung'],
    ['absent parts fall back to the name', { name: 'Ko Aung' }, 'Ko Aung'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, info, expected) => {
    expect(displayName(info)).toBe(expected);
  });

  // A missing profile ends like an empty one, in "" rather than undefined.
  it('is empty without a profile', () => {
    expect(displayName(undefined)).toBe('');
  });
});
