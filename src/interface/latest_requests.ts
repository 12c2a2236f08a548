/** One request of a list, as it was sent. */
export interface RequestTicket {
  readonly list: string;
  readonly id: number;
  /** The shopping region the request carried. */
  readonly regionId: number | undefined;
}

/**
 * Tells the reply of a list's latest request from replies that a newer request (a page 1 reload, another
 * filter) or a change of the shopping region has made stale. Replies arrive in any order on a patchy
 * network; only a current one may change what the list shows.
 */
export class LatestRequests {
  private readonly latest = new Map<string, number>();
  private counter = 0;

  constructor(private readonly currentRegion: () => number | undefined = () => undefined) {}

  /** A request that supersedes every earlier request of the list. */
  start(list: string): RequestTicket {
    this.counter += 1;
    this.latest.set(list, this.counter);
    return { list, id: this.counter, regionId: this.currentRegion() };
  }

  /** A further page of the list's current request: it goes stale together with it. */
  join(list: string): RequestTicket {
    const id = this.latest.get(list);
    return id === undefined ? this.start(list) : { list, id, regionId: this.currentRegion() };
  }

  /** A later request of the list has been started since. */
  isSuperseded(ticket: RequestTicket): boolean {
    return this.latest.get(ticket.list) !== ticket.id;
  }

  /** Neither superseded nor sent for another shopping region than the one chosen now. */
  isCurrent(ticket: RequestTicket): boolean {
    return !this.isSuperseded(ticket) && ticket.regionId === this.currentRegion();
  }
}
