/*
 * Checks how an image reference is read from server JSON and written back, above all that its path
 * survives only when the status reads as 200.
 */
import { ImageFullUrl } from './image_full_url';
import { decodeJson } from './json_decode';
import type { JsonObject } from './json_readers';

describe('ImageFullUrl', () => {
  // The number 200.9 is truncated to 200 and keeps its path, while the text "200.5" is no whole
  // integer, so the status is undefined and the path empty.
  it.each<[string, JsonObject, number | undefined, string]>([
    ['status 200', { key: 'a.png', path: 'https://cdn/a.png', status: 200 }, 200, 'https://cdn/a.png'],
    [
      'status as the text "200"',
      { key: 'a.png', path: 'https://cdn/a.png', status: '200' },
      200,
      'https://cdn/a.png',
    ],
    ['a fractional status', { path: 'https://cdn/a.png', status: 200.9 }, 200, 'https://cdn/a.png'],
    ['status 404', { key: 'a.png', path: 'https://cdn/a.png', status: 404 }, 404, ''],
    ['no status', { key: 'a.png', path: 'https://cdn/a.png' }, undefined, ''],
    ['a status text that is not an integer', { path: 'https://cdn/a.png', status: '200.5' }, undefined, ''],
    ['a status of another type', { path: 'https://cdn/a.png', status: true }, undefined, ''],
    ['no path', { status: 200 }, 200, ''],
  ])('reads %s', (_name, json, status, path) => {
    const image = ImageFullUrl.fromJson(json);
    expect(image.status).toBe(status);
    expect(image.path).toBe(path);
  });

  // The key goes through `decodeJson` because a number literal in this test would already have
  // lost its last digits.
  it('turns a numeric key into its digits as sent', () => {
    const json = decodeJson('{"key": 12345678901234567890, "path": "p", "status": 200}') as JsonObject;
    expect(ImageFullUrl.fromJson(json).key).toBe('12345678901234567890');
  });

  it('writes key, path and status in that order', () => {
    const image = ImageFullUrl.fromJson({ key: 'a.png', path: 'https://cdn/a.png', status: 200 });
    expect(JSON.stringify(image.toJson())).toBe('{"key":"a.png","path":"https://cdn/a.png","status":200}');
    // Missing key and status are written as null, and the path "x" is dropped because there is no
    // status 200.
    expect(ImageFullUrl.fromJson({ path: 'x' }).toJson()).toEqual({ key: null, path: '', status: null });
  });
});
