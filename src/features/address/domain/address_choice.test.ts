/*
 * Checks how a stored address id resolves against the loaded list, and which problem the checkout
 * then reports. Each row runs both functions in turn, feeding the resolved choice into the problem
 * lookup.
 */
import { addressChoiceProblem, resolveAddressChoice, type AddressChoice } from './address_choice';
import { AddressModel } from './models/address_model';

const home = new AddressModel({ id: 1, address: 'Strand Rd' });
const office = new AddressModel({ id: 2, address: 'Pyay Rd' });
const unsaved = new AddressModel({ address: 'not saved yet' });

describe('resolveAddressChoice', () => {
  // Matching goes by id, not by position: with [office, home] and id 1, home is found although it
  // stands second. A list not loaded yet gives the same result as a removed address.
  it.each<[string, AddressModel[] | undefined, number | undefined, AddressChoice, string | undefined]>([
    ['nothing chosen', [home, office], undefined, { kind: 'none' }, undefined],
    ['an id in the list', [office, home], 1, { kind: 'chosen', address: home }, undefined],
    ['an id no longer in the list', [office], 1, { kind: 'gone', id: 1 }, 'chosen_address_gone'],
    ['an id while no list is loaded', undefined, 2, { kind: 'gone', id: 2 }, 'chosen_address_gone'],
    [
      'an id beside addresses without one',
      [unsaved, office],
      2,
      { kind: 'chosen', address: office },
      undefined,
    ],
  ])('resolves %s', (_name, list, id, choice, problem) => {
    const resolved = resolveAddressChoice(list, id);
    expect(resolved).toEqual(choice);
    expect(addressChoiceProblem(resolved)).toBe(problem);
  });
});
