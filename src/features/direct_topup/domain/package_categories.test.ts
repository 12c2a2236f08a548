/*
 * Checks how free-form package texts become tab labels, how labels are shortened and how tabs are
 * ordered. The first matching rule wins in each rule list, so many rows pin the order of rules
 * rather than single words. Packages are built with only the fields a case needs; absent ones
 * count as empty text.
 */
import { EloadPackageModel } from './models/eload_package_model';
import {
  topUpCategoriesOf,
  topUpCategorySortOrder,
  topUpPackageCategory,
  vovShortCategoryLabel,
} from './package_categories';

const pack = (fields: Partial<EloadPackageModel>) => new EloadPackageModel(fields);

describe('topUpPackageCategory', () => {
  // Word rules search all four texts before the type is considered, so the type 'Bonus' still
  // yields 'Onnet Voice'. The category 'Data' beside the type 'Night' changes nothing, since plain
  // "data" is no word rule. Labels over 20 characters keep their first 18 plus the ellipsis.
  it.each<[string, Partial<EloadPackageModel>, string]>([
    ['a data type', { packageType: 'Data', packageName: '1GB 7 days' }, 'Data'],
    ['no type: the category', { packageType: '  ', category: 'Night Pack' }, 'Night Pack'],
    ['no type and no category', { packageName: '1GB' }, 'Other'],
    ['voice words in the name', { packageType: 'Bonus', packageName: 'Onnet voice 100 min' }, 'Onnet Voice'],
    ['anynet voice in the description', { packageType: 'x', description: 'AnyNet Voice 50' }, 'AnyNet Voice'],
    ['romanised Burmese data', { packageType: 'Special', description: 'a kyite kyi 3GB' }, 'Data'],
    ['romanised Burmese any-net', { packageName: 'kyite yar khaw 30' }, 'AnyNet Voice'],
    ['romanised Burmese on-net', { category: 'Kyite Pyaw' }, 'Onnet Voice'],
    ['shal suboo type', { packageType: 'Shal Suboo Pack' }, 'Data'],
    ['combo', { packageType: 'Combo Plus' }, 'Combo'],
    ['gaming', { packageType: 'Gaming Pass' }, 'Gaming'],
    ['yatha', { packageType: 'Yatha' }, 'Yatha'],
    ['roaming before voice in the type', { packageType: 'Voice Roaming' }, 'Roaming'],
    ['sms', { packageType: 'SMS bundle' }, 'SMS'],
    ['voice', { packageType: 'Voice' }, 'Voice'],
    [
      'a long type without keywords is cut',
      { packageType: 'Unlimited social media bundle pack' },
      'Unlimited social m…',
    ],
    ['a type of 20 characters stays', { packageType: 'Twenty characters ok' }, 'Twenty characters ok'],
    ['21 characters are cut', { packageType: 'Twenty-one characters' }, 'Twenty-one charact…'],
    ['the category is ignored when a type is given', { packageType: 'Night', category: 'Data' }, 'Night'],
  ])('%s', (_case, fields, label) => {
    expect(topUpPackageCategory(pack(fields))).toBe(label);
  });
});

describe('vovShortCategoryLabel', () => {
  // Here voice is tested before roaming, the reverse of the package type rules, so 'Voice Roaming'
  // gives 'Voice' and not 'Roaming'.
  it.each([
    ['Voice Roaming', 'Voice'],
    ['DATA', 'Data'],
    ['Night Pack', 'Night Pack'],
    ['Unlimited social media bundle pack', 'Unlimited social m…'],
  ])('%s gives %s', (text, label) => {
    expect(vovShortCategoryLabel(text)).toBe(label);
  });

  // A cut label is 18 characters plus the ellipsis, 19 in all, so it stays within the limit of 20
  // and is not cut twice.
  it.each(['AnyNet Voice', 'Onnet Voice', 'Data', 'Other', 'Unlimited social m…', 'Night Pack'])(
    'leaves the label %s as it is when shortened again',
    (label) => {
      expect(vovShortCategoryLabel(label)).toBe(label);
    },
  );
});

describe('tab order', () => {
  // The two specific voice labels must be tested before plain "voice", which they contain;
  // otherwise all three would rank 3.
  it.each([
    ['Data', 0],
    ['AnyNet Voice', 1],
    ['Onnet Voice', 2],
    ['Voice', 3],
    ['Combo', 4],
    ['Gaming', 5],
    ['Yatha', 6],
    ['SMS', 7],
    ['Roaming', 8],
    ['Other', 99],
    ['Night Pack', 99],
  ])('%s ranks %i', (label, rank) => {
    expect(topUpCategorySortOrder(label)).toBe(rank);
  });

  // The ranks are 0 for Data, 3 for Voice and 8 for Roaming; the other three labels share 99, so
  // their text decides.
  it('lists each label once, by rank, then by the lower-cased label', () => {
    const packages = [
      pack({ packageType: 'Roaming' }),
      pack({ packageType: 'zeta' }),
      pack({ packageType: 'Data' }),
      pack({ packageType: 'Voice' }),
      pack({ packageType: 'Alpha' }),
      pack({ packageType: 'Data' }),
      pack({ packageType: 'beta' }),
    ];
    expect(topUpCategoriesOf(packages)).toEqual(['Data', 'Voice', 'Roaming', 'Alpha', 'beta', 'zeta']);
  });
});
