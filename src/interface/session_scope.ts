/** Taken as a load starts; its reply may change state only while the same session still holds. */
export interface SessionTicket {
  isCurrent(): boolean;
}

interface Holder {
  readonly owner: object;
  readonly clear: () => void;
}

/**
 * The session of the app and everything held of it. Each root controller that holds something of the
 * signed-in agent (or of the guest) registers with it; when the session changes hands (a sign-out, an
 * expired session, a blocked account, a sign-in over a guest or of another agent) every one is cleared, and
 * a load that started before the change finds its ticket no longer current when it comes back.
 *
 * The session is named by the owner the composition root reads (the session token); it is looked at
 * whenever a ticket is taken or checked and whenever the session controller notifies, so a change is seen
 * before anything of the new session loads.
 */
export class SessionScope {
  private holders: Holder[] = [];
  private generation = 0;
  private currentOwner: () => string = () => '';
  private owner = '';

  /** Starts the scope over for a new object graph: nothing is registered, the owner is read from `owner`. */
  watch(owner: () => string): void {
    this.holders = [];
    this.generation += 1;
    this.currentOwner = owner;
    this.owner = owner();
  }

  /** `clear` forgets what `owner` holds of the session; it runs each time the session changes hands. */
  register(owner: object, clear: () => void): void {
    this.holders.push({ owner, clear });
  }

  isRegistered(owner: object): boolean {
    return this.holders.some((holder) => holder.owner === owner);
  }

  ticket(): SessionTicket {
    this.follow();
    const taken = this.generation;
    return {
      isCurrent: () => {
        this.follow();
        return taken === this.generation;
      },
    };
  }

  /** Looks at who holds the session now; if it changed hands, everything registered is cleared. */
  follow(): void {
    const now = this.currentOwner();
    if (now === this.owner) return;
    this.owner = now;
    this.generation += 1;
    for (const holder of [...this.holders]) {
      try {
        holder.clear();
      } catch {
        console.warn(`${holder.owner.constructor.name} could not forget the last session`);
      }
    }
  }
}

/** The one session scope of the app; `init` starts it over for each object graph. */
export const sessionScope = new SessionScope();
