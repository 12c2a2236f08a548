import type { DemoAddress } from '../address/seed';
import { internationalPhone, MIN_PASSWORD_LENGTH } from '../demo_agents';
import type { DemoState } from '../demo_state';

/** The account a guest's order asked for, made from the contact of its billing (else delivery) address. */
export interface GuestAccount {
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
}

/** The account to make, or the reason the order is refused (the marketplace's own words). */
export function guestAccountOf(
  space: DemoState,
  address: DemoAddress | undefined,
  password: string,
): GuestAccount | { refused: string } {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return { refused: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.` };
  }
  if (address === undefined) return { refused: 'An address is needed to create the account.' };
  const phone = internationalPhone(address.phone) ?? address.phone;
  const email = (address.email ?? '').toLowerCase();
  const taken = space.agents.some(
    (agent) => agent.phone === phone || (email !== '' && agent.email.toLowerCase() === email),
  );
  // The text the marketplace answers with for a contact that already has an account.
  if (taken) return { refused: 'Already registered ' };
  const [fName = '', ...rest] = address.contactPersonName.trim().split(/\s+/);
  return { fName, lName: rest.join(' '), phone, email, password };
}
