/*
 * Encodes pictures as a WebM video without a video encoder: each picture becomes a lossy WebP, and
 * the VP8 frame inside it is lifted out as a key frame. The small writers nest everything as EBML
 * elements, with `element` framing each one. `webmFile` waits for the WebAssembly encoder before
 * the first picture, then joins the header and one segment of info, tracks, cues and cluster.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import encodeWebp, { init as initWebpEncoder } from '@jsquash/webp/encode.js';
import { ascii, concat, type Picture } from './binary_writer';

/** An EBML element: its id, its size as a variable-length number, then its data. */
function element(id: number, data: Uint8Array): Uint8Array {
  const idBytes: number[] = [];
  // Writes the id's bytes with the highest first and no leading zeros: 0x4286 gives 42 86, and
  // 0xd7 stays one byte.
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) idBytes.unshift(rest % 256);
  // Eight-byte sizes fit every element of these small files.
  const size = new Uint8Array(8);
  new DataView(size.buffer).setBigUint64(0, BigInt(data.length));
  // The leading 1 marks an eight-byte size whose other seven bytes hold the number: 300 is 01 00
  // 00 00 00 00 01 2c. It must be set after the 64-bit write, which fills this byte too.
  size[0] = 0x01;
  return concat([new Uint8Array(idBytes), size, data]);
}

function unsigned(id: number, value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  // Four bytes whatever the value, so the element's length never depends on it; the cue position
  // below relies on this.
  new DataView(bytes.buffer).setUint32(0, value);
  return element(id, bytes);
}

function float(id: number, value: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value);
  return element(id, bytes);
}

const text = (id: number, value: string) => element(id, ascii(value));

/** The VP8 frame inside a lossy WebP file. */
function vp8FrameOf(webp: Uint8Array): Uint8Array {
  const view = new DataView(webp.buffer, webp.byteOffset, webp.byteLength);
  // Chunks start after the 12-byte RIFF header, and each has an 8-byte header of its own.
  for (let at = 12; at + 8 <= webp.length;) {
    const type = String.fromCharCode(...webp.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (type === 'VP8 ') return webp.subarray(at + 8, at + 8 + size);
    // RIFF pads odd chunks to an even length: a size of 5 moves on by 14.
    at += 8 + size + (size % 2);
  }
  throw new Error('The encoder gave no VP8 frame');
}

let encoderReady: Promise<unknown> | undefined;

function encoder(): Promise<unknown> {
  const require = createRequire(import.meta.url);
  // The promise is kept, so the codec is compiled and set up once, even when calls overlap.
  encoderReady ??= WebAssembly.compile(
    readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm')),
  ).then((module) => initWebpEncoder(module as never));
  return encoderReady;
}

/** A WebM video of VP8 key frames, each picture shown for `frameMs`. */
export async function webmFile(pictures: readonly Picture[], frameMs: number): Promise<Uint8Array> {
  await encoder();
  // The first picture sets the track's width and height, so the others should have the same size.
  const first = pictures[0];
  if (first === undefined) throw new Error('A video needs a picture');
  const frames: Uint8Array[] = [];
  for (const picture of pictures) {
    const image = { data: picture.rgba, width: picture.width, height: picture.height, colorSpace: 'srgb' };
    frames.push(vp8FrameOf(new Uint8Array(await encodeWebp(image as ImageData, { quality: 70 }))));
  }
  const header = element(
    0x1a45dfa3,
    concat([
      unsigned(0x4286, 1),
      unsigned(0x42f7, 1),
      unsigned(0x42f2, 4),
      unsigned(0x42f3, 8),
      text(0x4282, 'webm'),
      unsigned(0x4287, 2),
      unsigned(0x4285, 2),
    ]),
  );
  // A time unit of 1,000,000 nanoseconds makes all times milliseconds; 30 frames of 500 give a
  // duration of 15000.
  const info = element(
    0x1549a966,
    concat([
      unsigned(0x2ad7b1, 1_000_000),
      text(0x4d80, 'demo marketplace'),
      text(0x5741, 'demo marketplace'),
      float(0x4489, pictures.length * frameMs),
    ]),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      concat([
        unsigned(0xd7, 1),
        unsigned(0x73c5, 1),
        unsigned(0x83, 1),
        text(0x86, 'V_VP8'),
        element(0xe0, concat([unsigned(0xb0, first.width), unsigned(0xba, first.height)])),
      ]),
    ),
  );
  const blocks = frames.map((frame, index) => {
    const head = new Uint8Array(4);
    head[0] = 0x81;
    // The block's time is a signed 16-bit number counted from the cluster's time of 0, so it must
    // stay within 32767 ms; the last of 30 frames is at 14500.
    new DataView(head.buffer).setInt16(1, index * frameMs);
    // This flag marks a key frame, which needs no earlier frame to decode.
    head[3] = 0x80;
    return element(0xa3, concat([head, frame]));
  });
  const cluster = element(0x1f43b675, concat([unsigned(0xe7, 0), ...blocks]));
  // One cue at the only cluster, so players can seek; positions count from the segment's data.
  const cues = (clusterAt: number) =>
    element(
      0x1c53bb6b,
      element(
        0xbb,
        concat([unsigned(0xb3, 0), element(0xb7, concat([unsigned(0xf7, 1), unsigned(0xf1, clusterAt)]))]),
      ),
    );
  // The cues come before the cluster they point to, so their own length is part of the position.
  // Measuring them with 0 works because the real position takes the same four bytes.
  const clusterAt = info.length + tracks.length + cues(0).length;
  const segment = element(0x18538067, concat([info, tracks, cues(clusterAt), cluster]));
  return concat([header, segment]);
}
