/*
 * Checks how coordinates are brought into range and how they are written as request text.
 */
import { decimalText, mapPoint } from './map_point';

describe('mapPoint', () => {
  // Rows hold the input pair, then the expected pair. For -890: (-890 + 180) % 360 = -350, plus
  // 360 is 10, minus 180 is -170.
  it.each<[string, number, number, number, number]>([
    ['a point inside the ranges', 16.8, 96.15, 16.8, 96.15],
    ['a latitude above the pole', 95, 0, 90, 0],
    ['a latitude below the pole', -120.5, 10, -90, 10],
    ['a longitude past the date line', 0, 190, 0, -170],
    ['exactly 180 east', 0, 180, 0, -180],
    ['exactly 180 west', 0, -180, 0, -180],
    ['a longitude just past 180 west', 0, -190, 0, 170],
    ['more than one turn east', 0, 900, 0, -180],
    ['more than one turn west', 0, -890, 0, -170],
    ['not a number', Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
  ])('normalises %s', (_name, latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = mapPoint(latitude, longitude);
    expect(point.latitude).toBe(expectedLatitude);
    // Wrapping adds and subtracts, which may leave a rounding error, so longitude is compared
    // loosely.
    expect(point.longitude).toBeCloseTo(expectedLongitude, 10);
  });

  it('keeps a normalised point unchanged when it is made again', () => {
    // 539.25 wraps to 179.25, which is in range and skips the wrapping next time.
    const once = mapPoint(-33.5, 539.25);
    expect(mapPoint(once.latitude, once.longitude)).toEqual(once);
  });
});

describe('decimalText', () => {
  it.each<[number, string]>([
    [0, '0.0'],
    [90, '90.0'],
    [-170, '-170.0'],
    [16.7967, '16.7967'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // No digit may be lost, hence the long text for 0.1 + 0.2.
    expect(Number(decimalText(value))).toBe(value);
  });
});
