import { CapacitorHttp } from '@capacitor/core';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { asArray, asObject, readInt, readText } from '../data/json_readers';
import type { LoadedPicture, PictureSource } from './image_cache';
import { whenIdle, type IdleScheduler } from '../helper/idle_task';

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
  /** Index writes wait for it. */
  whenIdle?: IdleScheduler;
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
const MAX_VALUES_PER_STATEMENT = 200;
const ROW_COLUMNS = 6;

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

// A downloaded picture waiting for the next idle moment to be written.
interface PendingPicture {
  blob: Blob;
  contentType: string;
  at: number;
}

/**
 * The device's disk image cache: an index in SQLite (url, cache key, size, type, fetched at, last used) and
 * the bytes in Cache Storage. Nothing is loaded before the first picture is asked for, and what it writes
 * (new pictures, their uses, evictions) waits for an idle moment and goes in batches. Whatever goes wrong with
 * the storage, a picture the network has still shows; a storage that cannot be read is emptied and started anew.
 */
export class SqliteImageCache implements PictureSource {
  private readonly maxBytes: number;
  private readonly indexBackend: ImageIndexBackend;
  private readonly byteStore: ImageByteStore;
  private readonly download: ImageDownloader;
  private readonly isOnline: () => boolean;
  private readonly now: () => number;
  private readonly whenIdle: IdleScheduler;

