/*
 * Drives the picture, height and corner radius lookups from one table of operator codes, then
 * checks when a logo counts as an app icon.
 */
import {
  isAppIconLogo,
  operatorLogoAspect,
  operatorLogoAsset,
  operatorLogoRadius,
} from './operator_logo_rules';

describe('operator logos', () => {
  // MPT at 24 is 11.04 high with the fixed radius 6; MyTel, an app icon, gets 48 * 0.22 = 10.56.
  // The code 'constructor' must find nothing, although a plain object inherits that key.
  it.each<[string, number, boolean, string | undefined, number, number]>([
    ['MPT', 24, false, 'assets/images/operator_mpt.png', 24 * 0.46, 6],
    ['MyTel', 48, false, 'assets/images/operator_mytel.png', 48, 48 * 0.22],
    ['myanmar_net', 60, true, 'assets/images/operator_myanmarnet_card.png', 60, 0],
    ['atom', 40, true, 'assets/images/operator_atom.png', 40, 0],
    ['ooredoo', 40, true, 'assets/images/operator_ooredoo_card.png', 40, 0],
    ['unitel', 50, false, undefined, 50, 6],
    ['', 50, false, undefined, 50, 6],
    ['mpt ', 50, false, undefined, 50, 6],
    ['constructor', 50, false, undefined, 50, 6],
  ])('%s at %i (on a card: %s)', (code, size, onCard, asset, height, radius) => {
    expect(operatorLogoAsset(code, onCard)).toBe(asset);
    expect(size * operatorLogoAspect(code)).toBeCloseTo(height);
    expect(operatorLogoRadius(code, size, onCard)).toBeCloseTo(radius);
  });

  it('draws no app-icon logo on a card', () => {
    expect(isAppIconLogo('mytel', false)).toBe(true);
    expect(isAppIconLogo('mytel', true)).toBe(false);
    expect(isAppIconLogo('mpt', false)).toBe(false);
  });
});
