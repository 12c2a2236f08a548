/*
 * Runs CapacitorDownloadStore against hand-made file and transfer plugins to check where a file
 * goes, which progress is passed on and how bytes are written. Each test steers the choice of
 * folder by what the plugins find: stat for the shared folder, then getUri for the external and
 * documents ones. The fake transfer reports its progress before it answers, so everything can be
 * checked once save has settled.
 */
import type { ProgressStatus } from '@capacitor/file-transfer';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDownloadStore, PUBLIC_DOWNLOAD_FOLDER } from './capacitor_download_store';

/**
 * The paths in existing are those stat finds, folders and files alike; uris maps a directory name
 * to its URI. Whatever is not listed rejects, which is how the store learns that it is missing.
 */
function plugins(existing: string[], uris: Record<string, string> = {}) {
  let listener: ((status: ProgressStatus) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const filesystem = {
    requestPermissions: vi.fn(async () => {
      // Refused in all tests here, so each save or write also shows that the store carries on
      // without the permission.
      throw new Error('refused');
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!existing.includes(path)) throw new Error('missing');
      return { type: 'file', size: 1, ctime: 0, mtime: 0, uri: `file://${path}` };
    }),
    getUri: vi.fn(async ({ directory }: { directory?: string }) => {
      const uri = uris[directory ?? ''];
      if (uri === undefined) throw new Error('none');
      return { uri };
    }),
    writeFile: vi.fn(async ({ path }: { path: string; data: string }) => ({ uri: `file://${path}` })),
  };
  const transfer = {
    addListener: vi.fn(async (_event: 'progress', handler: (status: ProgressStatus) => void) => {
      listener = handler;
      return { remove };
    }),
    downloadFile: vi.fn(async ({ url, path }: { url: string; path: string }) => {
      // An event for another address comes first; the store compares the URL and has to drop it,
      // so 9 of 9 must not appear in the progress.
      listener?.({
        type: 'download',
        url: 'https://other/x',
        bytes: 9,
        contentLength: 9,
        lengthComputable: true,
      });
      listener?.({ type: 'download', url, bytes: 4, contentLength: 8, lengthComputable: true });
      // Without a computable length the 0 is no real total, so the store passes on [8, undefined].
      listener?.({ type: 'download', url, bytes: 8, contentLength: 0, lengthComputable: false });
      return { path };
    }),
  };
  const store = new CapacitorDownloadStore(
    filesystem as never as ConstructorParameters<typeof CapacitorDownloadStore>[0],
    transfer as never as ConstructorParameters<typeof CapacitorDownloadStore>[1],
  );
  return { store, transfer, remove, filesystem };
}

describe('CapacitorDownloadStore', () => {
  it.each([
    ['the shared download folder when it is there', [PUBLIC_DOWNLOAD_FOLDER], PUBLIC_DOWNLOAD_FOLDER],
    ['else the app’s external folder', [], '/storage/emulated/0/Android/data/app/files'],
  ])('saves into %s, even after a refused permission', async (_case, existing, folder) => {
    // Both URIs are given in both cases, so the first row shows that the shared folder wins and
    // the second that external comes before documents. The external URI ends in a slash, which the
    // store must cut off, or the path would hold "files//a b.pdf".
    const { store, transfer } = plugins(existing, {
      EXTERNAL: 'file:///storage/emulated/0/Android/data/app/files/',
      DOCUMENTS: 'file:///data/user/0/app/files/Documents',
    });
    await store.save('https://cdn.example/a.pdf', 'a b.pdf', () => {});
    expect(transfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: `${folder}/a b.pdf`, connectTimeout: 15000, readTimeout: 15000 }),
    );
  });

  it('falls back to the documents folder when the device has no external one', async () => {
    // With no EXTERNAL entry getUri rejects for it, and the store goes on to the next directory.
    const { store } = plugins([], { DOCUMENTS: 'file:///data/user/0/app/files/Documents' });
    expect(await store.save('https://cdn.example/a.pdf', 'a.pdf', () => {})).toBe(
      '/data/user/0/app/files/Documents/a.pdf',
    );
  });

  it('reports the progress of its own address only, and lets go of the listener', async () => {
    const { store, remove } = plugins([PUBLIC_DOWNLOAD_FOLDER]);
    const progress: [number, number | undefined][] = [];
    await store.save('https://cdn.example/a.pdf', 'a.pdf', (received, total) =>
      progress.push([received, total]),
    );
    expect(progress).toEqual([
      [4, 8],
      [8, undefined],
    ]);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('tells a file already in the folder', async () => {
    // The folder has to be listed as well as the file: without it the store would turn to getUri,
    // find no URI and throw.
    const { store } = plugins([PUBLIC_DOWNLOAD_FOLDER, `${PUBLIC_DOWNLOAD_FOLDER}/a.pdf`]);
    expect(await store.exists('a.pdf')).toBe(true);
    expect(await store.exists('b.pdf')).toBe(false);
  });

  it('writes bytes the app holds into the folder as Base64', async () => {
    const { store, filesystem } = plugins([PUBLIC_DOWNLOAD_FOLDER]);
    const bytes = new TextEncoder().encode('%PDF-1.4');
    // The plugin answers with a file URI, and the store has to give it back as a plain path with
    // the brackets intact.
    expect(await store.write('512(1).pdf', bytes, 'application/pdf')).toBe(
      `${PUBLIC_DOWNLOAD_FOLDER}/512(1).pdf`,
    );
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: `${PUBLIC_DOWNLOAD_FOLDER}/512(1).pdf`,
      data: btoa('%PDF-1.4'),
    });
  });
});
