import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { asArray, asObject, readInt, readText } from '../data/json_readers';
import type { ImageCache } from './image_cache';

/** The part of a SQLite connection the index uses; the plugin's connection has this shape. */
export interface ImageIndexConnection {
  execute(statements: string): Promise<unknown>;
  run(statement: string, values?: unknown[]): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
}

/** Where the index database lives. */
export interface ImageIndexBackend {
  /** Rejects with `ImageIndexTimeoutError` when the database engine does not answer. */
  open(): Promise<ImageIndexConnection>;
  /** Throws the database away, whatever state it is in; the next `open` starts an empty one. */
  destroy(): Promise<void>;
}

/** The part of a Cache Storage cache that holds the bytes. */
export type ImageByteCache = Pick<Cache, 'match' | 'put' | 'delete'>;

export interface ImageByteStore {
  open(): Promise<ImageByteCache>;
  /** Drops every stored picture. */
  clear(): Promise<void>;
}

/** Fetches a picture from the network; rejects only when no reply came. */
export type ImageDownloader = (url: string) => Promise<Response>;

export interface SqliteImageCacheOptions {
  /** The most bytes kept; the least recently used pictures go first. */
  maxBytes?: number;
  index?: ImageIndexBackend;
  bytes?: ImageByteStore;
  download?: ImageDownloader;
  isOnline?: () => boolean;
  now?: () => number;
  createDrawUrl?: (blob: Blob) => string;
  /** Settles at the start of a later task: object URLs are made a few per task. */
  nextTask?: () => Promise<void>;
}

/** The index did not answer in time: nothing says it is damaged, so it is kept, and this run goes without it. */
export class ImageIndexTimeoutError extends Error {
  constructor() {
    super('The image index did not answer');
    this.name = 'ImageIndexTimeoutError';
  }
}

export const DEFAULT_IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;

