// @vitest-environment node
import { createRequire } from 'node:module';
import type { ImageCache } from './image_cache';
import { ShownPictureCache } from './shown_picture_cache';
import {
  ImageIndexTimeoutError,
  SqliteImageCache,
  type ImageByteCache,
  type ImageByteStore,
  type ImageIndexBackend,
  type ImageIndexConnection,
  type SqliteImageCacheOptions,
} from './sqlite_image_cache';

// The fake connection runs the index's SQL on a real in-memory SQLite (the wasm build the web store uses).
interface SqlStatement {
  bind(values: unknown[]): void;
  /**
   * Runs the statement up to its next row; false means no row is left, which for a plain write is
   * the first answer.
   */
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  free(): void;
}
interface SqlDatabase {
  exec(sql: string): unknown;
  prepare(sql: string): SqlStatement;
}
type SqlEngine = { Database: new () => SqlDatabase };
/**
 * The cast declares just the part of sql.js used here, so the compiler checks nothing beyond it.
 */
const loadSqlEngine = createRequire(import.meta.url)('sql.js') as () => Promise<SqlEngine>;
/**
 * Awaited at the top level, so the engine is ready before any test builds a database with it.
 */
const engine = await loadSqlEngine();

/** The device's index database; `corrupt` makes every call fail until the database is destroyed. */
class FakeIndexBackend implements ImageIndexBackend {
  /**
   * Read again at each call rather than captured by a connection, so a connection opened before
   * destroy works on the new database after it.
   */
  private database = new engine.Database();
  corrupted = false;
  /**
   * How many of the coming opens fail. With 1, the cache's retry after destroying the index
   * succeeds; with 2, the retry fails as well.
   */
  failOpens = 0;
  /**
   * Raises the timeout error at once, so the tests don't have to wait out a real time limit.
   */
  unresponsive = false;
  destroyed = 0;
  /** Every statement run or queried, in order. */
  readonly statements: string[] = [];

  async open(): Promise<ImageIndexConnection> {
    if (this.unresponsive) throw new ImageIndexTimeoutError();
    if (this.failOpens > 0) {
      this.failOpens -= 1;
      throw new Error('file is not a database');
    }
    // Checked at each call and not just at open, so damage set while a connection is in use shows
    // up on its next statement.
    const guard = () => {
      if (this.corrupted) throw new Error('database disk image is malformed');
    };
    return {
      execute: async (statements) => {
        guard();
        // Not added to the statements list, which keeps the schema setup out of the counts the
        // tests make.
        this.database.exec(statements);
      },
      run: async (statement, values = []) => {
        guard();
        // Noted after the guard, so a call refused as corrupt leaves no entry.
        this.statements.push(statement);
        this.rows(statement, values);
      },
      query: async (statement, values = []) => {
        guard();
        this.statements.push(statement);
        return { values: this.rows(statement, values) };
      },
    };
  }

  /**
   * Mends the corruption but leaves failOpens and unresponsive alone, so the open that follows can
   * still be made to fail.
   */
  async destroy(): Promise<void> {
    this.destroyed += 1;
    this.corrupted = false;
    this.database = new engine.Database();
  }

  /**
   * Asks the database directly, so this check adds nothing to the statements list. An address
   * without a row gives NaN, which no greater-than comparison accepts.
   */
  lastUsed(url: string): number {
    return Number(this.rows('SELECT last_used FROM cached_image WHERE url = ?', [url])[0]?.last_used);
  }

  count(): number {
    return Number(this.rows('SELECT COUNT(*) AS n FROM cached_image', [])[0]?.n);
  }

  private rows(statement: string, values: unknown[]): Record<string, unknown>[] {
    const prepared = this.database.prepare(statement);
    try {
      prepared.bind(values);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      return rows;
    } finally {
      // A sql.js statement holds memory in the wasm heap that garbage collection does not reclaim,
      // so it is freed even when bind or step throws.
      prepared.free();
    }
  }
}

/** Cache Storage: bytes by key; `failPuts` stands for a full quota. */
class FakeByteStore implements ImageByteStore {
  readonly entries = new Map<string, { bytes: ArrayBuffer; type: string }>();
  failPuts = false;
  cleared = 0;
  reads = 0;