  private storage?: Promise<Storage | undefined>;
  private current?: Storage;
  // Lookups asked for within one task go to the index as one query.
  private lookups?: { storage: Storage; urls: Set<string>; rows: Promise<Map<string, IndexRow>> };
  // When each picture shown from the cache was last used, and the pictures to keep, written together.
  private readonly uses = new Map<string, number>();
  private readonly pending = new Map<string, PendingPicture>();
  private writePlanned = false;
  // Index work runs one task at a time, so a size check and its evictions see no insert in between.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: SqliteImageCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? DEFAULT_IMAGE_CACHE_MAX_BYTES;
    this.indexBackend = options.index ?? capacitorImageIndex();
    this.byteStore = options.bytes ?? cacheStorageBytes();
    this.download = options.download ?? downloadNatively;
    this.isOnline = options.isOnline ?? (() => navigator.onLine);
    this.now = options.now ?? Date.now;
    this.whenIdle = options.whenIdle ?? whenIdle;
  }

  async load(url: string): Promise<LoadedPicture> {
    const waiting = this.pending.get(url);
    if (waiting !== undefined) return { blob: waiting.blob };
    const cached = await this.readCached(url);
    if (cached !== undefined) return { blob: cached };

    let response: Response;
    try {
      response = await this.download(url);
    } catch (error) {
      // A download that fails while the device is online may still succeed in the view itself. Only without
      // a network is the picture out of reach.
      if (this.isOnline()) return { address: url };
      throw error;
    }
    if (!response.ok) throw new Error(`The picture's server replied ${response.status}`);
    const contentType = mediaType(response.headers.get('Content-Type'));
    if (!isPictureType(contentType)) throw new Error(`The reply is not a picture (${contentType})`);
    const blob = await response.blob();
    if (blob.size === 0) throw new Error('The picture is empty');
    if (blob.size <= this.maxBytes) {
      this.pending.set(url, { blob, contentType, at: this.now() });
      this.planWrite();
    }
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
      // The system may drop Cache Storage on its own; the row then points at nothing.
      await this.indexTask(storage, (index) => index.run('DELETE FROM cached_image WHERE url = ?', [url]));
      return undefined;
    }
    this.uses.set(url, this.now());
    this.planWrite();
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

  private planWrite(): void {
    if (this.writePlanned) return;
    this.writePlanned = true;
    this.whenIdle(() => {
      this.writePlanned = false;
      return this.write();
    });
  }

  /** Writes what the run noted since the last write: the new pictures, then the uses, then the evictions. */
  private async write(): Promise<void> {
    const pictures = [...this.pending];
    const storage = await this.openStorage();
    if (storage === undefined) {
      for (const [url] of pictures) this.pending.delete(url);
      this.uses.clear();
      return;
    }
    const rows = pictures.map(([url, picture]) => ({
      url,
      cacheKey: `${KEY_PATH}${randomId()}`,
      ...picture,
    }));
    // The rows go in first: a row without bytes is noticed and dropped on read, bytes without a row never are.
    const inserted = await this.indexTask(storage, async (index) => {
      for (const part of slices(rows, MAX_VALUES_PER_STATEMENT / ROW_COLUMNS)) {
        await index.run(
          'INSERT OR REPLACE INTO cached_image (url, cache_key, byte_size, content_type, fetched_at, last_used) ' +
            `VALUES ${part.map(() => `(${marks(ROW_COLUMNS)})`).join(', ')}`,
          part.flatMap((row) => [row.url, row.cacheKey, row.blob.size, row.contentType, row.at, row.at]),
        );
      }
      return true;
    });
    for (const [url, picture] of pictures) {
      if (this.pending.get(url) === picture) this.pending.delete(url);
    }
    const unstored: string[] = [];
    if (inserted === true) {
      for (const row of rows) {
        try {
          await storage.bytes.put(
            row.cacheKey,
            new Response(row.blob, { headers: { 'Content-Type': row.contentType } }),
          );
        } catch {
          unstored.push(row.cacheKey);
        }
      }
    }
    const evicted =
      (await this.indexTask(storage, async (index) => {
        for (const part of slices(unstored, MAX_VALUES_PER_STATEMENT)) {
          await index.run(`DELETE FROM cached_image WHERE cache_key IN (${marks(part.length)})`, part);
        }
        await this.writeUses(index);
        return this.evictOverCap(index);
      })) ?? [];
    for (const key of evicted) await storage.bytes.delete(key).catch(() => false);
  }

  /** Writes the uses noted so far, each picture's own time, a hundred pictures a statement. */
  private async writeUses(index: ImageIndexConnection): Promise<void> {
    const uses = [...this.uses];
    this.uses.clear();
    for (const part of slices(uses, MAX_VALUES_PER_STATEMENT / 2)) {
      await index.run(
        `UPDATE cached_image SET last_used = CASE url ${part.map(() => 'WHEN ? THEN ?').join(' ')} END ` +
          `WHERE url IN (${marks(part.length)})`,
        [...part.flat(), ...part.map(([url]) => url)],
      );
    }
  }

  /** Drops the least recently used rows until the total fits the cap; returns their cache keys. */
  private async evictOverCap(index: ImageIndexConnection): Promise<string[]> {
    const totals = await index.query('SELECT COALESCE(SUM(byte_size), 0) AS total FROM cached_image');
    let excess = (readInt(asObject(asArray(totals.values)?.[0])?.total) ?? 0) - this.maxBytes;
    if (excess <= 0) return [];
    const oldest = await index.query(
      'SELECT url, cache_key, byte_size FROM cached_image ORDER BY last_used ASC, rowid ASC',
    );
    const evicted: IndexRow[] = [];
    for (const value of asArray(oldest.values) ?? []) {
      if (excess <= 0) break;
      const row = readRow(value);
      evicted.push(row);
      excess -= row.byteSize;
    }
    for (const part of slices(evicted, MAX_VALUES_PER_STATEMENT)) {
      await index.run(
        `DELETE FROM cached_image WHERE url IN (${marks(part.length)})`,
        part.map((row) => row.url),
      );
    }
    return evicted.map((row) => row.cacheKey);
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
  for (const part of slices(urls, MAX_VALUES_PER_STATEMENT)) {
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

/** The index in the SQLite plugin: a database file on the device. The plugin is loaded on the first picture. */
function capacitorImageIndex(): ImageIndexBackend {
  let opened: Promise<SQLiteDBConnection> | undefined;

  const connect = () => {
    opened ??= (async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const exists = (await sqlite.isConnection(DATABASE_NAME, false)).result === true;
      return exists
        ? await sqlite.retrieveConnection(DATABASE_NAME, false)
        : await sqlite.createConnection(DATABASE_NAME, false, 'no-encryption', 1, false);
    })();
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };

  return {
    open: async () => {
      const connection = await connect();
      if ((await connection.isDBOpen()).result !== true) {
        await settleWithin(connection.open(), PLUGIN_TIMEOUT_MS);
      }
      return connection;
    },
    destroy: async () => {
      const connection = await connect();
      await settleWithin(connection.delete(), PLUGIN_TIMEOUT_MS);
    },
  };
}

/** Rejects when the plugin has not answered in time; a few of its failures never settle otherwise. */
function settleWithin<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ImageIndexTimeoutError()), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
