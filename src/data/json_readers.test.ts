/*
 * Pins down how JSON text becomes typed values: first the decoder, then two families of readers
 * over what it yields. A tolerant reader answers a misfit with undefined, while a strict one
 * throws JsonFormatError for it, apart from looseInteger, which also gives undefined.
 * LosslessNumber runs through the groups, because a number too long for a JS number reaches the
 * readers in that form.
 */
import { decodeJson, LosslessNumber } from './json_decode';
import {
  asObject,
  JsonFormatError,
  readBool,
  readInt,
  readList,
  readNum,
  readText,
  readTextList,
  strict,
} from './json_readers';

describe('decodeJson', () => {
  it('keeps every digit of whole numbers beyond 2^53 and reads them back as text', () => {
    // The long digits send the whole text through the lossless parser, yet 42 and 1.5 still come
    // out as plain numbers. The serial is 2^53 + 1, which a JS number would round to
    // 9007199254740992.
    const body = decodeJson(
      '{"pin": 12345678901234567890123, "serial": 9007199254740993, "id": 42, "rate": 1.5}',
    );
    const json = asObject(body)!;
    expect(readText(json['pin'])).toBe('12345678901234567890123');
    expect(readText(json['serial'])).toBe('9007199254740993');
    expect(json['id']).toBe(42);
    expect(json['rate']).toBe(1.5);
  });

  it('throws on malformed text', () => {
    // No number is at risk here, so JSON.parse fails first; its error is swallowed and the
    // lossless parser's SyntaxError is the one that surfaces.
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});

describe('tolerant readers', () => {
  const big = new LosslessNumber('98765432109876543210');

  it.each([
    ['a string', 'abc', 'abc'],
    ['an integer', 7, '7'],
    ['a real', 2.5, '2.5'],
    ['a big integer', big, '98765432109876543210'],
    ['a boolean', true, undefined],
    ['null', null, undefined],
    ['an object', {}, undefined],
  ])('readText of %s', (_name, value, expected) => {
    // A flag has a text form in scalarText, but readText turns it away before asking, so true does
    // not become "true".
    expect(readText(value)).toBe(expected);
  });

  it.each([
    ['an integer', 3, 3],
    ['a real, truncated', 3.9, 3],
    ['a text of digits', ' 12 ', 12],
    ['a decimal text, truncated', '4.7', 4],
    ['a word', 'x', undefined],
    ['a big integer that cannot be held', big, undefined],
    ['NaN', Number.NaN, undefined],
    ['a boolean', false, undefined],
    ['an array', [1], undefined],
  ])('readInt of %s', (_name, value, expected) => {
    // "4.7" fails the integer pattern, is read as a decimal and then cut to 4. The big integer
    // converts to a number above the safe range, so it is refused rather than returned with wrong
    // digits.
    expect(readInt(value)).toBe(expected);
  });

  it.each([
    ['a real', 1.25, 1.25],
    ['a numeric text', '1.5', 1.5],
    ['an exponent text', '2e3', 2000],
    ['an empty text', '', undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['a word', 'ten', undefined],
  ])('readNum of %s', (_name, value, expected) => {
    // Number('') would be 0; the decimal pattern demands a digit, so an empty text stays
    // undefined.
    expect(readNum(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [0, false],
    [1, true],
    ['1', true],
    ['false', false],
    ['yes', undefined],
    [null, undefined],
  ])('readBool of %j', (value, expected) => {
    expect(readBool(value)).toBe(expected);
  });

  it('readList skips elements that are not objects and keeps order', () => {
    // null and [3] both have typeof "object", so asObject has to rule them out by name.
    const items = readList(['x', { n: 1 }, null, { n: 2 }, [3]], (json) => readInt(json['n']));
    expect(items).toEqual([1, 2]);
    // A lone object is not taken for a list of one.
    expect(readList({ n: 1 }, (json) => json)).toBeUndefined();
  });

  it('readTextList keeps the scalars as texts', () => {
    expect(readTextList(['a', 1, null, {}])).toEqual(['a', '1']);
  });
});

describe('strict readers', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while this
  // table is being built.
  it.each([
    ['text', () => strict.text({ k: 1 }, 'k')],
    ['integer', () => strict.integer({ k: '1' }, 'k')],
    ['integer from a real', () => strict.integer({ k: 1.5 }, 'k')],
    ['boolean', () => strict.boolean({ k: 1 }, 'k')],
    ['integer or text', () => strict.integerOrText({ k: 'one' }, 'k')],
    ['real or text', () => strict.realOrText({ k: true }, 'k')],
    ['real from a text', () => strict.real({ k: '1.5' }, 'k')],
    ['required, absent', () => strict.required(strict.real({ k: null }, 'k'), 'k')],
    ['record', () => strict.record({ k: [] }, 'k', (json) => json)],
    ['list', () => strict.list({ k: {} }, 'k', (json) => json)],
    ['list element', () => strict.list({ k: ['x'] }, 'k', (json) => json)],
  ])('%s rejects a value of the wrong type', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  // These reads run while the table is built, so a throw here would break the loading of the tests
  // instead of failing one row.
  it.each([
    ['text', strict.text({ k: null }, 'k')],
    ['integer', strict.integer({}, 'k')],
    ['record', strict.record({ k: null }, 'k', (json) => json)],
    ['list', strict.list({}, 'k', (json) => json)],
  ])('%s gives nothing for null or a missing key', (_name, value) => {
    expect(value).toBeUndefined();
  });

  it.each([
    ['a JSON integer', 2, 2],
    ['a numeric text', '2', 2],
    ['a word', 'x', undefined],
    ['a real', 2.5, undefined],
    ['null', null, undefined],
  ])('looseInteger of %s', (_name, value, expected) => {
    // 2.5 becomes the text "2.5", which the integer pattern rejects, so it is neither truncated
    // nor thrown on.
    expect(strict.looseInteger({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    ['an integer', 1000, 1000],
    ['a real', 12.5, 12.5],
    ['a big integer', new LosslessNumber('12345678901234567890'), Number('12345678901234567890')],
  ])('real reads %s', (_name, value, expected) => {
    // real accepts a big integer as the nearest JS number, losing digits, where readInt would give
    // undefined for it.
    expect(strict.required(strict.real({ k: value }, 'k'), 'k')).toBe(expected);
  });

  it('realOrText and textForm accept numbers and numeric texts', () => {
    expect(strict.realOrText({ k: '1.5' }, 'k')).toBe(1.5);
    expect(strict.realOrText({ k: 1500 }, 'k')).toBe(1500);
    expect(strict.textForm({ k: 959 }, 'k')).toBe('959');
    // textForm is the strict reader to use when all twenty digits must survive.
    expect(strict.textForm({ k: new LosslessNumber('95912345678901234567') }, 'k')).toBe(
      '95912345678901234567',
    );
  });
});
