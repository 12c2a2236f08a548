import type { PickedFile } from '../../../platform/file_picker';
import { imageLimits, keepPickedFiles } from './attachment_picks';

const megabyte = 1024 * 1024;

function file(name: string, megabytes: number): PickedFile {
  // The size is only stated and the content stays empty, so a 12 MB file costs no memory; 4.9 MB
  // gives a fractional byte count, which does no harm here.
  return { name, size: megabytes * megabyte, read: async () => new Blob() };
}

function files(count: number, megabytes: number, extension = 'pdf'): PickedFile[] {
  return Array.from({ length: count }, (_, index) => file(`f${index}.${extension}`, megabytes));
}

describe('files kept of a pick', () => {
  // The flags are ordered count, total, single. Four of 8 MB stop at 24 MB because a fourth would
  // make 32, yet no flag is set: count and total need five kept files. Six of 4.9 MB keep five
  // (24.5 MB), and the whole pick of 29.4 MB then raises both.
  it.each<[string, PickedFile[], string[], [boolean, boolean, boolean], number]>([
    [
      'seven of 1 MB keep five',
      files(7, 1),
      ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
      [true, false, false],
      0,
    ],
    ['four of 8 MB keep three', files(4, 8), ['f0.pdf', 'f1.pdf', 'f2.pdf'], [false, false, false], 0],
    ['one of 12 MB keeps none', [file('big.zip', 12)], [], [false, false, true], 0],
    [
      '12 MB and a PDF keep the PDF',
      [file('big.zip', 12), file('a.pdf', 2)],
      ['a.pdf'],
      [false, false, true],
      0,
    ],
    [
      'six of 4.9 MB fill five and pass 25 MB in all',
      files(6, 4.9),
      ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
      [true, true, false],
      0,
    ],
    [
      'kinds outside the list are refused one by one',
      [file('a.exe', 1), file('b.PDF', 1), file('c', 1)],
      ['b.PDF'],
      [false, false, false],
      2,
    ],
    [
      'a gzipped tar is taken by its last two extensions, a lone gz is not',
      [file('backup.tar.gz', 1), file('log.gz', 1)],
      ['backup.tar.gz'],
      [false, false, false],
      1,
    ],
    ['a cancelled pick keeps nothing', [], [], [false, false, false], 0],
  ])('%s', (_name, picked, kept, [count, total, single], refused) => {
    const outcome = keepPickedFiles(picked);
    expect(outcome.files.map((item) => item.name)).toEqual(kept);
    expect([
      outcome.pickCountExceeded,
      outcome.pickTotalSizeExceeded,
      outcome.singleFileSizeExceeded,
    ]).toEqual([count, total, single]);
    expect(outcome.refusedKinds).toBe(refused);
  });
});

describe('image notes', () => {
  const image = (megabytes: number) => new File([new Uint8Array(megabytes * megabyte)], 'p.jpg');

  // The numbers are all images held, then those of the last pick. Five of 6 MB make 30 MB and
  // raise the size note; six make 36 MB but do not, since the last pick held one.
  it.each<[string, number, number, boolean, boolean]>([
    ['seven pictures over two picks', 7, 4, true, false],
    ['five large pictures at once', 5, 5, false, true],
    ['six large pictures, the last pick not of five', 6, 1, true, false],
  ])('%s', async (_name, total, last, count, size) => {
    const images = Array.from({ length: total }, () => image(6));
    const limits = await imageLimits(images, images.slice(0, last), true);
    // The single-file flag is the `true` passed in, handed back unchanged rather than measured
    // from the images.
    expect(limits).toEqual({
      pickCountExceeded: count,
      pickTotalSizeExceeded: size,
      singleFileSizeExceeded: true,
    });
  });
});
