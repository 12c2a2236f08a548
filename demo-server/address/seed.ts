import type { DemoAgent } from '../demo_agents';
import { FeatureSlot } from '../feature_slot';

export type AddressType = 'home' | 'office' | 'others';

export interface DemoAddress {
  id: number;
  contactPersonName: string;
  addressType: AddressType;
  address: string;
  city: string;
  zip: string;
  phone: string;
  country: string;
  /** Decimal degrees, as text. */
  latitude: string;
  longitude: string;
  isBilling: boolean;
  email: string | null;
  createdAt: string;
  updatedAt: string;
}

/** Whose addresses a request reaches: a signed-in agent's, or a guest's by the guest id the marketplace gave. */
export type AddressOwner = { kind: 'agent'; agent: DemoAgent } | { kind: 'guest'; guestId: number };

const SEEDED_AT = '2026-01-12T09:30:00.000000Z';

// The demo agent has saved a shop front and a warehouse; every other owner starts with none.
const seededAddresses: Record<number, Omit<DemoAddress, 'id'>[]> = {
  1: [
    {
      contactPersonName: 'Aung Min',
      addressType: 'office',
      address: 'No. 42, Maha Bandula Rd, Kyauktada Township',
      city: 'Yangon',
      zip: '11182',
      phone: '09123456789',
      country: 'Myanmar',
      latitude: '16.7747',
      longitude: '96.1588',
      isBilling: false,
      email: null,
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    },
    {
      contactPersonName: 'Aung Min',
      addressType: 'home',
      address: 'No. 7, Inya Rd, Kamayut Township',
      city: 'Yangon',
      zip: '11041',
      phone: '09123456789',
      country: 'Myanmar',
      latitude: '16.8296',
      longitude: '96.1358',
      isBilling: true,
      email: null,
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    },
  ],
};

const FIRST_ADDRESS_ID = 101;

/** The saved addresses of every agent (kept by the agent record) and every guest (by guest id). */
export class DemoAddressBook {
  private readonly byAgent = new WeakMap<DemoAgent, DemoAddress[]>();
  private readonly byGuest = new Map<number, DemoAddress[]>();
  private nextId = FIRST_ADDRESS_ID;

  /** The owner's addresses, oldest first; the list itself, so changes stay. */
  of(owner: AddressOwner): DemoAddress[] {
    if (owner.kind === 'guest') {
      let list = this.byGuest.get(owner.guestId);
      if (list === undefined) {
        list = [];
        this.byGuest.set(owner.guestId, list);
      }
      return list;
    }
    let list = this.byAgent.get(owner.agent);
    if (list === undefined) {
      list = (seededAddresses[owner.agent.id] ?? []).map((address) => ({ ...address, id: this.nextId++ }));
      this.byAgent.set(owner.agent, list);
    }
    return list;
  }

  newId(): number {
    return this.nextId++;
  }
}

export const addressBookSlot = new FeatureSlot('addresses', () => new DemoAddressBook());

/** The zip codes and countries the marketplace delivers to, offered when it restricts deliveries. */
export const RESTRICTED_ZIPS: readonly { id: number; zipcode: string }[] = [
  { id: 1, zipcode: '11182' },
  { id: 2, zipcode: '11041' },
  { id: 3, zipcode: '11201' },
  { id: 4, zipcode: '05021' },
  { id: 5, zipcode: '15011' },
];

export const RESTRICTED_COUNTRIES: readonly string[] = ['Myanmar', 'Thailand'];

export interface GeocodedPlace {
  latitude: number;
  longitude: number;
  formattedAddress: string;
}

/** The places the marketplace's reverse geocoding knows; a point within `PLACE_RADIUS_M` of one is named by it. */
export const GEOCODED_PLACES: readonly GeocodedPlace[] = [
  {
    latitude: 16.7747,
    longitude: 96.1588,
    formattedAddress: 'Maha Bandula Rd, Kyauktada Township, Yangon 11182, Myanmar',
  },
  {
    latitude: 16.7983,
    longitude: 96.1497,
    formattedAddress: 'Shwedagon Pagoda Rd, Dagon Township, Yangon 11191, Myanmar',
  },
  {
    latitude: 16.8296,
    longitude: 96.1358,
    formattedAddress: 'Inya Rd, Kamayut Township, Yangon 11041, Myanmar',
  },
  {
    latitude: 21.9921,
    longitude: 96.0977,
    formattedAddress: '26th St, Chanayethazan Township, Mandalay 05021, Myanmar',
  },
  {
    latitude: 19.7633,
    longitude: 96.1297,
    formattedAddress: 'Yaza Htarni Rd, Zabuthiri Township, Nay Pyi Taw 15011, Myanmar',
  },
  {
    latitude: 21.1717,
    longitude: 94.8585,
    formattedAddress: 'Anawrahta Rd, Old Bagan, Nyaung-U, Mandalay Region, Myanmar',
  },
  { latitude: 16.4905, longitude: 97.6283, formattedAddress: 'Strand Rd, Mawlamyine, Mon State, Myanmar' },
];

export const PLACE_RADIUS_M = 3000;
