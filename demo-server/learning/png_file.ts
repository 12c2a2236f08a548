/*
 * Turns an RGBA picture into PNG bytes: `pngFile` packs the pixels into rows and compresses them,
 * and `chunk` frames each part with its length and checksum.
 */
import { deflateSync } from 'node:zlib';
import { ascii, concat, crc32, uint32BE, type Picture } from './binary_writer';

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([ascii(type), data]);
  // The length counts the data alone, while the checksum covers the type and the data.
  return concat([uint32BE(data.length), typed, uint32BE(crc32(typed))]);
}

/** A PNG file of the picture: 8-bit RGB, no filtering. */
export function pngFile(picture: Picture): Uint8Array {
  const { width, height, rgba } = picture;
  // After the size come bit depth 8 and colour type 2 (RGB).
  const header = concat([uint32BE(width), uint32BE(height), new Uint8Array([8, 2, 0, 0, 0])]);
  const rows = new Uint8Array(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, left at 0 for none, so a row of 320 pixels takes 961
    // bytes.
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = row + 1 + x * 3;
      rows[to] = rgba[from] as number;
      rows[to + 1] = rgba[from + 1] as number;
      rows[to + 2] = rgba[from + 2] as number;
    }
  }
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
