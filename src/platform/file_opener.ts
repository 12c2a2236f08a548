import { Capacitor } from '@capacitor/core';
import { FileViewer } from '@capacitor/file-viewer';
import { Token } from '../interface/service_locator';

/** Opens a downloaded file with the device's app for its kind. */
export interface FileOpener {
  /** Resolves false when nothing could open it (no app for the kind, the file gone, no viewer here). */
  open(location: string): Promise<boolean>;
}

export const FileOpenerToken = new Token<FileOpener>('FileOpener');

type FileViewerSurface = Pick<typeof FileViewer, 'openDocumentFromLocalPath'>;

/** On the device: the system's viewer for the file's kind. */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly viewer: FileViewerSurface = FileViewer) {}

  async open(location: string): Promise<boolean> {
    try {
      await this.viewer.openDocumentFromLocalPath({ path: location });
      return true;
    } catch {
      return false;
    }
  }
}

/** In the browser the saved file is in the browser's own downloads; the app cannot open it from there. */
export class WebFileOpener implements FileOpener {
  async open(_location: string): Promise<boolean> {
    return false;
  }
}

/** For tests: records what it was asked to open and answers as told. */
export class InMemoryFileOpener implements FileOpener {
  readonly opened: string[] = [];
  answer = true;

  async open(location: string): Promise<boolean> {
    this.opened.push(location);
    return this.answer;
  }
}

export function createFileOpener(native: boolean = Capacitor.isNativePlatform()): FileOpener {
  return native ? new CapacitorFileOpener() : new WebFileOpener();
}
