/*
 * Checks the two steps behind the contact picker: building its rows from device contacts and
 * narrowing them by a search.
 */
import { filterTopUpContacts, topUpContactEntriesOf } from './topup_contacts';

describe('topUpContactEntriesOf', () => {
  it('lists each usable number once, in local form, sorted by name then number', () => {
    // The second number of ko Zaw and the first of Aye both come to 09451234567; ko Zaw is
    // delivered first and keeps it. Aye's other number, 121, is shorter than nine digits, so Aye
    // gets no row.
    const entries = topUpContactEntriesOf([
      { displayName: 'ko Zaw', phoneNumbers: ['09 960 000 111', '+95 9 451 234 567'] },
      { displayName: 'Aye', phoneNumbers: ['09451234567', '121'] },
      { displayName: '  ', phoneNumbers: ['09250111222'] },
      { displayName: undefined, phoneNumbers: ['09250111333'] },
    ]);
    expect(entries).toEqual([
      { name: 'ko Zaw', number: '09451234567' },
      { name: 'ko Zaw', number: '09960000111' },
      { name: 'Unknown', number: '09250111222' },
      { name: 'Unknown', number: '09250111333' },
    ]);
  });
});

describe('filterTopUpContacts', () => {
  const entries = [
    { name: 'Daw Khin', number: '09765432100' },
    { name: 'Ko Zaw', number: '09451234567' },
  ];

  // A query that is not blank is used untrimmed: '0945 ' keeps its space, which neither number
  // contains.
  it.each<[string, string, string[]]>([
    ['spaces only: all', '   ', ['Daw Khin', 'Ko Zaw']],
    ['a name in another case', 'khin', ['Daw Khin']],
    ['digits of a number', '4512', ['Ko Zaw']],
    ['digits and a space: the space counts', '0945 ', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_case, query, names) => {
    expect(filterTopUpContacts(entries, query).map((entry) => entry.name)).toEqual(names);
  });
});
