/*
 * Runs the download procedure against a store held in memory, so no network or device folder is
 * involved. Tests of download() and saveFile() compare three views of one run: the events the
 * listener received, the outcome the promise gave, and what the store holds afterwards. Each test
 * builds its own store, so no file or scripted failure carries over. The tables at the end check
 * the two pure functions that turn progress events into a share and decide whether it is worth
 * redrawing.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadFraction,
  InMemoryDownloadStore,
  progressMoved,
  StoreFileDownloader,
  type DownloadEvent,
} from './file_downloader';

function downloader() {
  const store = new InMemoryDownloadStore();
  const events: DownloadEvent[] = [];
  const fileDownloader = new StoreFileDownloader(store);
  // The listener closes over the same array that is returned, so a test sees events as they are
  // pushed.
  const download = (url: string, fileName: string) =>
    fileDownloader.download({ url, fileName }, (event) => events.push(event));
  return { store, events, download };
}

describe('StoreFileDownloader', () => {
  it('reports started, progress and finished, under the safe name', async () => {
    const { store, events, download } = downloader();
    const outcome = await download('https://cdn.example/a.zip', 'unit 1: kit?.zip');
    // Both progress events come from the in-memory store, which reports 50 and then 100 of 100
    // bytes around its gate; the gate is already resolved unless a test replaces it.
    expect(events.map((event) => event.kind)).toEqual(['started', 'progress', 'progress', 'finished']);
    expect(outcome).toEqual({
      kind: 'finished',
      fileName: 'unit 1_ kit_.zip',
      location: 'memory/unit 1_ kit_.zip',
    });
    expect(store.saved).toEqual([{ url: 'https://cdn.example/a.zip', fileName: 'unit 1_ kit_.zip' }]);
  });

  it('reports a failed transfer as failed, never as finished', async () => {
    const { store, events, download } = downloader();
    // Failures are keyed by address, not by file name. The store throws after its first progress
    // call, so the listener gets started, one progress, then failed.
    store.failing.add('https://cdn.example/gone.pdf');
    const outcome = await download('https://cdn.example/gone.pdf', 'gone.pdf');
    expect(outcome).toEqual({ kind: 'failed', fileName: 'gone.pdf', reason: 'transfer_failed' });
    expect(events.at(-1)).toEqual(outcome);
    expect(store.files.has('gone.pdf')).toBe(false);
  });

  // The address is checked before the store is asked anything, so a refused one yields a single
  // event and no started.
  it.each(['file:///data/data/app/secret.db', 'javascript:alert(1)', 'content://x/1', 'not an address'])(
    'fetches nothing from %j',
    async (url) => {
      const { store, events, download } = downloader();
      expect(await download(url, 'a.pdf')).toEqual({
        kind: 'failed',
        fileName: 'a.pdf',
        reason: 'unsafe_address',
      });
      expect(events.map((event) => event.kind)).toEqual(['failed']);
      // The store records an address on entry to save, even for a transfer that later fails, so an
      // empty list proves save was never reached.
      expect(store.saved).toEqual([]);
    },
  );

  it('never overwrites a file of the same safe name', async () => {
    const { store, events, download } = downloader();
    // "guide?.pdf" and "guide:.pdf" differ as given but both become "guide_.pdf", so the clash
    // shows only once the names are made safe.
    await download('https://cdn.example/a.pdf', 'guide?.pdf');
    // Emptied in place because the listener keeps pushing to this very array; a new array would
    // stay empty.
    events.length = 0;
    const outcome = await download('https://cdn.example/b.pdf', 'guide:.pdf');
    expect(outcome).toEqual({ kind: 'already_downloaded', fileName: 'guide_.pdf' });
    expect(events).toEqual([outcome]);
    // The in-memory store keeps the source address as a file's content, so this tells which of the
    // two downloads the folder holds.
    expect(store.files.get('guide_.pdf')).toBe('https://cdn.example/a.pdf');
  });
});

describe('StoreFileDownloader.saveFile', () => {
  const pdf = (fileName: string) => ({
    fileName,
    bytes: new Uint8Array([37, 80, 68, 70]),
    mimeType: 'application/pdf',
  });

  it('keeps every copy: the first free numbered name is taken, never an earlier file', async () => {
    const store = new InMemoryDownloadStore();
    store.files.set('512.pdf', 'older');
    store.files.set('512(1).pdf', 'older');
    const events: DownloadEvent[] = [];
    // "512.pdf" is taken, counter 1 gives "512(1).pdf", also taken, and counter 2 gives
    // "512(2).pdf", which is free. Numbers are put on the name asked for, not on the last one
    // tried.
    const outcome = await new StoreFileDownloader(store).saveFile(pdf('512.pdf'), (event) =>
      events.push(event),
    );
    expect(outcome).toEqual({ kind: 'finished', fileName: '512(2).pdf', location: 'memory/512(2).pdf' });
    // write takes no progress callback, so a save has nothing to report between its start and its
    // outcome.
    expect(events.map((event) => event.kind)).toEqual(['started', 'finished']);
    expect(store.files.get('512.pdf')).toBe('older');
  });

  // Separators become underscores and leading dots go, so a path cannot lead out of the folder; a
  // name of dots alone falls back to "download".
  it.each([
    ['../../data/app.db', '_.._data_app.db'],
    ['/storage/emulated/0/Download/x.pdf', '_storage_emulated_0_Download_x.pdf'],
    ['..', 'download'],
  ])('saves %j only under the safe base name %j', async (asked, saved) => {
    const store = new InMemoryDownloadStore();
    const outcome = await new StoreFileDownloader(store).saveFile(pdf(asked));
    expect(outcome).toMatchObject({ kind: 'finished', fileName: saved });
    // Comparing the whole key list also rules out a second entry under the raw name.
    expect([...store.files.keys()]).toEqual([saved]);
  });

  it('reports a refused write as failed', async () => {
    const store = new InMemoryDownloadStore();
    store.refuseWrites = true;
    const events: DownloadEvent[] = [];
    const outcome = await new StoreFileDownloader(store).saveFile(pdf('7.pdf'), (event) =>
      events.push(event),
    );
    expect(outcome).toEqual({ kind: 'failed', fileName: '7.pdf', reason: 'transfer_failed' });
    expect(events.at(-1)).toEqual(outcome);
  });
});

describe('downloadFraction', () => {
  // 120 of 100 bytes would be 1.2 and is capped at 1. A total of 0 has to be caught before
  // dividing: 25 / 0 is Infinity, which the cap would turn into a finished 1.
  it.each<[DownloadEvent, number | undefined]>([
    [{ kind: 'progress', fileName: 'a', receivedBytes: 25, totalBytes: 100 }, 0.25],
    [{ kind: 'progress', fileName: 'a', receivedBytes: 120, totalBytes: 100 }, 1],
    [{ kind: 'progress', fileName: 'a', receivedBytes: 25, totalBytes: undefined }, undefined],
    [{ kind: 'progress', fileName: 'a', receivedBytes: 25, totalBytes: 0 }, undefined],
    [{ kind: 'started', fileName: 'a' }, undefined],
  ])('%j → %s', (event, fraction) => {
    expect(downloadFraction(event)).toBe(fraction);
  });
});

describe('progressMoved', () => {
  // Whole percents are compared, not distances: 0.101 and 0.109 both floor to 10, while the
  // smaller step from 0.109 to 0.11 goes from 10 to 11.
  it.each<[number | undefined, number | undefined, boolean]>([
    [0.101, 0.109, false],
    [0.109, 0.11, true],
    [undefined, 0.5, true],
    [0.5, undefined, true],
    [undefined, undefined, false],
  ])('from %s to %s: %s', (shown, next, moved) => {
    expect(progressMoved(shown, next)).toBe(moved);
  });
});
