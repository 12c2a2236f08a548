// Names of downloaded files come from the server; they must never reach the file system as paths.
const RESERVED_CHARACTERS = /[\\/:*?"<>|]/g;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;
const LEADING_DOTS = /^\.+/;
// Most file systems stop at 255 bytes; Myanmar letters take three bytes each in UTF-8.
const MAX_NAME_LENGTH = 80;

/**
 * A base name safe to save under: path separators and the characters file systems reserve become "_",
 * control characters go, a leading dot (hidden files, "..") goes, long names are cut keeping their
 * extension, and a name with nothing left becomes `fallback`.
 */
export function safeFileName(name: string, fallback = 'download'): string {
  const cleaned = name
    .replace(RESERVED_CHARACTERS, '_')
    .replace(CONTROL_CHARACTERS, '')
    .trim()
    .replace(LEADING_DOTS, '')
    .trim();
  if (cleaned === '') return fallback;
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(cleaned)?.[0] ?? '';
  return cleaned.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/** Whether an address may be fetched: only http and https, never file:, data:, content: or javascript:. */
export function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The name a file is kept under when `name` is taken: "512.pdf" becomes "512(1).pdf", "512(2).pdf", …
 * (the counter before the extension; a name without one gets it at the end).
 */
export function numberedFileName(name: string, counter: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name}(${counter})`;
  return `${name.slice(0, dot)}(${counter})${name.slice(dot)}`;
}
