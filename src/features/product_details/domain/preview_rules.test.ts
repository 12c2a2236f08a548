import { getFileExtension, getFileType, PreviewType } from './preview_type';
import { isValidYouTubeUrl } from './youtube_url';

describe('getFileType', () => {
  it.each([
    ['book.pdf', PreviewType.pdf],
    ['https://x/previews.pdf/cover.png', PreviewType.pdf],
    ['cover.jpeg', PreviewType.image],
    ['song.mp3', PreviewType.audio],
    ['clip.webm', PreviewType.video],
    ['BOOK.PDF', PreviewType.others],
    ['archive.zip', PreviewType.others],
  ])('%s', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });
});

describe('getFileExtension', () => {
  it.each([
    ['README', ''],
    ['song.mp3', '.mp3'],
    ['archive.tar.gz', '.gz'],
  ])('%s', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});

describe('isValidYouTubeUrl', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', true],
    ['http://youtube.com/embed/dQw4w9WgXcQ', true],
    ['ftp://youtu.be/dQw4w9WgXcQ', false],
    ['https://youtu.be/dQw4w9WgXc', false],
    ['https://example.com/watch?v=dQw4w9WgXcQ', false],
  ])('%s', (address, valid) => {
    expect(isValidYouTubeUrl(address)).toBe(valid);
  });
});
