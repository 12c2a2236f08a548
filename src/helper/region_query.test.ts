/*
 * Checks how the stored shopping region gets into request paths and bodies. Each case loads a
 * preferences store over an in-memory backend seeded with raw JSON texts, hands it to the helper
 * and compares the whole result, so the separator and the position count too. Without a stored
 * integer the input has to come back unchanged.
 */
import { PreferencesStore } from '../data/preferences_store';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { withRegionBody, withRegionQuery } from './region_query';

// Values as the device keeps them: JSON texts, so a region stored as text stays text.
const preferences = (stored: Record<string, string> = {}) =>
  PreferencesStore.load(new InMemoryPreferencesBackend(stored));

describe('withRegionQuery', () => {
  // The first path already holds "?", so the region follows "&" and the doubled "&&" stays
  // untouched. The texts "12" in quotes and 1.5 are valid JSON but not integers, so neither adds a
  // region.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a path with a query',
      '/api/v1/products/latest?guest_id=1&limit=10&&offset=1',
      { selected_region_id: '12' },
      '/api/v1/products/latest?guest_id=1&limit=10&&offset=1&region_id=12',
    ],
    [
      'a path without a query',
      '/api/v1/banners',
      { selected_region_id: '12' },
      '/api/v1/banners?region_id=12',
    ],
    ['no stored region', '/api/v1/banners', {}, '/api/v1/banners'],
    ['a region stored as text', '/api/v1/banners', { selected_region_id: '"12"' }, '/api/v1/banners'],
    ['a region stored with a fraction', '/api/v1/banners', { selected_region_id: '1.5' }, '/api/v1/banners'],
  ])('%s', async (_name, path, stored, expected) => {
    expect(withRegionQuery(path, await preferences(stored))).toBe(expected);
  });

  it('carries a region chosen a moment ago', async () => {
    const store = await preferences();
    expect(withRegionQuery('/api/v1/seller/list/top?limit=50', store)).toBe(
      '/api/v1/seller/list/top?limit=50',
    );
    // The write is not awaited: the very next call must already read 12.
    void store.setInt('selected_region_id', 12);
    expect(withRegionQuery('/api/v1/seller/list/top?limit=50', store)).toBe(
      '/api/v1/seller/list/top?limit=50&region_id=12',
    );
  });
});

describe('withRegionBody', () => {
  it('adds the region as a JSON integer after the other keys', async () => {
    const body = withRegionBody({ id: 88, quantity: 1 }, await preferences({ selected_region_id: '4' }));
    // Comparing the serialized text pins the key order and the unquoted 4, which an object
    // comparison would not do for the order.
    expect(JSON.stringify(body)).toBe('{"id":88,"quantity":1,"region_id":4}');
  });

  it('leaves the body as it is without a stored region', async () => {
    const body = { id: 88, quantity: 1 };
    expect(withRegionBody(body, await preferences({ selected_region_id: 'null' }))).toEqual({
      id: 88,
      quantity: 1,
    });
  });
});
