/** What a keyed request was asked for: an id, a slug, a conversation, a ticket, a shop. */
export type RequestKey = string | number;

/** One request of a list, as it was sent. */
export interface RequestTicket {
  readonly list: string;
  /** The thing it was asked for; absent for a list that stands for one thing only. */
  readonly key: string | undefined;
  readonly id: number;
  /** The shopping region the request carried. */
  readonly regionId: number | undefined;
}

const slotOf = (list: string, key: string | undefined) => `${list}\u0000${key ?? ''}`;
const keyOf = (key: RequestKey | undefined) => (key === undefined ? undefined : String(key));

/**
 * Tells the reply of a list's latest request from replies that a newer request (a page 1 reload, another
 * filter), a change of the shopping region, or the agent moving on to another thing has made stale.
 * Replies arrive in any order on a patchy network; only a current one may change what the list shows.
 *
 * A keyed list (the lines of one order, the messages of one conversation) shows one thing at a time:
 * `show(list, key)` says which, and a reply asked for any other thing, or sent before the screen was left
 * (`leave`), changes nothing.
 */
export class LatestRequests {
  private readonly latest = new Map<string, number>();
  private readonly shown = new Map<string, string>();
  private counter = 0;

  constructor(private readonly currentRegion: () => number | undefined = () => undefined) {}

  /** A request that supersedes every earlier request of the list for the same thing. */
  start(list: string, key?: RequestKey): RequestTicket {
    this.counter += 1;
    const ticketKey = keyOf(key);
    this.latest.set(slotOf(list, ticketKey), this.counter);
    return { list, key: ticketKey, id: this.counter, regionId: this.currentRegion() };
  }

  /** A further page of the list's current request: it goes stale together with it. */
  join(list: string, key?: RequestKey): RequestTicket {
    const ticketKey = keyOf(key);
    const id = this.latest.get(slotOf(list, ticketKey));
    return id === undefined
      ? this.start(list, key)
      : { list, key: ticketKey, id, regionId: this.currentRegion() };
  }

  /** The list now shows the thing with this key; replies asked for another thing no longer change it. */
  show(list: string, key: RequestKey): void {
    this.shown.set(list, String(key));
  }

  /** Whether the list shows the thing with this key. */
  isShown(list: string, key: RequestKey): boolean {
    return this.shown.get(list) === String(key);
  }

  /** The key of the thing the list shows; absent before the first `show` and after `leave`. */
  shownKey(list: string): string | undefined {
    return this.shown.get(list);
  }

  /** The list's screen was left: no request sent until now may change it. */
  leave(list: string): void {
    this.shown.delete(list);
    const prefix = slotOf(list, undefined);
    for (const slot of [...this.latest.keys()]) if (slot.startsWith(prefix)) this.latest.delete(slot);
  }

  /** A later request of the list has been started since, or its screen was left. */
  isSuperseded(ticket: RequestTicket): boolean {
    return this.latest.get(slotOf(ticket.list, ticket.key)) !== ticket.id;
  }

  /** The latest request for the thing the list shows, sent for the shopping region chosen now. */
  isCurrent(ticket: RequestTicket): boolean {
    const shown = this.shown.get(ticket.list);
    const forShown = ticket.key === undefined || shown === undefined || shown === ticket.key;
    return !this.isSuperseded(ticket) && forShown && ticket.regionId === this.currentRegion();
  }
}
