import type { AddressModel } from './models/address_model';

/**
 * A checkout's choice of a saved address, held by its id so that a reload or a removal never moves it to
 * another address: nothing chosen, the chosen address, or an id the list no longer holds.
 */
export type AddressChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'chosen'; readonly address: AddressModel }
  | { readonly kind: 'gone'; readonly id: number };

export function resolveAddressChoice(
  addresses: readonly AddressModel[] | undefined,
  id: number | undefined,
): AddressChoice {
  if (id === undefined) return { kind: 'none' };
  const address = addresses?.find((entry) => entry.id === id);
  return address === undefined ? { kind: 'gone', id } : { kind: 'chosen', address };
}

/** What a checkout says before placing an order with this choice; nothing when the choice is usable. */
export function addressChoiceProblem(choice: AddressChoice): string | undefined {
  return choice.kind === 'gone' ? 'chosen_address_gone' : undefined;
}
