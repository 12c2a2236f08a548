/*
 * Feeds phoneLink formatted numbers, plain words and nothing at all, expecting a link only where
 * at least one digit remains.
 */
import { phoneLink } from './phone_link';

describe('phone links', () => {
  it.each<[string | undefined, string | undefined]>([
    ['+959123456789', 'tel:+959123456789'],
    ['+95 9 123-456 (789)', 'tel:+959123456789'],
    ['09123456789;ext=1&x=<script>', 'tel:091234567891'],
    ['call me', undefined],
    ['+', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('dials %o as %o', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});
