/*
 * Builds a zip archive in memory: each file's local header, name and data, then the central
 * directory, then the end record. One pass over the files makes both lists of entries, because a
 * central entry must carry the offset where its local entry starts.
 */
import { ascii, concat, crc32 } from './binary_writer';

function little(values: readonly [number, 2 | 4][]): Uint8Array {
  const size = values.reduce((sum, [, width]) => sum + width, 0);
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  let at = 0;
  for (const [value, width] of values) {
    // The true asks DataView for little-endian order, which zip headers use.
    if (width === 2) view.setUint16(at, value, true);
    else view.setUint32(at, value, true);
    at += width;
  }
  return bytes;
}

/** A zip archive of text files, stored without compression. */
export function zipFile(files: readonly { name: string; text: string }[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const file of files) {
    const name = ascii(file.name);
    const data = ascii(file.text);
    const crc = crc32(data);
    // flags, method (stored), time, date, crc, sizes, name length, extra length
    const common: [number, 2 | 4][] = [
      [0, 2],
      [0, 2],
      [0x6000, 2],
      [0x5a21, 2],
      [crc, 4],
      [data.length, 4],
      [data.length, 4],
      [name.length, 2],
      [0, 2],
    ];
    const local = concat([little([[0x04034b50, 4], [20, 2], ...common]), name, data]);
    centrals.push(
      concat([
        little([[0x02014b50, 4], [20, 2], [20, 2], ...common, [0, 2], [0, 2], [0, 2], [0, 4], [offset, 4]]),
        name,
      ]),
    );
    locals.push(local);
    // Advanced only after the central entry has taken the old value. A 5-byte name with 10 bytes
    // of text moves it by 30 + 5 + 10 = 45, and after the loop it is where the directory starts.
    offset += local.length;
  }
  const directory = concat(centrals);
  const end = little([
    [0x06054b50, 4],
    [0, 2],
    [0, 2],
    [files.length, 2],
    [files.length, 2],
    [directory.length, 4],
    [offset, 4],
    [0, 2],
  ]);
  return concat([...locals, directory, end]);
}
