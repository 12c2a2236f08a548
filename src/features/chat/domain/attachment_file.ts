import type { Attachment } from './models/attachment';

/** How a message shows an attachment: in the picture grid, as a file tile, or not at all. */
export type AttachmentKind = 'image' | 'file' | 'hidden';

export function attachmentKind(attachment: Attachment): AttachmentKind {
  if (attachment.type === 'image') return 'image';
  if (attachment.type === 'file') return 'file';
  return 'hidden';
}

/** The document extensions an agent may attach, in the order the picker offers them. */
export const attachableExtensions: readonly string[] = [
  'doc',
  'docx',
  'txt',
  'csv',
  'xls',
  'xlsx',
  'rar',
  'tar',
  'targz',
  'zip',
  'pdf',
];

// A downloaded file is handed to the device's viewer only when it is one of these: documents and archives
// the chat exchanges, and pictures. Anything else (an installer, a script, a web page) is only saved.
const openableExtensions: ReadonlySet<string> = new Set([
  ...attachableExtensions,
  'gz',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
]);

/** The extension of a name, in lower case, without the dot; none when the name has none. */
export function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  return name.slice(dot + 1).toLowerCase();
}

export function isOpenableFile(name: string): boolean {
  const extension = extensionOf(name);
  return extension !== undefined && openableExtensions.has(extension);
}

const fallbackName = 'attachment';
const maxNameLength = 120;
// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A file name that is safe to write under the download folder, from the name the server gives: only
 * its last segment, without characters file systems refuse, never hidden, never empty, never a path.
 */
export function safeFileName(serverName: string | undefined): string {
  const lastSegment = (serverName ?? '').split(/[\\/]/).pop() ?? '';
  let name = lastSegment.replace(unsafeCharacters, '_').trim();
  name = name.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (name === '' || /^_+$/.test(name)) return fallbackName;
  if (name.length <= maxNameLength) return name;
  const extension = extensionOf(name);
  const tail = extension === undefined || extension.length > 10 ? '' : `.${extension}`;
  return `${name.slice(0, maxNameLength - tail.length)}${tail}`;
}

/** Only web addresses are downloaded; anything else (a local file, a script, a data address) is refused. */
export function isDownloadableAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
