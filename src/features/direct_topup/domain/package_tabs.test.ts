/*
 * Follows one mixed package list through the steps behind the tabs: filter by operator, derive the
 * labels, then filter by the chosen label. A last table checks which tab stays selected after a
 * reload.
 */
import { DirectTopUpOperatorModel } from './models/direct_topup_operator_model';
import { EloadPackageModel } from './models/eload_package_model';
import { topUpCategoriesOf } from './package_categories';
import { categoryAfterLoad, packagesForOperator, packagesInCategory } from './package_tabs';

const pack = (operatorCode: string, packageType: string, packageName: string) =>
  new EloadPackageModel({ operatorCode, packageType, packageName });

/**
 * Roaming comes first so that server order and tab order differ, and the 'MPT' entry shows that
 * codes are not lower-cased here.
 */
const all = [
  pack('mpt', 'Roaming', 'R1'),
  pack('mytel', 'Data', 'X1'),
  pack('mpt', 'Data', 'D1'),
  pack('mpt', 'Voice', 'V1'),
  pack('MPT', 'Data', 'upper-case code'),
  pack('mpt', 'Data', 'D2'),
];
const mpt = new DirectTopUpOperatorModel('mpt', 'MPT');

describe('package tabs', () => {
  it("keeps an operator's packages in the server's order, its code compared exactly", () => {
    expect(packagesForOperator(all, mpt).map((p) => p.packageName)).toEqual(['R1', 'D1', 'V1', 'D2']);
    // A missing operator gives no packages, whereas a missing tab gives all of them.
    expect(packagesForOperator(all, undefined)).toEqual([]);
  });

  it('orders the tabs data, voice, roaming', () => {
    expect(topUpCategoriesOf(packagesForOperator(all, mpt))).toEqual(['Data', 'Voice', 'Roaming']);
  });

  // An unknown tab yields an empty list; only undefined and the empty string lift the filter.
  it.each<[string, string | undefined, string[]]>([
    ['a tab', 'Data', ['D1', 'D2']],
    ['another tab', 'Roaming', ['R1']],
    ['no tab: all', undefined, ['R1', 'D1', 'V1', 'D2']],
    ['an empty tab: all', '', ['R1', 'D1', 'V1', 'D2']],
    ['a tab without packages', 'Combo', []],
  ])('shows %s', (_case, category, names) => {
    expect(packagesInCategory(packagesForOperator(all, mpt), category).map((p) => p.packageName)).toEqual(
      names,
    );
  });

  // An empty category list keeps 'Voice' selected, so a load without packages does not discard the
  // agent's choice.
  it.each<[string, string[], string | undefined, string | undefined]>([
    ['a tab that is still there stays', ['Data', 'Voice'], 'Voice', 'Voice'],
    ['a tab that went gives way to the first', ['Data', 'Voice'], 'Roaming', 'Data'],
    ['no tab yet: the first', ['Data'], undefined, 'Data'],
    ['no tabs at all: the tab stays as it was', [], 'Voice', 'Voice'],
  ])('after a reload, %s', (_case, categories, selected, expected) => {
    expect(categoryAfterLoad(categories, selected)).toBe(expected);
  });
});