const DATABASE_NAME = 'image_cache';
const BYTES_CACHE_NAME = 'image-cache-v1';
const KEY_PATH = '/image-cache/';
const DOWNLOAD_TIMEOUT_MS = 30_000;
const PLUGIN_TIMEOUT_MS = 10_000;
// Well under SQLite's limit on the values one statement binds.
const MAX_URLS_PER_STATEMENT = 200;
// Uses are written a while after the first, together with those that follow.
const USES_WRITE_DELAY_MS = 1000;
const DRAW_URLS_PER_TASK = 4;
// Where the plugin's web store keeps its databases, and the header every SQLite file begins with.
const WEB_STORE = 'jeepSqliteStore';
const WEB_STORE_TABLE = 'databases';
const WEB_DATABASE_KEY = `${DATABASE_NAME}SQLite.db`;
const SQLITE_HEADER = 'SQLite format 3\0';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL,
  byte_size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used);`;

interface Storage {
  index: ImageIndexConnection;
  bytes: ImageByteCache;
}

interface IndexRow {
  url: string;
  cacheKey: string;
  byteSize: number;
}

// What one load yields: the bytes, or the address for the view to fetch itself.
type Loaded = { blob: Blob } | { direct: string };

/**
 * The disk image cache: an index in SQLite (url, cache key, size, type, fetched at, last used) and the bytes
 * in Cache Storage. Nothing is loaded before the first picture is asked for. Whatever goes wrong with the
 * storage, a picture the network has still shows; a storage that cannot be read is emptied and started anew.
 */
export class SqliteImageCache implements ImageCache {
  private readonly maxBytes: number;
  private readonly indexBackend: ImageIndexBackend;
  private readonly byteStore: ImageByteStore;
  private readonly download: ImageDownloader;
  private readonly isOnline: () => boolean;
  private readonly now: () => number;
  private readonly createDrawUrl: (blob: Blob) => string;
  private readonly nextTask: () => Promise<void>;

  private storage?: Promise<Storage | undefined>;
  private current?: Storage;
  private readonly loads = new Map<string, Promise<Loaded>>();
  // Lookups asked for within one task go to the index as one query.
  private lookups?: { storage: Storage; urls: Set<string>; rows: Promise<Map<string, IndexRow>> };
  // When each picture shown from the cache was last used, written together a little later.
  private readonly uses = new Map<string, number>();
  private usesTimer?: ReturnType<typeof setTimeout>;
  private drawSlots = DRAW_URLS_PER_TASK;
  private refill?: Promise<void>;
  // Index work runs one task at a time, so a size check and its evictions see no insert in between.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: SqliteImageCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? DEFAULT_IMAGE_CACHE_MAX_BYTES;
    this.indexBackend = options.index ?? capacitorImageIndex();
    this.byteStore = options.bytes ?? cacheStorageBytes();
    this.download = options.download ?? (Capacitor.isNativePlatform() ? downloadNatively : downloadWithFetch);
    this.isOnline = options.isOnline ?? (() => navigator.onLine);
    this.now = options.now ?? Date.now;
    this.createDrawUrl = options.createDrawUrl ?? ((blob) => URL.createObjectURL(blob));
    this.nextTask = options.nextTask ?? (() => new Promise((begun) => setTimeout(begun)));
  }

  async resolve(url: string): Promise<string> {
    const address = url.trim();
    if (address === '') throw new Error('The picture has no address');
    let load = this.loads.get(address);
    if (load === undefined) {
      load = this.load(address).finally(() => this.loads.delete(address));
      this.loads.set(address, load);
    }
    const loaded = await load;
    return 'blob' in loaded ? this.drawUrlOf(loaded.blob) : loaded.direct;
  }

  // The browser registers an object URL while the page waits, a millisecond or more on a slow phone: a few
  // per task, so a screenful of pictures arriving together never holds a frame.
  private async drawUrlOf(blob: Blob): Promise<string> {
    while (this.drawSlots === 0) await this.slotsRefilled();
    if (this.drawSlots === DRAW_URLS_PER_TASK) void this.slotsRefilled();
    this.drawSlots -= 1;
    return this.createDrawUrl(blob);
  }

  private slotsRefilled(): Promise<void> {
    this.refill ??= this.nextTask().then(() => {
      this.refill = undefined;
      this.drawSlots = DRAW_URLS_PER_TASK;
    });
    return this.refill;
  }

  private async load(url: string): Promise<Loaded> {
    const cached = await this.readCached(url);
    if (cached !== undefined) return { blob: cached };

    let response: Response;
    try {
      response = await this.download(url);
    } catch (error) {
      // A fetch also fails when the picture's server does not allow reading it from script; the view can
      // still draw it directly then. Only without a network is the picture out of reach.
      if (this.isOnline()) return { direct: url };
      throw error;
    }
    if (!response.ok) throw new Error(`The picture's server replied ${response.status}`);
    const contentType = mediaType(response.headers.get('Content-Type'));
    if (!isPictureType(contentType)) throw new Error(`The reply is not a picture (${contentType})`);
    const blob = await response.blob();
    if (blob.size === 0) throw new Error('The picture is empty');
    await this.store(url, blob, contentType);
    return { blob };
  }

  private async readCached(url: string): Promise<Blob | undefined> {
    const storage = await this.openStorage();
    if (storage === undefined) return undefined;
    const row = (await this.lookUp(storage, url)).get(url);
    if (row === undefined) return undefined;

    let blob: Blob | undefined;
    try {
      const response = await storage.bytes.match(row.cacheKey);
      blob = response === undefined ? undefined : await response.blob();
    } catch {
      blob = undefined;
    }
    if (blob === undefined || blob.size === 0) {
      // The browser may drop Cache Storage on its own; the row then points at nothing.
      await this.indexTask(storage, (index) => index.run('DELETE FROM cached_image WHERE url = ?', [url]));
      return undefined;
    }
    this.noteUse(storage, url);
    return blob;
  }

  /** The rows of the addresses asked for in this task, read in one query once the task is done. */
  private lookUp(storage: Storage, url: string): Promise<Map<string, IndexRow>> {
    const batch = this.lookups;
    if (batch !== undefined && batch.storage === storage) {
      batch.urls.add(url);
      return batch.rows;
    }
    const urls = new Set([url]);
    const rows = new Promise<void>((next) => setTimeout(next)).then(async () => {
      if (this.lookups?.rows === rows) this.lookups = undefined;
      return (await this.indexTask(storage, (index) => findRows(index, [...urls]))) ?? new Map();
    });
    this.lookups = { storage, urls, rows };
    return rows;
  }

  private noteUse(storage: Storage, url: string): void {
    this.uses.set(url, this.now());
    if (this.usesTimer !== undefined) return;
    this.usesTimer = setTimeout(() => {
      void this.indexTask(storage, (index) => this.writeUses(index));
    }, USES_WRITE_DELAY_MS);
  }

  /** Writes the uses noted so far, each picture's own time, a hundred pictures a statement. */
  private async writeUses(index: ImageIndexConnection): Promise<void> {
    clearTimeout(this.usesTimer);
    this.usesTimer = undefined;
    const uses = [...this.uses];
    this.uses.clear();
    for (const part of slices(uses, MAX_URLS_PER_STATEMENT / 2)) {
      await index.run(
        `UPDATE cached_image SET last_used = CASE url ${part.map(() => 'WHEN ? THEN ?').join(' ')} END ` +
          `WHERE url IN (${marks(part.length)})`,
        [...part.flat(), ...part.map(([url]) => url)],
      );
    }
  }

  /** Keeps the picture when it fits; a failure only means it is downloaded again next time. */
  private async store(url: string, blob: Blob, contentType: string): Promise<void> {
    if (blob.size > this.maxBytes) return;
    const storage = await this.openStorage();
    if (storage === undefined) return;
    const cacheKey = `${KEY_PATH}${randomId()}`;
    const at = this.now();
    // The row goes in first: a row without bytes is noticed and dropped on read, bytes without a row never are.
    const inserted = await this.indexTask(storage, async (index) => {
      await index.run(
        'INSERT OR REPLACE INTO cached_image (url, cache_key, byte_size, content_type, fetched_at, last_used) ' +
          'VALUES (?, ?, ?, ?, ?, ?)',
        [url, cacheKey, blob.size, contentType, at, at],
      );
      return true;
    });
    if (inserted !== true) return;
    try {
      await storage.bytes.put(cacheKey, new Response(blob, { headers: { 'Content-Type': contentType } }));
    } catch {
      await this.indexTask(storage, (index) =>
        index.run('DELETE FROM cached_image WHERE cache_key = ?', [cacheKey]),
      );
      return;
    }
    const evicted = (await this.indexTask(storage, (index) => this.evictOverCap(index))) ?? [];
    for (const key of evicted) await storage.bytes.delete(key).catch(() => false);
  }

  /** Drops the least recently used rows until the total fits the cap; returns their cache keys. */
  private async evictOverCap(index: ImageIndexConnection): Promise<string[]> {
    // The uses not yet written decide what is least recently used too.
    await this.writeUses(index);
    const totals = await index.query('SELECT COALESCE(SUM(byte_size), 0) AS total FROM cached_image');
    let excess = (readInt(asObject(asArray(totals.values)?.[0])?.total) ?? 0) - this.maxBytes;
    if (excess <= 0) return [];
    const oldest = await index.query(
      'SELECT url, cache_key, byte_size FROM cached_image ORDER BY last_used ASC, rowid ASC',
    );
    const evicted: string[] = [];
    for (const value of asArray(oldest.values) ?? []) {
      if (excess <= 0) break;
      const row = readRow(value);
      await index.run('DELETE FROM cached_image WHERE url = ?', [row.url]);
      evicted.push(row.cacheKey);
      excess -= row.byteSize;
    }
    return evicted;
  }

  private openStorage(): Promise<Storage | undefined> {
    this.storage ??= this.openFresh().catch((error: unknown) =>
      error instanceof ImageIndexTimeoutError ? undefined : this.recover(error),
    );
    return this.storage;
  }

  private async openFresh(): Promise<Storage> {
    const index = await this.indexBackend.open();
    await index.execute(SCHEMA);
    const bytes = await this.byteStore.open();
    this.current = { index, bytes };
    return this.current;
  }

  /** Runs one index task; a failing index is taken for lost, and the cache starts over empty. */
  private async indexTask<T>(storage: Storage, task: (index: ImageIndexConnection) => Promise<T>) {
    const run = this.queue.then(() => task(storage.index));
    this.queue = run.catch(() => undefined);
    try {
      return await run;
    } catch (error) {
      if (this.current === storage) {
        this.current = undefined;
        const recovery = this.queue.then(() => this.recover(error));
        this.queue = recovery;
        this.storage = recovery;
      }
      return undefined;
    }
  }

  private async recover(cause: unknown): Promise<Storage | undefined> {
    console.debug('Image cache: the index cannot be read; emptying the cache', cause);
    await this.indexBackend.destroy().catch(() => undefined);
    await this.byteStore.clear().catch(() => undefined);
    try {
      return await this.openFresh();
    } catch (error) {
      // Without an index the pictures still come from the network, for the rest of this run.
      console.debug('Image cache: no storage this time', error);
      return undefined;
    }
  }
}

