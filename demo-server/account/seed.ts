import { FeatureSlot } from '../feature_slot';

export interface DemoGuest {
  id: number;
  cmFirebaseToken: string | null;
}

const FIRST_GUEST_ID = 1001;

/** The guests the marketplace handed an id to, with the push token each reported. */
export class DemoGuests {
  readonly byId = new Map<number, DemoGuest>();
  private nextId = FIRST_GUEST_ID;

  add(): DemoGuest {
    const guest: DemoGuest = { id: this.nextId++, cmFirebaseToken: null };
    this.byId.set(guest.id, guest);
    return guest;
  }
}

export const guestsSlot = new FeatureSlot('guests', () => new DemoGuests());