  async open(): Promise<ImageByteCache> {
    const keyOf = (request: RequestInfo | URL) =>
      request instanceof Request ? request.url : String(request);
    return {
      match: async (request) => {
        this.reads += 1;
        const entry = this.entries.get(keyOf(request));
        // Builds a new Response per read because a body can be consumed just once. A missing key
        // gives undefined, as Cache.match does.
        return entry && new Response(entry.bytes, { headers: { 'Content-Type': entry.type } });
      },
      put: async (request, response) => {
        // Thrown before the map is touched, so a failed put leaves the earlier entries as they
        // were.
        if (this.failPuts) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        const type = response.headers.get('Content-Type') ?? '';
        this.entries.set(keyOf(request), { bytes: await response.arrayBuffer(), type });
      },
      delete: async (request) => this.entries.delete(keyOf(request)),
    };
  }

  async clear(): Promise<void> {
    this.cleared += 1;
    this.entries.clear();
  }
}

/** The picture servers: a URL answers with its text as the bytes, unless the network is off. */
class FakeNetwork {
  online = true;
  /**
   * Holds functions rather than responses: the same address may be downloaded twice, and a used
   * body cannot be read again.
   */
  readonly replies = new Map<string, () => Response>();
  readonly fetched: string[] = [];

  serve(url: string, body: string, type = 'image/png'): void {
    this.replies.set(url, () => new Response(body, { headers: { 'Content-Type': type } }));
  }

  download = async (url: string): Promise<Response> => {
    if (!this.online) throw new TypeError('Failed to fetch');
    // Noted after the online check, so fetched lists the requests that reached a server, those
    // answered with 404 included.
    this.fetched.push(url);
    const reply = this.replies.get(url);
    return reply === undefined ? new Response('not found', { status: 404 }) : reply();
  };
}

/**
 * One device for one test. Index, bytes, network and clock outlast the runs, while anything held
 * in memory belongs to the cache that a call of run makes.
 */
class Setup {
  readonly index = new FakeIndexBackend();
  readonly bytes = new FakeByteStore();
  readonly network = new FakeNetwork();
  readonly drawn = new Map<string, Blob>();
  /**
   * Shared by the runs of this device, so one call of idle also finishes work that an earlier run
   * left waiting.
   */
  private readonly idleWork: (() => unknown)[] = [];
  /**
   * Moves on by one at each reading, so no two uses share a time and the least recently used order
   * is exact, across runs too.
   */
  clock = 1000;

  /** The device's picture cache as one run of the app sees it, over this device's storage. */
  run(options: SqliteImageCacheOptions = {}): ImageCache {
    const whenIdle = (work: () => unknown) => void this.idleWork.push(work);
    const store = new SqliteImageCache({
      index: this.index,
      bytes: this.bytes,
      download: (url) => this.network.download(url),
      isOnline: () => this.network.online,
      now: () => this.clock++,
      whenIdle,
      ...options,
    });
    return new ShownPictureCache(store, {
      whenIdle,
      // The number is the count of blobs drawn so far. Entries are not removed, so a draw URL is
      // not given out twice.
      createDrawUrl: (blob) => {
        const drawUrl = `blob:test/${this.drawn.size}`;
        this.drawn.set(drawUrl, blob);
        return drawUrl;
      },
      // Does nothing, so the text of a picture can still be read after its release.
      revokeDrawUrl: () => undefined,
    });
  }

  /** The page goes idle: the upkeep waiting for it runs to its end. */
  async idle(): Promise<void> {
    // The length is read again after each piece of work, so work that was queued meanwhile runs
    // too.
    while (this.idleWork.length > 0) await this.idleWork.shift()?.();
  }

  /** A run that showed these pictures, and went idle before it ended. */
  async earlierRun(...urls: string[]): Promise<void> {
    const cache = this.run();
    // One after the other, so the pictures get rising times in the order given and the first one
    // listed is the oldest.
    for (const url of urls) await cache.resolve(url);
    // Without this the new pictures would exist only in the memory of this cache, and a later run
    // would find nothing on the disk.
    await this.idle();
  }

  async text(drawUrl: string): Promise<string> {
    const blob = this.drawn.get(drawUrl);
    // Also catches a resolve that handed back the picture's own address instead of a draw URL.
    if (blob === undefined) throw new Error(`${drawUrl} was not drawn from bytes`);
    return blob.text();
  }
}

const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';
const C = 'https://img.example/c.png';
const D = 'https://img.example/d.png';

