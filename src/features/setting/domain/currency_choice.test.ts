/*
 * Checks which index the currency choice starts on and which indexes count as offered. The lists
 * go through ConfigModel.fromJson, so a missing status is tested as the model parses it.
 */
import { ConfigModel, type CurrencyList } from '../../splash/domain/models/config_model';
import { initialCurrencyIndex, isSelectableCurrency } from './currency_choice';

/**
 * Each argument becomes the entry at the same position: currencies(false, true) has a hidden entry
 * at index 0 and a shown one at index 1. Ids run one ahead of the index.
 */
function currencies(...statuses: (boolean | undefined)[]): CurrencyList[] {
  const json = statuses.map((status, index) => ({ id: index + 1, code: `C${index}`, status }));
  return ConfigModel.fromJson({ currency_list: json }).currencyList ?? [];
}

describe('initialCurrencyIndex', () => {
  it.each<[string, CurrencyList[] | undefined, number | undefined, number | undefined]>([
    ['the selected currency', currencies(true, true, true), 2, 2],
    ['the first when none is selected', currencies(true, true), undefined, 0],
    ['the first shown when the first is hidden', currencies(false, true, true), undefined, 1],
    ['the first shown when the selected one is hidden', currencies(true, false, true), 1, 0],
    ['the first shown when the selected index is past the end', currencies(false, true), 5, 1],
    ['an entry without a status, which is shown', currencies(undefined), undefined, 0],
    ['nothing in an empty list', [], 0, undefined],
    ['nothing in a list whose entries are all hidden', currencies(false, false), 0, undefined],
    ['nothing without a list', undefined, 0, undefined],
  ])('picks %s', (_name, list, selected, expected) => {
    expect(initialCurrencyIndex(list, selected)).toBe(expected);
  });
});

describe('isSelectableCurrency', () => {
  // Index 0 is shown, 1 is hidden and 2 lies past the end. Reading -1 from an array gives
  // undefined just as 2 does, so neither needs a range check.
  const list = currencies(true, false);
  it.each<[number | undefined, boolean]>([
    [0, true],
    [1, false],
    [2, false],
    [-1, false],
    [undefined, false],
  ])('index %s: %s', (index, expected) => {
    expect(isSelectableCurrency(list, index)).toBe(expected);
  });
});
