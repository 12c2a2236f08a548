/*
 * Makes small sample files in five formats, built in code instead of read from disk. A request for
 * a kind looks in a shared map first and runs that kind's maker only when nothing is there yet.
 */
import { concat, ascii, drawPicture, uint32BE } from '../learning/binary_writer';
import { pdfFile } from '../learning/pdf_file';
import { pngFile } from '../learning/png_file';
import { webmFile } from '../learning/webm_file';
import { zipFile } from '../learning/zip_file';
import type { DemoDigitalFiles } from './seed';

export interface PreviewFile {
  type: string;
  bytes: Uint8Array;
}

/**
 * Reversing the big-endian bytes gives the little-endian order that WAV headers use.
 */
function uint32LE(value: number): Uint8Array {
  return uint32BE(value).reverse();
}

function uint16LE(value: number): Uint8Array {
  return new Uint8Array([value & 0xff, (value >> 8) & 0xff]);
}

/** One second of a soft 440 Hz tone, 8 kHz mono 8-bit PCM. */
function wavFile(): Uint8Array {
  const rate = 8000;
  const samples = new Uint8Array(rate);
  // Unsigned 8-bit samples rest at 128, so the tone swings between 88 and 168.
  for (let i = 0; i < rate; i++) samples[i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return concat([
    ascii('RIFF'),
    uint32LE(36 + samples.length),
    ascii('WAVEfmt '),
    uint32LE(16),
    uint16LE(1),
    uint16LE(1),
    uint32LE(rate),
    uint32LE(rate),
    uint16LE(1),
    uint16LE(8),
    ascii('data'),
    uint32LE(samples.length),
    samples,
  ]);
}

const cover = () =>
  drawPicture(240, 320, (x, y) => [107 + Math.round((x / 240) * 60), 166 - Math.round((y / 320) * 80), 6]);

const makers: Record<DemoDigitalFiles['preview'], () => Promise<PreviewFile>> = {
  pdf: async () => ({
    type: 'application/pdf',
    bytes: pdfFile([
      { heading: 'Sample chapter', lines: ['The first pages of the book.', 'Buy it to read on.'] },
    ]),
  }),
  png: async () => ({ type: 'image/png', bytes: pngFile(cover()) }),
  webm: async () => ({ type: 'video/webm', bytes: await webmFile([cover(), cover()], 500) }),
  wav: async () => ({ type: 'audio/wav', bytes: wavFile() }),
  zip: async () => ({
    type: 'application/zip',
    bytes: zipFile([{ name: 'sample.txt', text: 'A sample of the book.\n' }]),
  }),
};

const made = new Map<string, Promise<PreviewFile>>();

/** The preview file of this kind, made once on first use. */
export function previewFile(kind: DemoDigitalFiles['preview']): Promise<PreviewFile> {
  let file = made.get(kind);
  if (file === undefined) {
    file = makers[kind]();
    // The promise is stored before it settles, so requests arriving while a file is being made
    // share the one run.
    made.set(kind, file);
  }
  return file;
}
