// Small byte-level writers shared by the generated demo files.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number, so the shift by zero turns the entry back into its unsigned
  // value.
  return c >>> 0;
});

/** The CRC-32 that PNG chunks and zip entries carry. */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // Inverting the register at the end is part of CRC-32; empty input gives 0, as 0xffffffff XOR
  // 0xffffffff is 0.
  return (crc ^ 0xffffffff) >>> 0;
}

export function uint32BE(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  // DataView writes big-endian when no flag is given, so 320 becomes the bytes 00 00 01 40.
  new DataView(bytes.buffer).setUint32(0, value);
  return bytes;
}

export function concat(parts: readonly Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const joined = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

export const ascii = (text: string): Uint8Array => new TextEncoder().encode(text);

/** An RGBA picture drawn pixel by pixel. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

export type Colour = readonly [number, number, number];

export function drawPicture(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Colour,
): Picture {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      // Rows follow each other, four bytes a pixel: in a picture 320 wide, x 2 and y 1 start at
      // (320 + 2) * 4 = 1288. Alpha is fixed at opaque.
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}
