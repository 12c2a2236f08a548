import type { DemoAgent } from '../demo_agents';
import { FeatureSlot } from '../feature_slot';

/** One line of a cart: a product (in one variant) and how many. */
export interface DemoCartLine {
  id: number;
  productId: number;
  /** The variant's key ("Red-XL"), or "" for a product without variants. */
  variant: string;
  /** The chosen values, by choice name ("choice_1": "XL"). */
  choices: Record<string, string>;
  colour: string | null;
  quantity: number;
  isChecked: boolean;
}

/** The methods chosen per seller group, by cart group id. */
export type ChosenMethods = Map<string, number>;

export interface DemoCart {
  lines: DemoCartLine[];
  chosen: ChosenMethods;
}

/** Every cart of a space: an agent's by the agent record, a guest's by the guest id the server gave. */
export class DemoCarts {
  private readonly ofAgents = new WeakMap<DemoAgent, DemoCart>();
  private readonly ofGuests = new Map<number, DemoCart>();
  private nextLineId = 1;

  ofAgent(agent: DemoAgent): DemoCart {
    let cart = this.ofAgents.get(agent);
    if (cart === undefined) {
      cart = { lines: [], chosen: new Map() };
      this.ofAgents.set(agent, cart);
    }
    return cart;
  }

  ofGuest(guestId: number): DemoCart {
    let cart = this.ofGuests.get(guestId);
    if (cart === undefined) {
      cart = { lines: [], chosen: new Map() };
      this.ofGuests.set(guestId, cart);
    }
    return cart;
  }

  /** Whether a line of this id lies in some guest's cart. */
  isGuestLine(lineId: number): boolean {
    return [...this.ofGuests.values()].some((cart) => cart.lines.some((line) => line.id === lineId));
  }

  newLineId(): number {
    return this.nextLineId++;
  }
}

export const cartsSlot = new FeatureSlot('carts', () => new DemoCarts());

export interface DemoShippingMethod {
  id: number;
  title: string;
  cost: number;
  duration: string;
}

const methodNames = ['Standard delivery', 'Express delivery', 'Motorbike courier'];
const durations = ['3-5', '1-2', '1'];

/** The methods a seller offers (the marketplace's own as seller 1 of the kind "admin"); fixed per seller. */
export function shippingMethodsOf(sellerId: number, kind: 'seller' | 'admin'): DemoShippingMethod[] {
  const base = kind === 'admin' ? 100 : sellerId * 10;
  const count = kind === 'admin' ? 3 : 2 + (sellerId % 2);
  return methodNames.slice(0, count).map((title, index) => ({
    id: base + index + 1,
    title,
    cost: [2500, 5000, 3500][index] as number,
    duration: durations[index] as string,
  }));
}