async function findRows(
  index: ImageIndexConnection,
  urls: readonly string[],
): Promise<Map<string, IndexRow>> {
  const rows = new Map<string, IndexRow>();
  for (const part of slices(urls, MAX_URLS_PER_STATEMENT)) {
    const result = await index.query(
      `SELECT url, cache_key, byte_size FROM cached_image WHERE url IN (${marks(part.length)})`,
      [...part],
    );
    for (const value of asArray(result.values) ?? []) {
      const row = readRow(value);
      rows.set(row.url, row);
    }
  }
  return rows;
}

function marks(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function slices<T>(items: readonly T[], size: number): T[][] {
  const parts: T[][] = [];
  for (let start = 0; start < items.length; start += size) parts.push(items.slice(start, start + size));
  return parts;
}

/** A row that does not read whole means the index is damaged. */
function readRow(value: unknown): IndexRow {
  const row = asObject(value);
  const url = readText(row?.url);
  const cacheKey = readText(row?.cache_key);
  const byteSize = readInt(row?.byte_size);
  if (url === undefined || cacheKey === undefined || byteSize === undefined) {
    throw new Error('A row of the image index is damaged');
  }
  return { url, cacheKey, byteSize };
}

function mediaType(header: string | null): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

// Error pages, captive portals and API replies must not be kept as pictures.
function isPictureType(type: string): boolean {
  if (type.startsWith('image/')) return true;
  if (type.startsWith('text/')) return false;
  return !(type.startsWith('application/') && (type.endsWith('json') || type.endsWith('xml')));
}

function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(4)), (part) =>
    part.toString(16).padStart(8, '0'),
  ).join('');
}

