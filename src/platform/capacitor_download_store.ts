import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadStore } from './file_downloader';

/** The device's shared download folder, used whenever it is there. */
export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
// A transfer that connects or sends nothing for this long has failed.
const TIMEOUT_MS = 15_000;

type FilesystemSurface = Pick<typeof Filesystem, 'requestPermissions' | 'stat' | 'getUri' | 'writeFile'>;
type FileTransferSurface = Pick<typeof FileTransfer, 'downloadFile' | 'addListener'>;

/** The bytes as Base64, the form the file plugin writes. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with a whole file's bytes as arguments overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** An absolute path from a file URI the plugin gives ("file:///storage/…"). */
function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

/** On the device: the shared download folder, else the app's external or documents folder. */
export class CapacitorDownloadStore implements DownloadStore {
  constructor(
    private readonly filesystem: FilesystemSurface = Filesystem,
    private readonly transfer: FileTransferSurface = FileTransfer,
  ) {}

  async exists(fileName: string): Promise<boolean> {
    return this.isThere(`${await this.folder()}/${fileName}`);
  }

  async save(
    url: string,
    fileName: string,
    onProgress: (receivedBytes: number, totalBytes: number | undefined) => void,
  ): Promise<string> {
    const path = `${await this.folder()}/${fileName}`;
    const listener = await this.transfer.addListener('progress', (status: ProgressStatus) => {
      if (status.type !== 'download' || status.url !== url) return;
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined);
    });
    try {
      const result = await this.transfer.downloadFile({
        url,
        path,
        progress: true,
        connectTimeout: TIMEOUT_MS,
        readTimeout: TIMEOUT_MS,
      });
      return result.path ?? path;
    } finally {
      await listener.remove();
    }
  }

  async write(fileName: string, bytes: Uint8Array, _mimeType: string): Promise<string> {
    const path = `${await this.folder()}/${fileName}`;
    const result = await this.filesystem.writeFile({ path, data: base64Of(bytes) });
    return pathOf(result.uri);
  }

  private async folder(): Promise<string> {
    // The answer does not matter: a refused write fails the transfer, which is reported.
    await this.filesystem.requestPermissions().catch(() => undefined);
    if (await this.isThere(PUBLIC_DOWNLOAD_FOLDER)) return PUBLIC_DOWNLOAD_FOLDER;
    for (const directory of [Directory.External, Directory.Documents]) {
      const uri = await this.filesystem
        .getUri({ directory, path: '' })
        .then((result) => result.uri)
        .catch(() => undefined);
      if (uri) return pathOf(uri).replace(/\/$/, '');
    }
    throw new Error('The device has no folder to save downloads in');
  }

  private isThere(path: string): Promise<boolean> {
    return this.filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  }
}
