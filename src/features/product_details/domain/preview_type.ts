/** The viewer a digital product's preview file opens in. */
export enum PreviewType {
  pdf = 'pdf',
  image = 'image',
  video = 'video',
  audio = 'audio',
  others = 'others',
}

// Looked for anywhere in the name, in this order, as written: the first found decides.
const kinds: readonly (readonly [PreviewType, readonly string[]])[] = [
  [PreviewType.pdf, ['.pdf']],
  [PreviewType.image, ['.jpg', '.jpeg', '.png']],
  [PreviewType.video, ['.mp4', '.mkv', '.avi', '.flv', '.mov', '.wmv', '.webm']],
  [PreviewType.audio, ['.mp3', '.wav', '.aac', '.wma', '.amr']],
];

/** The viewer of a file name or address. */
export function getFileType(name: string): PreviewType {
  for (const [type, extensions] of kinds) {
    if (extensions.some((extension) => name.includes(extension))) return type;
  }
  return PreviewType.others;
}

/** "." and what follows the last dot; the empty text for a name without one. */
export function getFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}