describe('the device picture cache', () => {
  let setup: Setup;
  // The listing of rows for eviction starts with the same words, but it runs only when the total
  // is over the cap, which a few four-byte pictures don't reach under the default.
  const lookups = () => setup.index.statements.filter((sql) => sql.startsWith('SELECT url, cache_key'));
  const writes = () => setup.index.statements.filter((sql) => /^(INSERT|UPDATE|DELETE)/.test(sql));

  beforeEach(() => {
    // Recovery from a failing index logs through console.debug, which would clutter the output of
    // the failure cases.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setup = new Setup();
    // Four bytes a picture, which the size cap cases count on.
    setup.network.serve(A, 'AAAA');
    setup.network.serve(B, 'BBBB');
    setup.network.serve(C, 'CCCC');
    setup.network.serve(D, 'DDDD');
  });

  describe('keeping pictures', () => {
    it('downloads a picture once, and a later run serves it from the disk', async () => {
      await setup.earlierRun(A);
      const drawUrl = await setup.run().resolve(A);

      expect(setup.network.fetched).toEqual([A]);
      expect(await setup.text(drawUrl)).toBe('AAAA');
    });

    it('hands a picture shown in this run out again with no index read, blob or new object URL', async () => {
      await setup.earlierRun(A);
      const cache = setup.run();
      const first = await cache.resolve(A);
      // Writes the use noted by the first resolve now, so that it cannot change the counts taken
      // on the next line.
      await setup.idle();
      const [statements, reads, drawn] = [setup.index.statements.length, setup.bytes.reads, setup.drawn.size];

      // The card goes and comes back.
      cache.release(first);
      expect(cache.shown(A)).toBe(first);
      const again = await cache.resolve(A);
      await setup.idle();

      expect(again).toBe(first);
      expect([setup.index.statements.length, setup.bytes.reads, setup.drawn.size]).toEqual([
        statements,
        reads,
        drawn,
      ]);
    });

    it('shows a picture fetched in an earlier run while offline', async () => {
      await setup.earlierRun(A);
      setup.network.online = false;

      const drawUrl = await setup.run().resolve(A);

      expect(await setup.text(drawUrl)).toBe('AAAA');
      expect(setup.network.fetched).toEqual([A]);
    });

    it('rejects offline for a picture it never had', async () => {
      setup.network.online = false;

      await expect(setup.run().resolve(A)).rejects.toThrow();
    });

    it('shares one download and one object URL among concurrent requests for one picture', async () => {
      let release = () => {};
      // Holds the download open until the three requests are made, so that they overlap.
      const held = new Promise<void>((resolve) => (release = resolve));
      const download = vi.fn(async (url: string) => {
        await held;
        return setup.network.download(url);
      });
      const cache = setup.run({ download });

      // The padded address has to count as the same picture; taken as another one, it would cause
      // a second download and draw URL.
      const requests = [cache.resolve(A), cache.resolve(A), cache.resolve(` ${A} `)];
      release();
      const drawUrls = await Promise.all(requests);

      expect(download).toHaveBeenCalledTimes(1);
      expect(new Set(drawUrls).size).toBe(1);
      expect(await setup.text(drawUrls[0] ?? '')).toBe('AAAA');
    });

    it('downloads again when the system dropped the stored bytes', async () => {
      await setup.earlierRun(A);
      // Leaves the index row in place, pointing at a key that no longer has bytes. The cache finds
      // this on reading, deletes the row and downloads again.
      setup.bytes.entries.clear();

      expect(await setup.text(await setup.run().resolve(A))).toBe('AAAA');
      await setup.idle();
      expect(setup.network.fetched).toEqual([A, A]);
      expect(setup.index.count()).toBe(1);
      expect(setup.bytes.entries.size).toBe(1);
    });
  });

  describe('work for a screenful of pictures', () => {
    it('writes nothing until the page is idle, then the new pictures in one statement', async () => {
      const cache = setup.run();

      const drawUrls = await Promise.all([A, B, C].map((url) => cache.resolve(url)));

      expect(drawUrls).toHaveLength(3);
      expect(writes()).toEqual([]);
      // The bytes wait as well, since they are put in the same idle write, after their rows.
      expect(setup.bytes.entries.size).toBe(0);
      await setup.idle();
      // Three rows of six values bind 18 values, far below the 200 allowed in one statement, so
      // the insert is not split.
      expect(writes().filter((sql) => sql.startsWith('INSERT'))).toHaveLength(1);
      expect(setup.index.count()).toBe(3);
      expect(setup.bytes.entries.size).toBe(3);
    });

    it('looks up the pictures asked for together in one query, and writes their use in one statement at idle', async () => {
      await setup.earlierRun(A, B, C);
      const before = [A, B, C].map((url) => setup.index.lastUsed(url));
      // Emptied in place, so the statements of the earlier run don't count below.
      setup.index.statements.length = 0;
      // Offline, a lookup that missed a row would reject instead of quietly downloading the
      // picture.
      setup.network.online = false;
      const cache = setup.run();

      const drawUrls = await Promise.all([A, B, C].map((url) => cache.resolve(url)));

      expect(await Promise.all(drawUrls.map((drawUrl) => setup.text(drawUrl)))).toEqual([
        'AAAA',
        'BBBB',
        'CCCC',
      ]);
      expect(lookups()).toHaveLength(1);
      expect(writes()).toEqual([]);
      await setup.idle();
      expect(writes().filter((sql) => sql.startsWith('UPDATE'))).toHaveLength(1);
      // The earlier run stored the times 1000, 1001 and 1002; the uses in this run start at 1003,
      // so each row must have moved up.
      [A, B, C].forEach((url, at) => expect(setup.index.lastUsed(url)).toBeGreaterThan(before[at] ?? 0));
    });

    it('serves a picture not yet written from the bytes in hand', async () => {
      // Uses the store without the shown-picture layer, which would answer the second request from
      // its own memory.
      const store = new SqliteImageCache({
        index: setup.index,
        bytes: setup.bytes,
        download: (url) => setup.network.download(url),
        // Drops the planned write, so the picture stays pending and its blob is the one place the
        // second load can get it from.
        whenIdle: () => undefined,
      });

      await store.load(A);
      const again = await store.load(A);

      // A load may also give back a bare address, which has no blob; then the expression is false
      // and the check fails.
      expect('blob' in again && (await again.blob.text())).toBe('AAAA');
      expect(setup.network.fetched).toEqual([A]);
    });
  });

  describe('size cap', () => {
    it('evicts the least recently used pictures when over the cap', async () => {
      // Three pictures of four bytes fill this cap exactly, so nothing is evicted yet.
      const cache = setup.run({ maxBytes: 12 });
      await cache.resolve(A);
      await cache.resolve(B);
      await cache.resolve(C);
      await setup.idle();
      await setup.run({ maxBytes: 12 }).resolve(A); // A is now more recent than B
      await setup.idle();

      // Before this, A was last used at 1003, B at 1001 and C at 1002. D brings the total to 16,
      // which is 4 over the cap, and dropping B alone brings it back to 12.
      await setup.run({ maxBytes: 12 }).resolve(D);
      await setup.idle();

      expect(setup.index.count()).toBe(3);
      expect(setup.bytes.entries.size).toBe(3);
      setup.network.fetched.length = 0;
      const later = setup.run({ maxBytes: 12 });
      await later.resolve(A);
      await later.resolve(C);
      await later.resolve(D);
      // Checked before B is asked for, as B's download would add to the list.
      expect(setup.network.fetched).toEqual([]);
      await later.resolve(B);
      expect(setup.network.fetched).toEqual([B]);
    });

    it('shows a picture larger than the cap without keeping it', async () => {
      // The four bytes of A exceed this cap, so the blob is returned but not queued for writing.
      const cache = setup.run({ maxBytes: 3 });

      expect(await setup.text(await cache.resolve(A))).toBe('AAAA');
      await setup.idle();

      expect(setup.bytes.entries.size).toBe(0);
      expect(setup.index.count()).toBe(0);
    });
  });

  describe('replies that are not pictures', () => {
    // Each reply fails a different check: the status despite a picture type, a text type, an
    // application type ending in json, and a size of zero.
    it.each([
      [
        'an error status',
        () => new Response('gone', { status: 404, headers: { 'Content-Type': 'image/png' } }),
      ],
      [
        'a web page',
        () => new Response('<html>sign in to the Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } }),
      ],
      [
        'a JSON error',
        () => new Response('{"errors":[]}', { headers: { 'Content-Type': 'application/json' } }),
      ],
      ['an empty body', () => new Response('', { headers: { 'Content-Type': 'image/png' } })],
    ])('rejects %s and keeps nothing', async (_name, reply) => {
      setup.network.replies.set(A, reply);
      const cache = setup.run();

      // A reply did arrive, so the fallback to the bare address, meant for failed downloads, does
      // not apply even though the device is online.
      await expect(cache.resolve(A)).rejects.toThrow();
      await setup.idle();

      expect(setup.bytes.entries.size).toBe(0);
      expect(setup.index.count()).toBe(0);
    });

    // The SVG type is accepted by its image prefix before the rule against xml endings is reached.
    // A generic or empty type passes because nothing marks it as a page or an API reply.
    it.each([['image/svg+xml'], ['application/octet-stream'], ['']])(
      'keeps a picture sent as "%s"',
      async (type) => {
        setup.network.serve(A, 'AAAA', type);

        await setup.earlierRun(A);

        expect(setup.bytes.entries.size).toBe(1);
      },
    );
  });

  describe('failures of the storage', () => {
    it('hands back the address itself when the download fails while online', async () => {
      // The network object still reports online, which makes the cache return the address for the
      // view to try itself.
      const cache = setup.run({ download: () => Promise.reject(new TypeError('Failed to fetch')) });

      expect(await cache.resolve(A)).toBe(A);
    });

    it('still shows the picture when the bytes cannot be stored, and keeps no row for them', async () => {
      // The row is inserted before its bytes are put, so the failed put makes the same write
      // delete that row again by its cache key.
      setup.bytes.failPuts = true;
      const cache = setup.run();

      expect(await setup.text(await cache.resolve(A))).toBe('AAAA');
      await setup.idle();
      expect(setup.index.count()).toBe(0);

      setup.bytes.failPuts = false;
      await setup.earlierRun(A);
      await setup.run().resolve(A);
      // The second fetch belongs to the run after the quota was lifted; the last run reads what
      // that one stored.
      expect(setup.network.fetched).toEqual([A, A]);
    });

    it('empties a corrupt index and its bytes, then caches again', async () => {
      await setup.earlierRun(A, B);
      // The next run meets this when it sets up the schema, so recovery happens before any lookup.
      setup.index.corrupted = true;

      expect(await setup.text(await setup.run().resolve(A))).toBe('AAAA');
      await setup.idle();

      expect(setup.index.destroyed).toBe(1);
      expect(setup.bytes.cleared).toBe(1);
      // Only A is back: B's bytes went with the clear, and this run did not ask for it.
      expect([...setup.bytes.entries.keys()]).toHaveLength(1);
      await setup.earlierRun(A, B);
      // The first A and B come from the first run and the next A from the recovery. The last run
      // finds A on the disk and fetches just B.
      expect(setup.network.fetched).toEqual([A, B, A, B]);
    });

    it('starts over empty when the index cannot be opened', async () => {
      await setup.earlierRun(A);
      // Fails the first open; the one made after destroying the index works.
      setup.index.failOpens = 1;

      await setup.earlierRun(A);
      // Served from the new index, so the two fetches are the one before the failure and the one
      // after it.
      await setup.earlierRun(A);

      expect(setup.index.destroyed).toBe(1);
      expect(setup.network.fetched).toEqual([A, A]);
    });

    it('runs from the network alone when no index can be had', async () => {
      // Fails both the first open and the retry after recovery, which leaves this run without
      // storage.
      setup.index.failOpens = 2;
      const cache = setup.run();

      expect(await setup.text(await cache.resolve(A))).toBe('AAAA');
      // The idle write finds no storage and discards the waiting picture, so the byte store stays
      // empty.
      await setup.idle();
      expect(setup.network.fetched).toEqual([A]);
      expect(setup.bytes.entries.size).toBe(0);
      setup.network.online = false;
      await expect(cache.resolve(B)).rejects.toThrow();
    });

    it('keeps an index that does not answer, and goes without it for the run', async () => {
      await setup.earlierRun(A);
      setup.index.unresponsive = true;

      expect(await setup.text(await setup.run().resolve(A))).toBe('AAAA');
      await setup.idle();

      // A timeout does not count as damage, so the index is not destroyed as it is for other open
      // errors.
      expect(setup.index.destroyed).toBe(0);
      // This is the entry from the earlier run; the picture downloaded meanwhile was not written.
      expect(setup.bytes.entries.size).toBe(1);
      setup.index.unresponsive = false;
      await setup.earlierRun(A);
      // The last run opens the kept index and finds A there, so no third fetch follows.
      expect(setup.network.fetched).toEqual([A, A]);
    });

    it('rejects an empty address without touching storage or network', async () => {
      await expect(setup.run().resolve('  ')).rejects.toThrow();

      expect(setup.network.fetched).toEqual([]);
    });
  });
});
