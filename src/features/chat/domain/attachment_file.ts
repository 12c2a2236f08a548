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

/**
 * Whether the chat takes a file of this name: its last extension is in the list, or its last two joined
 * are ("report.tar.gz" is a "targz").
 */
export function isAttachableFile(name: string): boolean {
  const last = extensionOf(name);
  if (last === undefined) return false;
  if (attachableExtensions.includes(last)) return true;
  const previous = extensionOf(name.slice(0, name.length - last.length - 1));
  return previous !== undefined && attachableExtensions.includes(`${previous}${last}`);
}

export function isOpenableFile(name: string): boolean {
  const extension = extensionOf(name);
  return extension !== undefined && openableExtensions.has(extension);
}
