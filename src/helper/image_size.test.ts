/*
 * Pins the size labels at the boundary between units and the megabyte totals of several files.
 */
import { ImageSize } from './image_size';

const megabyte = 1048576;

describe('ImageSize', () => {
  // The megabyte comparison is strict: 1048576 bytes still reads 1024.0 KB, and one byte more
  // switches to MB.
  it.each([
    [megabyte, '1024.0 KB'],
    [megabyte + 1, '1.0 MB'],
    [1.5 * megabyte, '1.5 MB'],
    [1536, '1.5 KB'],
    [0, '0.0 KB'],
  ])('labels %s bytes as %s', (size, expected) => {
    expect(ImageSize.getFileSizeFromPlatformFileToString({ size })).toBe(expected);
  });

  it('sums picked files in megabytes', async () => {
    const files = [{ size: megabyte }, { size: megabyte / 2 }];
    expect(ImageSize.getMultipleFileSizeFromPlatformFiles(files)).toBe(1.5);
    expect(ImageSize.getMultipleFileSizeFromPlatformFiles([])).toBe(0);
    const images = [
      new File([new Uint8Array(megabyte / 4)], 'a.png'),
      new Blob([new Uint8Array(megabyte / 4)]),
    ];
    // Two quarter megabytes make 0.5; File and Blob both carry `size`.
    await expect(ImageSize.getMultipleImageSizeFromXFile(images)).resolves.toBe(0.5);
  });
});
