import { isHttpAddress, numberedFileName, safeFileName } from '../helper/file_name_helper';
import { Token } from '../interface/service_locator';

/** One file to fetch into the device's download folder. */
export interface DownloadRequest {
  /** The file's address; only http(s) addresses are fetched. */
  readonly url: string;
  /** The name the server gave; the downloader saves under its safe form (`safeFileName`). */
  readonly fileName: string;
}

/** A file the app already holds (an invoice the server sent as bytes), to keep in the download folder. */
export interface SaveRequest {
  /** The name asked for; saved under its safe form, numbered when a file of that name is there. */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** The file's media type ("application/pdf"). */
  readonly mimeType: string;
}

/** What a download reports while it runs, in order: started, progress…, then one outcome. */
export type DownloadEvent =
  | { readonly kind: 'started'; readonly fileName: string }
  | {
      readonly kind: 'progress';
      readonly fileName: string;
      readonly receivedBytes: number;
      /** Unknown when the server sends no length. */
      readonly totalBytes: number | undefined;
    }
  | DownloadOutcome;

export type DownloadOutcome =
  | { readonly kind: 'finished'; readonly fileName: string; readonly location: string }
  /** A file of this name is in the folder already; it is never overwritten. */
  | { readonly kind: 'already_downloaded'; readonly fileName: string }
  | { readonly kind: 'failed'; readonly fileName: string; readonly reason: DownloadFailure };

/** `unsafe_address`: not an http(s) address, so nothing was fetched. */
export type DownloadFailure = 'unsafe_address' | 'transfer_failed';

export type DownloadListener = (event: DownloadEvent) => void;

/** Downloads files into the device's download folder, reporting each step. */
export interface FileDownloader {
  /** Never rejects: every failure ends as a `failed` outcome, which is also the last event reported. */
  download(request: DownloadRequest, onEvent?: DownloadListener): Promise<DownloadOutcome>;
  /**
   * Keeps a file the app holds, under the first free name ("512.pdf", else "512(1).pdf", …): an earlier
   * copy is never replaced. Never rejects; reports started, then finished or failed.
   */
  saveFile(request: SaveRequest, onEvent?: DownloadListener): Promise<DownloadOutcome>;
}

export const FileDownloaderToken = new Token<FileDownloader>('FileDownloader');

/** The part that differs by platform: the folder and the transfer itself. */
export interface DownloadStore {
  /** Whether a file of this (already safe) name is in the download folder. */
  exists(fileName: string): Promise<boolean>;
  /** Fetches the address into the named file; resolves with where it is, rejects when it failed. */
  save(
    url: string,
    fileName: string,
    onProgress: (receivedBytes: number, totalBytes: number | undefined) => void,
  ): Promise<string>;
  /** Writes the bytes into a new file of this (already safe and free) name; resolves with where it is. */
  write(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

// A folder holding this many copies of one name is not worth searching further.
const MAX_NUMBERED_COPIES = 1000;

/** The share of a progress event that has arrived (0 to 1), or undefined when the length is unknown. */
export function downloadFraction(event: DownloadEvent): number | undefined {
  if (event.kind !== 'progress' || event.totalBytes === undefined || event.totalBytes <= 0) return undefined;
  return Math.min(1, event.receivedBytes / event.totalBytes);
}

/**
 * Whether a share received is worth drawing after the one shown: it moved by a whole percent, or it became
 * known or unknown. Finer steps would redraw on every chunk.
 */
export function progressMoved(shown: number | undefined, next: number | undefined): boolean {
  if (shown === undefined || next === undefined) return shown !== next;
  return Math.floor(shown * 100) !== Math.floor(next * 100);
}

/** The one download procedure of every platform: guard the address and the name, then hand to the store. */
export class StoreFileDownloader implements FileDownloader {
  constructor(private readonly store: DownloadStore) {}

  async download(request: DownloadRequest, onEvent: DownloadListener = () => {}): Promise<DownloadOutcome> {
    const fileName = safeFileName(request.fileName);
    const finish = (outcome: DownloadOutcome): DownloadOutcome => {
      onEvent(outcome);
      return outcome;
    };
    if (!isHttpAddress(request.url)) return finish({ kind: 'failed', fileName, reason: 'unsafe_address' });
    try {
      if (await this.store.exists(fileName)) return finish({ kind: 'already_downloaded', fileName });
      onEvent({ kind: 'started', fileName });
      const location = await this.store.save(request.url, fileName, (receivedBytes, totalBytes) =>
        onEvent({ kind: 'progress', fileName, receivedBytes, totalBytes }),
      );
      return finish({ kind: 'finished', fileName, location });
    } catch (error) {
      console.debug('download failed', error instanceof Error ? error.message : error);
      return finish({ kind: 'failed', fileName, reason: 'transfer_failed' });
    }
  }

  async saveFile(request: SaveRequest, onEvent: DownloadListener = () => {}): Promise<DownloadOutcome> {
    const asked = safeFileName(request.fileName);
    let fileName = asked;
    try {
      for (let counter = 1; await this.store.exists(fileName); counter++) {
        if (counter > MAX_NUMBERED_COPIES) throw new Error(`No free name for ${asked}`);
        fileName = numberedFileName(asked, counter);
      }
      onEvent({ kind: 'started', fileName });
      const location = await this.store.write(fileName, request.bytes, request.mimeType);
      const outcome: DownloadOutcome = { kind: 'finished', fileName, location };
      onEvent(outcome);
      return outcome;
    } catch (error) {
      console.debug('saving failed', error instanceof Error ? error.message : error);
      const outcome: DownloadOutcome = { kind: 'failed', fileName, reason: 'transfer_failed' };
      onEvent(outcome);
      return outcome;
    }
  }
}

/** For tests: files live in a map; a scripted address fails or reports progress as told. */
export class InMemoryDownloadStore implements DownloadStore {
  readonly files = new Map<string, string>();
  readonly saved: { url: string; fileName: string }[] = [];
  /** Addresses whose transfer fails. */
  readonly failing = new Set<string>();
  /** Lets a test hold a transfer open; each save and write waits for this before it completes. */
  gate: Promise<void> = Promise.resolve();
  /** Writes fail while set (a full or refused folder). */
  refuseWrites = false;

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  async save(
    url: string,
    fileName: string,
    onProgress: (receivedBytes: number, totalBytes: number | undefined) => void,
  ): Promise<string> {
    this.saved.push({ url, fileName });
    onProgress(50, 100);
    await this.gate;
    if (this.failing.has(url)) throw new Error(`No file at ${url}`);
    onProgress(100, 100);
    this.files.set(fileName, url);
    return `memory/${fileName}`;
  }

  async write(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    this.saved.push({ url: `bytes:${mimeType}:${bytes.length}`, fileName });
    await this.gate;
    if (this.refuseWrites) throw new Error('The folder refused the file');
    this.files.set(fileName, `bytes:${mimeType}:${bytes.length}`);
    return `memory/${fileName}`;
  }
}
