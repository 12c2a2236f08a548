import { Capacitor } from '@capacitor/core';
import {
  FilePicker as FilePickerPlugin,
  type PickedFile as PluginPickedFile,
} from '@capawesome/capacitor-file-picker';
import { Token } from '../interface/service_locator';

/** A document the agent picked: its name and size as the device reports them, its bytes read on demand. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  /** The bytes, read only when the file is sent, so a pick does not hold them in memory. */
  read(): Promise<Blob>;
}

export interface FilePickOptions {
  /** The extensions offered, without the dot (e.g. "pdf"). */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

/** Picks documents from the device's files. */
export interface FilePicker {
  /** The files chosen, in the order the device gives them; none when the agent cancels. */
  pickFiles(options: FilePickOptions): Promise<PickedFile[]>;
}

export const FilePickerToken = new Token<FilePicker>('FilePicker');

// The device's picker filters by media type; the extensions the app offers map to these.
const mediaTypes: Record<string, readonly string[]> = {
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  txt: ['text/plain'],
  csv: ['text/csv', 'text/comma-separated-values'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  tar: ['application/x-tar'],
  targz: ['application/gzip', 'application/x-gzip'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  pdf: ['application/pdf'],
};

// Archives are often reported without a media type of their own.
const unknownType = 'application/octet-stream';

export function mediaTypesOf(extensions: readonly string[]): string[] {
  const types = new Set<string>();
  for (const extension of extensions) for (const type of mediaTypes[extension] ?? []) types.add(type);
  types.add(unknownType);
  return [...types];
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** On the device: the system's document picker; a file's bytes are read from its path when it is sent. */
export class CapacitorFilePicker implements FilePicker {
  constructor(private readonly read: (url: string) => Promise<Blob> = readBlob) {}

  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    let files: PluginPickedFile[];
    try {
      ({ files } = await FilePickerPlugin.pickFiles({
        types: mediaTypesOf(options.extensions),
        limit: options.multiple ? 0 : 1,
        readData: false,
      }));
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
    return files.map((file) => {
      const blob = file.blob;
      const url = file.webPath ?? (file.path === undefined ? undefined : Capacitor.convertFileSrc(file.path));
      return {
        name: file.name,
        size: file.size,
        read: async () => {
          if (blob !== undefined) return blob;
          if (url === undefined) throw new Error('The picked file has no readable path');
          return this.read(url);
        },
      };
    });
  }
}

async function readBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  return response.blob();
}

function fromFile(file: File): PickedFile {
  return { name: file.name, size: file.size, read: async () => file };
}

// The browser's chooser matches the end of a name: a "targz" is a name ending in ".tar.gz".
const nameEndings: Record<string, string> = { targz: '.tar.gz' };

/** The chooser's filter for the extensions offered. */
export function acceptedNameEndings(extensions: readonly string[]): string {
  return extensions.map((extension) => nameEndings[extension] ?? `.${extension}`).join(',');
}

/** In the browser: a file chooser limited to the extensions offered. */
export class WebFilePicker implements FilePicker {
  pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptedNameEndings(options.extensions);
      input.multiple = options.multiple;
      input.hidden = true;
      input.dataset['filePicker'] = 'files';
      const finish = (files: readonly File[]) => {
        input.remove();
        resolve(files.map(fromFile));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** For tests: hands out the queued picks in turn (none once the queue is empty) and records each ask. */
export class InMemoryFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];

  constructor(readonly picks: File[][] = []) {}

  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    this.requests.push(options);
    return (this.picks.shift() ?? []).map(fromFile);
  }
}

/** The picker of this build: the document picker on the device, a file chooser in the browser. */
export function createFilePicker(native: boolean = Capacitor.isNativePlatform()): FilePicker {
  return native ? new CapacitorFilePicker() : new WebFilePicker();
}