function downloadWithFetch(url: string): Promise<Response> {
  return fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
}

/**
 * On the device the download goes through the native HTTP stack: the web view's fetch would need the
 * picture's server to allow cross-origin reads, which image hosts seldom do.
 */
async function downloadNatively(url: string): Promise<Response> {
  const reply = await CapacitorHttp.get({
    url,
    responseType: 'blob',
    connectTimeout: DOWNLOAD_TIMEOUT_MS,
    readTimeout: DOWNLOAD_TIMEOUT_MS,
  });
  const data: unknown = reply.data;
  if (reply.status < 200 || reply.status > 299 || typeof data !== 'string') {
    return new Response(null, { status: reply.status >= 400 && reply.status <= 599 ? reply.status : 502 });
  }
  const contentType = Object.entries(reply.headers).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Response(bytes, {
    status: 200,
    headers: contentType === undefined ? {} : { 'Content-Type': contentType },
  });
}

function cacheStorageBytes(): ImageByteStore {
  return {
    open: () => caches.open(BYTES_CACHE_NAME),
    clear: async () => {
      await caches.delete(BYTES_CACHE_NAME);
    },
  };
}

/**
 * The index in the SQLite plugin: a database file on the device; in the browser the plugin's web store
 * (SQLite compiled to wasm, the database kept in IndexedDB). The plugin, and in the browser its element
 * and wasm, are loaded here, on the first picture.
 */
