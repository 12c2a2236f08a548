/** One request the page made, as the DevTools protocol reported it. */
export interface SeenRequest {
  readonly id: string;
  readonly url: string;
  /** The address of what asked for it (the document, a script, a style sheet), if known. */
  readonly initiatorUrl?: string;
  /** When its last byte came, on the wall clock (ms since the epoch); undefined while it runs or if it failed. */
  readonly finishedAt?: number;
  /** Bytes over the wire, headers included. */
  readonly encodedBytes: number;
}

export interface LoadBeforeScreen {
  readonly requests: number;
  readonly bytes: number;
  /** The longest run of requests before the screen, each asked for by the one before it (the page is 1). */
  readonly longestChain: number;
}

/**
 * What the page loaded before `screenAt` (wall clock, ms): the requests that had finished by then, their
 * bytes, and the longest chain among them. A request is asked for by the latest earlier request of its
 * initiator's address; one whose initiator is unknown or loaded nothing starts a chain of its own.
 */
export function loadBeforeScreen(requests: readonly SeenRequest[], screenAt: number): LoadBeforeScreen {
  const done = requests.filter(
    (request) => request.finishedAt !== undefined && request.finishedAt <= screenAt,
  );
  const depthOfUrl = new Map<string, number>();
  let longestChain = 0;
  for (const request of done) {
    const parent = request.initiatorUrl === undefined ? undefined : depthOfUrl.get(request.initiatorUrl);
    const depth = (parent ?? 0) + 1;
    if (!depthOfUrl.has(request.url)) depthOfUrl.set(request.url, depth);
    longestChain = Math.max(longestChain, depth);
  }
  return {
    requests: done.length,
    bytes: done.reduce((sum, request) => sum + request.encodedBytes, 0),
    longestChain,
  };
}
