import type { EloadPackageModel } from './models/eload_package_model';

// Packages come with free-form English and romanised Burmese texts and no category code, so their tabs are
// decided from the words in them.

type Rule<T = string> = readonly [test: (text: string) => boolean, result: T];

const has =
  (...words: string[]) =>
  (text: string) =>
    words.every((word) => text.includes(word));

// Looked for in all four texts of a package.
const wordRules: readonly Rule[] = [
  [has('kyite yar khaw'), 'AnyNet Voice'],
  [has('a kyite pyaw'), 'Onnet Voice'],
  [has('kyite pyaw'), 'Onnet Voice'],
  [has('a kyite kyi'), 'Data'],
  [has('kyite kyi'), 'Data'],
  [has('anynet', 'voice'), 'AnyNet Voice'],
  [has('onnet', 'voice'), 'Onnet Voice'],
];

// Looked for in the package type alone.
const typeRules: readonly Rule[] = [
  [has('shal suboo'), 'Data'],
  [has('data'), 'Data'],
  [has('combo'), 'Combo'],
  [has('gaming'), 'Gaming'],
  [has('yatha'), 'Yatha'],
  [has('roaming'), 'Roaming'],
  [has('sms'), 'SMS'],
  [has('voice'), 'Voice'],
];

const shortRules: readonly Rule[] = [
  [has('anynet', 'voice'), 'AnyNet Voice'],
  [has('onnet', 'voice'), 'Onnet Voice'],
  [(text) => text === 'data', 'Data'],
  [has('shal suboo'), 'Data'],
  [has('data'), 'Data'],
  [has('combo'), 'Combo'],
  [has('gaming'), 'Gaming'],
  [has('yatha'), 'Yatha'],
  [has('voice'), 'Voice'],
  [has('sms'), 'SMS'],
  [has('roaming'), 'Roaming'],
];

const rankRules: readonly Rule<number>[] = [
  [has('data'), 0],
  [has('anynet voice'), 1],
  [has('onnet voice'), 2],
  [has('voice'), 3],
  [has('combo'), 4],
  [has('gaming'), 5],
  [has('yatha'), 6],
  [has('sms'), 7],
  [has('roaming'), 8],
];

const maxLabelLength = 20;
const cutLabelLength = 18;
const otherRank = 99;

function firstMatch<T>(rules: readonly Rule<T>[], text: string): T | undefined {
  return rules.find(([test]) => test(text))?.[1];
}

/** A short tab label for any category text; a label it gave back stays the same when shortened again. */
export function vovShortCategoryLabel(text: string): string {
  const label = firstMatch(shortRules, text.toLowerCase());
  if (label !== undefined) return label;
  return text.length <= maxLabelLength ? text : `${text.slice(0, cutLabelLength)}…`;
}

/** The tab a package belongs to. */
export function topUpPackageCategory(eloadPackage: EloadPackageModel): string {
  const combined = [
    eloadPackage.packageType,
    eloadPackage.category,
    eloadPackage.packageName,
    eloadPackage.description,
  ]
    .map((text) => text?.trim() ?? '')
    .filter((text) => text !== '')
    .join(' ')
    .toLowerCase();
  const byWords = firstMatch(wordRules, combined);
  if (byWords !== undefined) return byWords;

  const type = eloadPackage.packageType?.trim() ?? '';
  if (type === '') {
    const category = eloadPackage.category?.trim() ?? '';
    return category === '' ? 'Other' : vovShortCategoryLabel(category);
  }
  return firstMatch(typeRules, type.toLowerCase()) ?? vovShortCategoryLabel(type);
}

/** The rank of a tab label: data first, then the voice kinds, and the rest; unknown labels last (99). */
export function topUpCategorySortOrder(label: string): number {
  return firstMatch(rankRules, label.toLowerCase()) ?? otherRank;
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The distinct tab labels of these packages, in tab order (by rank, then by the lower-cased label). */
export function topUpCategoriesOf(packages: readonly EloadPackageModel[]): string[] {
  const labels = [...new Set(packages.map(topUpPackageCategory))];
  return labels.sort(
    (a, b) =>
      topUpCategorySortOrder(a) - topUpCategorySortOrder(b) ||
      compareCodeUnits(a.toLowerCase(), b.toLowerCase()),
  );
}