function capacitorImageIndex(): ImageIndexBackend {
  let opened: Promise<{ sqlite: SQLiteConnection; connection: SQLiteDBConnection }> | undefined;
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  const isWeb = !Capacitor.isNativePlatform();

  const connect = () => {
    opened ??= (async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      if (isWeb) await startWebStore(sqlite);
      const exists = (await sqlite.isConnection(DATABASE_NAME, false)).result === true;
      const connection = exists
        ? await sqlite.retrieveConnection(DATABASE_NAME, false)
        : await sqlite.createConnection(DATABASE_NAME, false, 'no-encryption', 1, false);
      if (isWeb) {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden')
            void sqlite.saveToStore(DATABASE_NAME).catch(() => undefined);
        });
      }
      return { sqlite, connection };
    })();
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };

  // The web store keeps the database in memory and writes it out whole: after a burst of changes, and
  // when the page is hidden.
  const saveSoon = (sqlite: SQLiteConnection) => {
    clearTimeout(saveTimer);
    saveTimer = setTimeout(() => void sqlite.saveToStore(DATABASE_NAME).catch(() => undefined), 2000);
  };

  return {
    open: async () => {
      const { sqlite, connection } = await connect();
      if ((await connection.isDBOpen()).result !== true) {
        if (isWeb) await dropUnreadableWebDatabase();
        await settleWithin(connection.open(), PLUGIN_TIMEOUT_MS);
      }
      if (!isWeb) return connection;
      return {
        execute: async (statements) => {
          const changes = await connection.execute(statements);
          saveSoon(sqlite);
          return changes;
        },
        run: async (statement, values) => {
          const changes = await connection.run(statement, values);
          saveSoon(sqlite);
          return changes;
        },
        query: (statement, values) => connection.query(statement, values),
      };
    },
    destroy: async () => {
      clearTimeout(saveTimer);
      const { connection } = await connect();
      try {
        await settleWithin(connection.delete(), PLUGIN_TIMEOUT_MS);
      } catch (error) {
        // The web store deletes by opening first, which a damaged database refuses.
        if (!isWeb) throw error;
        await onWebStore('readwrite', (table) => table.delete(WEB_DATABASE_KEY));
      }
    },
  };
}

async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  if (document.querySelector('jeep-sqlite') === null) {
    const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite.js');
    defineCustomElement();
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets/sqlite`);
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

/** Rejects when the plugin has not answered in time; a few of its failures never settle otherwise. */
function settleWithin<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ImageIndexTimeoutError()), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// The web store never settles its open of a record that is not SQLite, so such a record goes first, and the
// open fails so that the pictures it indexed go too.
async function dropUnreadableWebDatabase(): Promise<void> {
  const stored = await onWebStore('readonly', (table) => table.get(WEB_DATABASE_KEY));
  if (stored === undefined || stored === null) return;
  const bytes =
    stored instanceof Uint8Array
      ? stored
      : stored instanceof ArrayBuffer
        ? new Uint8Array(stored)
        : undefined;
  const header = bytes === undefined ? '' : new TextDecoder().decode(bytes.subarray(0, SQLITE_HEADER.length));
  if (header === SQLITE_HEADER) return;
  await onWebStore('readwrite', (table) => table.delete(WEB_DATABASE_KEY));
  throw new Error('The stored image index is not a database');
}

/** One request on the web store's table in IndexedDB ("jeepSqliteStore", table "databases"). */
function onWebStore<T>(mode: IDBTransactionMode, request: (table: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T | undefined>((resolve, reject) => {
    const opening = indexedDB.open(WEB_STORE);
    // No store yet: nothing to read or remove, and nothing is created here.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () =>
      opening.error?.name === 'AbortError' ? resolve(undefined) : reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains(WEB_STORE_TABLE)) {
        database.close();
        resolve(undefined);
        return;
      }
      const transaction = database.transaction(WEB_STORE_TABLE, mode);
      const pending = request(transaction.objectStore(WEB_STORE_TABLE));
      transaction.oncomplete = () => {
        database.close();
        resolve(pending.result);
      };
      transaction.onerror = () => {
        database.close();
        reject(transaction.error ?? new Error('The web store refused the request'));
      };
    };
  });
}
