/*
 * Pins how a region is read from JSON text and which names it then shows. Each row's text is
 * decoded and passed to RegionModel.fromJson, so the tables exercise the id and text readers as
 * well as the two name getters.
 */
import { decodeJson } from '../../../../data/json_decode';
import type { JsonObject } from '../../../../data/json_readers';
import { RegionModel } from './region_model';

// Decoded as the HTTP client decodes a body, so numbers arrive in the same form.
const region = (json: string) => RegionModel.fromJson(decodeJson(json) as JsonObject);

describe('RegionModel.fromJson', () => {
  // An unreadable id leaves the region without one instead of throwing. RegionController relies on
  // that: setHomeRegion and selectShoppingRegion return false when the id is undefined.
  it.each<[string, string, number | undefined]>([
    ['an integer', '{"id": 7}', 7],
    ['a text holding an integer', '{"id": "7"}', 7],
    ['letters', '{"id": "seven"}', undefined],
    ['a number with a fraction', '{"id": 7.5}', undefined],
    ['a text with a fraction', '{"id": "7.5"}', undefined],
    ['null', '{"id": null}', undefined],
    ['the empty text', '{"id": ""}', undefined],
    ['no key', '{}', undefined],
    ['a boolean', '{"id": true}', undefined],
    ['an object', '{"id": {"value": 7}}', undefined],
  ])('reads the id from %s', (_name, json, id) => {
    expect(region(json).id).toBe(id);
  });

  it.each<[string, string, string | undefined]>([
    ['a text', '{"name": "Bago"}', 'Bago'],
    ['a number, as its digits', '{"name": 12}', '12'],
    ['null', '{"name": null}', undefined],
    ['no key', '{}', undefined],
  ])('reads the name from %s', (_name, json, name) => {
    expect(region(json).name).toBe(name);
  });
});

describe('the names a region shows', () => {
  // The last two columns are shortName and displayName. With only name_mm, the absent name becomes
  // '' before the bracket, so displayName starts with a blank. An empty name_mm counts as none,
  // which avoids "Bago ()".
  it.each<[string, string, string, string]>([
    ['both names', '{"name": "Yangon", "name_mm": "ရန်ကုန်"}', 'ရန်ကုန်', 'Yangon (ရန်ကုန်)'],
    ['an empty Myanmar name', '{"id": "7", "name": "Bago", "name_mm": ""}', 'Bago', 'Bago'],
    ['only a Myanmar name', '{"name_mm": "ပဲခူး"}', 'ပဲခူး', ' (ပဲခူး)'],
    ['only an English name', '{"name": "Mandalay"}', 'Mandalay', 'Mandalay'],
    ['no name at all', '{"id": 3}', '', ''],
  ])('%s', (_name, json, shortName, displayName) => {
    const model = region(json);
    expect(model.shortName).toBe(shortName);
    expect(model.displayName).toBe(displayName);
  });
});
