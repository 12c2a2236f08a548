/*
 * Pins the match as exact and case-sensitive: "Home" with a capital and a missing type both get
 * the fallback picture.
 */
import { addressTypeIcon } from './address_type_widget';

describe('addressTypeIcon', () => {
  it.each<[string | undefined, string]>([
    ['home', 'assets/images/home.png'],
    ['office', 'assets/images/bag.png'],
    ['others', 'assets/images/more.png'],
    ['Home', 'assets/images/more.png'],
    [undefined, 'assets/images/more.png'],
  ])('draws an address of type %s with %s', (type, icon) => {
    expect(addressTypeIcon(type)).toBe(icon);
  });
});
