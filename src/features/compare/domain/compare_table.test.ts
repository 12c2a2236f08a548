/*
 * Checks the pure functions behind the compare table: which entry fills which slot, and what an
 * attribute, rating or colour cell shows. Products are read from JSON, so the cells are tested on
 * what the model's own reader yields.
 */
import { Product } from '../../product/domain/models/product_model';
import { attributeCell, compareSlots, ratingRow, swatchColour } from './compare_table';
import { CompareLists } from './models/compare_model';

/**
 * Entry ids count from 1 and product ids from 10, so a mix-up of the two would show.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => new CompareLists(i + 1, 10 + i, undefined));

describe('the compare table', () => {
  // A short list is padded with undefined up to three slots; of four entries the fourth is
  // dropped.
  it.each([
    [undefined, [undefined, undefined, undefined]],
    [0, [undefined, undefined, undefined]],
    [2, [1, 2, undefined]],
    [4, [1, 2, 3]],
  ])('fills three slots from %s entries', (count, ids) => {
    const slots = compareSlots(count === undefined ? undefined : entries(count));
    expect(slots.map((slot) => slot?.id)).toEqual(ids);
  });

  const clothing = Product.fromJson({
    id: 1,
    choice_options: [
      { name: 'choice_1', title: 'Size', options: [' S', 'M '] },
      { name: 'choice_2', title: 'Material', options: ['Cotton'] },
    ],
  });
  // Titles match by exact case, so "size" misses "Size". The " S" and "M " options come out
  // trimmed.
  it.each<[string, Product | undefined, string, string[]]>([
    ['a matching choice', clothing, 'Size', ['S', 'M']],
    ['another matching choice', clothing, 'Material', ['Cotton']],
    ['no matching choice', clothing, 'Weight', ['No Weight']],
    ['a title in another case', clothing, 'size', ['No size']],
    ['a product without choices', Product.fromJson({ id: 2 }), 'Size', ['No Size']],
    ['an empty slot', undefined, 'Size', ['No Size']],
  ])('shows %s', (_name, product, attribute, cell) => {
    expect(attributeCell(product, attribute)).toEqual(cell);
  });

  // 3.96 rounds to "4.0". A missing or non-numeric average falls back to "0.0", and a missing
  // review count to 0.
  it.each([
    [{ id: 1 }, '0.0', 0],
    [{ id: 1, rating: [{ average: '3.96' }], reviews_count: 12 }, '4.0', 12],
    [{ id: 1, rating: [{ average: 'x' }] }, '0.0', 0],
  ])('reads the rating of %j', (json, rating, count) => {
    expect(ratingRow(Product.fromJson(json))).toEqual({ rating, count });
  });

  it.each([
    ['#FF0000', '#FF0000'],
    ['#00ff00', '#00ff00'],
    ['red', undefined],
    [undefined, undefined],
  ])('draws the colour %s as %s', (code, colour) => {
    expect(swatchColour(code)).toBe(colour);
  });
});
