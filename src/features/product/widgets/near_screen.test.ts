/*
 * Checks how watchNearScreen shares, feeds and releases its observers. A scripted class replaces
 * the browser's IntersectionObserver and records every instance, so the test can report
 * intersections itself and inspect what is still watched.
 */
import { watchNearScreen } from './near_screen';

// Every observer made, with what it watches, so a test can tell the browser's intersections by hand.
const made: ScriptedIntersectionObserver[] = [];

class ScriptedIntersectionObserver {
  readonly watched = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    made.push(this);
  }

  observe(node: Element): void {
    this.watched.add(node);
  }

  unobserve(node: Element): void {
    this.watched.delete(node);
  }

  disconnect(): void {
    this.disconnected = true;
    this.watched.clear();
  }

  /**
   * Calls the callback even for nodes no longer observed, which lets the test prove that a stopped
   * watcher stays silent.
   */
  tell(...changes: [Element, boolean, number][]): void {
    this.callback(
      changes.map(
        ([target, isIntersecting, height]) =>
          ({ target, isIntersecting, boundingClientRect: { height } }) as IntersectionObserverEntry,
      ),
    );
  }
}

beforeEach(() => {
  // Emptied in place, because the scripted class keeps pushing to this same array.
  made.length = 0;
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

describe('watchNearScreen', () => {
  it('serves every node of one margin with one observer, each told its latest entry, and lets go of it with the last', () => {
    // Nodes outside any scrolling page: the window is their root.
    const [first, second, elsewhere] = [0, 1, 2].map(() => ({ closest: () => null }) as unknown as Element);
    const seen: string[] = [];
    const stopFirst = watchNearScreen(first!, '100px', (near, entry) =>
      seen.push(`first ${near} ${entry.boundingClientRect.height}`),
    );
    const stopSecond = watchNearScreen(second!, '100px', (near) => seen.push(`second ${near}`));
    const stopElsewhere = watchNearScreen(elsewhere!, '0px', () => seen.push('elsewhere'));

    // Three nodes but two observers: the two with 100px share one, the 0px node has its own.
    expect(made).toHaveLength(2);
    const [shared, other] = made;
    expect(shared!.options.rootMargin).toBe('100px');
    expect([...shared!.watched]).toEqual([first, second]);

    // The first node appears twice in one batch; only its last entry, false at 320, may come
    // through.
    shared!.tell([first!, true, 300], [second!, true, 0], [first!, false, 320]);
    expect(seen).toEqual(['first false 320', 'second true']);

    stopFirst();
    shared!.tell([first!, true, 300]);
    expect(seen).toHaveLength(2);
    expect(shared!.disconnected).toBe(false);

    stopSecond();
    expect(shared!.disconnected).toBe(true);
    // The shared observer was dropped with its last node, so the same margin now needs a third
    // one.
    watchNearScreen(first!, '100px', () => undefined);
    expect(made).toHaveLength(3);

    stopElsewhere();
    expect(other!.disconnected).toBe(true);
  });
});
