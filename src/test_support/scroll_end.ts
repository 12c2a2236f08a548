import { act } from '@testing-library/react';

// The observers the code under test made, live until they are disconnected.
const observers = new Set<ScriptedIntersectionObserver>();

/** An intersection observer whose targets come into view only when a test says so. */
class ScriptedIntersectionObserver {
  private readonly nodes = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(node: Element): void {
    this.nodes.add(node);
  }
  unobserve(node: Element): void {
    this.nodes.delete(node);
  }
  disconnect(): void {
    observers.delete(this);
  }
  showTargets(shown = true): void {
    const entries = [...this.nodes].map(
      (target) => ({ target, isIntersecting: shown }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Puts the scripted observer in place of the page's for the tests of the calling file. */
export function scriptScrollEnds(): void {
  beforeEach(() => {
    observers.clear();
    vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** Every watched end of a scroll comes into view. */
export function reachEnd(): void {
  act(() => {
    for (const observer of [...observers]) observer.showTargets();
  });
}

/** Every watched end of a scroll goes out of view (scrolled back from it). */
export function leaveEnd(): void {
  act(() => {
    for (const observer of [...observers]) observer.showTargets(false);
  });
}

/** How many observers still watch. */
export function liveObservers(): number {
  return observers.size;
}
