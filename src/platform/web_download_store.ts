import type { DownloadStore } from './file_downloader';

// A transfer that sends nothing for this long has failed.
const STALL_TIMEOUT_MS = 15_000;
// The browser reads the saved file from the blob address after the click; it is freed well after.
const RELEASE_AFTER_MS = 60_000;

/** Hands a fetched file to the browser's own download, under its name. */
function saveThroughBrowser(file: Blob, fileName: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

/**
 * In the browser: the file is fetched (with progress) and saved through the browser's download. The
 * browser's folder cannot be read, so "already there" means saved by this app since it started.
 */
export class WebDownloadStore implements DownloadStore {
  private readonly savedNames = new Set<string>();

  constructor(
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly deliver: (file: Blob, fileName: string) => void = saveThroughBrowser,
  ) {}

  async exists(fileName: string): Promise<boolean> {
    return this.savedNames.has(fileName);
  }

  async save(
    url: string,
    fileName: string,
    onProgress: (receivedBytes: number, totalBytes: number | undefined) => void,
  ): Promise<string> {
    const abort = new AbortController();
    let stall = setTimeout(() => abort.abort(), STALL_TIMEOUT_MS);
    const stillComing = () => {
      clearTimeout(stall);
      stall = setTimeout(() => abort.abort(), STALL_TIMEOUT_MS);
    };
    try {
      const response = await this.fetchFile(url, { signal: abort.signal, credentials: 'omit' });
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      const length = Number(response.headers.get('content-length'));
      const totalBytes = Number.isFinite(length) && length > 0 ? length : undefined;
      const chunks: BlobPart[] = [];
      let receivedBytes = 0;
      const reader = response.body?.getReader();
      while (reader !== undefined) {
        const { done, value } = await reader.read();
        if (done) break;
        stillComing();
        chunks.push(value);
        receivedBytes += value.byteLength;
        onProgress(receivedBytes, totalBytes);
      }
      const file = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
      this.deliver(file, fileName);
      this.savedNames.add(fileName);
      return fileName;
    } finally {
      clearTimeout(stall);
    }
  }

  async write(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    this.deliver(new Blob([bytes as BlobPart], { type: mimeType }), fileName);
    this.savedNames.add(fileName);
    return fileName;
  }
}
