/*
 * Pins down the announcement bar's three rules: which colour strings are accepted, how long a
 * marquee run lasts and when the bar shows.
 */
import { Announcement } from '../../splash/domain/models/config_model';
import { announcementColour, marqueeRunSeconds, showsAnnouncement } from './announcement_look';

describe('the announcement bar', () => {
  it.each([
    ['#1E88E5', '#1E88E5'],
    ['#000000', '#000000'],
    ['#ff00aa', '#FF00AA'],
    ['1E88E5', undefined],
    ['#12345', undefined],
    ['red', undefined],
    [undefined, undefined],
  ])('reads the colour %j as %j', (value, colour) => {
    expect(announcementColour(value)).toBe(colour);
  });

  // "Sale on" has 7 characters: 0.15 × 7 = 1.05, rounded up to 2. An empty text gives 0.
  it.each([
    ['', 0],
    ['Sale on', 2],
    ['x'.repeat(20), 3],
    ['x'.repeat(40), 6],
  ])('runs %j for %i s each way', (text, seconds) => {
    expect(marqueeRunSeconds(text)).toBe(seconds);
  });

  // Only the first row meets all conditions; each later row breaks just one of them.
  it.each([
    [{ status: '1', announcement: 'Sale' }, true, true],
    [{ status: '1', announcement: 'Sale' }, false, false],
    [{ status: '0', announcement: 'Sale' }, true, false],
    [{ status: '1', announcement: '' }, true, false],
    [{ status: '1' }, true, false],
  ])('%j with the flag %s shows: %s', (json, visible, shown) => {
    expect(showsAnnouncement(Announcement.fromJson(json), visible)).toBe(shown);
  });

  it('shows nothing without an announcement', () => {
    expect(showsAnnouncement(undefined, true)).toBe(false);
  });
});
