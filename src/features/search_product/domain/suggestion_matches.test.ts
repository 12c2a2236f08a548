/*
 * Checks which suggestions a typed text brings up and how a name is cut into marked and plain
 * parts, both through tables of cases.
 */
import { highlightParts, matchingSuggestions } from './suggestion_matches';

describe('the suggestions shown', () => {
  // The last name is in Burmese script, which has no letter case, so lower-casing leaves it as it
  // is.
  const names = ['Rice Cooker 500', 'Golden Rice', 'Fan', 'ထမင်းပေါင်းအိုး'];

  it.each<[string, number[]]>([
    ['', []],
    ['rice', [0, 1]],
    ['RICE', [0, 1]],
    ['ထမင်း', [3]],
    ['tea', []],
  ])('for %j are the names at %j', (typed, positions) => {
    expect(matchingSuggestions(names, typed)).toEqual(positions);
  });

  it.each<[string, string, [string, boolean][]]>([
    [
      'Rice and rice',
      'RICE',
      [
        ['Rice', true],
        [' and ', false],
        ['rice', true],
      ],
    ],
    [
      'Golden Rice',
      'rice',
      [
        ['Golden ', false],
        ['Rice', true],
      ],
    ],
    ['Fan', '', [['Fan', false]]],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
  ])('mark in %j every %j', (name, typed, parts) => {
    // In the "aaa" row the search resumes at 2, after the first match, so the overlapping "aa" at
    // 1 is not marked.
    expect(highlightParts(name, typed).map((part) => [part.text, part.strong])).toEqual(parts);
  });
});
