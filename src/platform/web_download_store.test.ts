/*
 * Runs the store against one canned Response and a deliver callback that only records, so neither
 * the network nor the browser's download is involved. Each test drives save or write, then
 * compares what reached the callback with what exists reports. A name may become known only when
 * its file was handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebDownloadStore } from './web_download_store';

/**
 * Every fetch gets the same Response object, and a body can be read only once, so a store made
 * here is good for one save.
 */
function replying(response: Response) {
  const delivered: { file: Blob; fileName: string }[] = [];
  const store = new WebDownloadStore(
    vi.fn(async () => response),
    (file, fileName) => delivered.push({ file, fileName }),
  );
  return { store, delivered };
}

describe('WebDownloadStore', () => {
  it('streams the file with progress, hands it to the browser and knows it afterwards', async () => {
    // The body is 11 bytes of ASCII, matching the content-length header, so the last progress call
    // must be 11 of 11.
    const { store, delivered } = replying(
      new Response('hello world', { headers: { 'content-length': '11', 'content-type': 'application/zip' } }),
    );
    const progress: [number, number | undefined][] = [];
    expect(await store.exists('kit.zip')).toBe(false);
    await store.save('https://cdn.example/kit.zip', 'kit.zip', (received, total) =>
      progress.push([received, total]),
    );
    expect(progress.at(-1)).toEqual([11, 11]);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]?.fileName).toBe('kit.zip');
    expect(delivered[0]?.file.size).toBe(11);
    expect(delivered[0]?.file.type).toBe('application/zip');
    expect(await store.exists('kit.zip')).toBe(true);
  });

  it('fails on a refused reply and saves nothing', async () => {
    const { store, delivered } = replying(new Response('gone', { status: 404 }));
    // A 404 still resolves the fetch, so the rejection comes from save's own check of response.ok,
    // before anything is delivered or remembered.
    await expect(store.save('https://cdn.example/x.pdf', 'x.pdf', () => {})).rejects.toThrow('404');
    expect(delivered).toEqual([]);
    expect(await store.exists('x.pdf')).toBe(false);
  });

  it('hands bytes the app holds to the browser as a file of their type, and knows the name afterwards', async () => {
    const { store, delivered } = replying(new Response(''));
    await store.write('512.pdf', new Uint8Array([37, 80, 68, 70]), 'application/pdf');
    expect(delivered[0]?.fileName).toBe('512.pdf');
    expect(delivered[0]?.file.size).toBe(4);
    expect(delivered[0]?.file.type).toBe('application/pdf');
    expect(await store.exists('512.pdf')).toBe(true);
  });
});
