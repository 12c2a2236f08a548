import type { ChangeNotifier } from './change_notifier';
import type { RequestKey } from './latest_requests';

/** Where a thing's load stands: on its way with nothing to show yet, shown, or failed with nothing shown. */
export type LoadStatus = 'loading' | 'shown' | 'failed';

/** A thing's load as its screen draws it; a new object at every change, so a selector sees the change. */
export interface LoadState<T> {
  readonly status: LoadStatus;
  /** What the last good load brought; kept through a reload and a reload's failure. */
  readonly value: T | undefined;
}

/** What a fetch ends in: the thing read, or a failure (a refusal, a time-out, a body that cannot be read). */
export type LoadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

export const loaded = <T>(value: T): LoadOutcome<T> => ({ ok: true, value });
export const notLoaded: LoadOutcome<never> = { ok: false };

interface Entry<T> {
  state: LoadState<T>;
  holders: number;
  /** Bumped by every load: only the latest one's outcome counts. */
  latest: number;
}

const loadingState: LoadState<never> = Object.freeze({ status: 'loading', value: undefined });
const failedState: LoadState<never> = Object.freeze({ status: 'failed', value: undefined });

// Things loaded ahead of their screen (a push starts the load before the screen draws) and not held yet
// are few; past this many the oldest is let go.
const unheldKept = 8;

/**
 * The loads of one kind of thing (orders by id, shops by seller id, the wallet), each with its own state, so
 * two screens of one kind on the stack each show their own thing, and a failed first load leaves a state the
 * screen can show. A thing is kept while a screen of it holds it and dropped once the last one lets go; an
 * outcome that comes for an older load of it, for a thing let go, or from before a `clear`, changes nothing.
 * Every change is told through the owner's notify.
 */
export class KeyedLoads<T> {
  private readonly entries = new Map<string, Entry<T>>();
  private clears = 0;

  constructor(private readonly owner: ChangeNotifier) {}

  /** A screen of the thing is on the stack; the returned function lets go of it. */
  hold(key: RequestKey): () => void {
    const slot = String(key);
    const entry = this.entryOf(slot);
    entry.holders += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      entry.holders -= 1;
      // A screen drawn again at once (its effects run twice) holds it again before this runs.
      queueMicrotask(() => {
        if (entry.holders === 0 && this.entries.get(slot) === entry) this.entries.delete(slot);
      });
    };
  }

  stateOf(key: RequestKey): LoadState<T> {
    return this.entries.get(String(key))?.state ?? loadingState;
  }

  valueOf(key: RequestKey): T | undefined {
    return this.stateOf(key).value;
  }

  /**
   * Loads the thing. A first load, or one after a failure, shows as loading; a reload keeps what is shown. A
   * failure keeps the content shown or, with none, leaves the failed state. Resolves to whether this load's
   * outcome was taken.
   */
  async load(key: RequestKey, fetch: () => Promise<LoadOutcome<T>>): Promise<boolean> {
    const slot = String(key);
    const entry = this.entryOf(slot);
    entry.latest += 1;
    const load = entry.latest;
    const clears = this.clears;
    if (entry.state.status === 'failed') this.change(entry, loadingState);
    const outcome = await fetch();
    if (clears !== this.clears || entry.latest !== load || this.entries.get(slot) !== entry) return false;
    if (outcome.ok) this.change(entry, { status: 'shown', value: outcome.value });
    else if (entry.state.value === undefined) this.change(entry, failedState);
    return true;
  }

  /** Changes what is shown of the thing (a page added, a line edited); nothing while it shows nothing. */
  update(key: RequestKey, change: (value: T) => T): void {
    const entry = this.entries.get(String(key));
    const value = entry?.state.value;
    if (entry === undefined || value === undefined) return;
    this.change(entry, { status: 'shown', value: change(value) });
  }

  /** Forgets one thing's content, as if never loaded: loads of it on their way change nothing. */
  forget(key: RequestKey): void {
    const entry = this.entries.get(String(key));
    if (entry === undefined) return;
    entry.latest += 1;
    this.change(entry, loadingState);
  }

  /**
   * Forgets every thing's content (a session change); loads on their way change nothing, so a thing still
   * held shows as failed, with its retry, not as a load that no longer runs.
   */
  clear(): void {
    this.clears += 1;
    for (const entry of this.entries.values()) entry.state = failedState;
    this.owner.notifyListeners();
  }

  private change(entry: Entry<T>, state: LoadState<T>): void {
    entry.state = state;
    this.owner.notifyListeners();
  }

  private entryOf(slot: string): Entry<T> {
    const found = this.entries.get(slot);
    if (found !== undefined) return found;
    const entry: Entry<T> = { state: loadingState, holders: 0, latest: 0 };
    const unheld = [...this.entries].filter(([, kept]) => kept.holders === 0);
    for (const [oldest] of unheld.slice(0, Math.max(0, unheld.length + 1 - unheldKept)))
      this.entries.delete(oldest);
    this.entries.set(slot, entry);
    return entry;
  }
}
