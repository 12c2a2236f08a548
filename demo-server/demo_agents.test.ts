// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { internationalPhone } from './demo_agents';

// The patterns are tried by length: `9 450 00112` has nine digits and gains +95, while the twelve
// digits of `959123456789` are too many for a local number and gain only the plus.
describe('internationalPhone', () => {
  it.each([
    ['+959123456789', '+959123456789'],
    ['+95 9 123 456 789', '+959123456789'],
    ['+95 09 123 456 789', '+959123456789'],
    ['959123456789', '+959123456789'],
    ['95 9123 456789', '+959123456789'],
    ['09123456789', '+959123456789'],
    ['09-123-456-789', '+959123456789'],
    ['  09 123 456 789 ', '+959123456789'],
    ['9123456789', '+959123456789'],
    ['9 450 00112', '+95945000112'],
    ['+66 81 234 5678', '+66812345678'],
  ])('reads %j as %j', (text, expected) => {
    expect(internationalPhone(text)).toBe(expected);
  });

  // `+95 9 12` leaves five digits where seven are needed, and the last entry has sixteen where
  // fifteen is the most.
  it.each(['', '+', '+95', '12-ab', '091234', '+95 9 12', 'agent@example.com', '+1234567890123456'])(
    'refuses %j',
    (text) => {
      expect(internationalPhone(text)).toBeUndefined();
    },
  );
});
