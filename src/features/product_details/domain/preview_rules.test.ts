/*
 * Checks the rules that decide how a preview is opened: the viewer picked from a file name, the
 * extension cut from it, and the video id taken from a YouTube link. The link tests tie three
 * functions together, as the id found decides both whether the link is valid and what embed
 * address is built.
 */
import { getFileExtension, getFileType, PreviewType } from './preview_type';
import { isValidYouTubeUrl, youTubeEmbedAddress, youTubeVideoId } from './youtube_url';

describe('getFileType', () => {
  // Extensions are searched for anywhere in the name and in a fixed order, so an address with
  // ".pdf" in a folder opens as a PDF although it ends in ".png". Case counts, which sends
  // "BOOK.PDF" to others.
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
  // Only the last dot matters, so "archive.tar.gz" gives ".gz".
  it.each([
    ['README', ''],
    ['song.mp3', '.mp3'],
    ['archive.tar.gz', '.gz'],
  ])('%s', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});

describe('isValidYouTubeUrl', () => {
  // An id has 11 characters; the fifth row is one short and fails.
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

describe('youTubeVideoId: the id a link gives, and the embed address made from it alone', () => {
  const id = 'dQw4w9WgXcQ';
  // The id is exactly 11 characters, letters, digits, "-" and "_" among them. A longer run is cut
  // to its first 11, so "XYZ" is dropped, while 10 characters, or 9 followed by "!", give
  // undefined. Scheme and domain must open the text as written in lower case, which is why a
  // leading space or a link inside another site's query yields no id.
  it.each([
    // The forms the rule knows.
    ['short link', `https://youtu.be/${id}`, id],
    ['watch page', `https://www.youtube.com/watch?v=${id}`, id],
    ['v= after another query value', `https://www.youtube.com/watch?feature=share&v=${id}`, id],
    ['embed path', `https://www.youtube.com/embed/${id}`, id],
    ['v path', `http://youtube.com/v/${id}`, id],
    ['e path', `https://youtube.com/e/${id}`, id],
    ['two path segments before the id', `https://www.youtube.com/user/channel/u/1/${id}`, id],
    ['id with - and _', 'https://youtu.be/a-b_c-d_e-f', 'a-b_c-d_e-f'],
    // Anything may follow the id, and none of it is kept.
    ['a query and a fragment after the id', `https://youtu.be/${id}?si=x#t=5`, id],
    ['a longer run of id letters', `https://youtu.be/${id}XYZ`, id],
    ['markup after the id', `https://youtu.be/${id}"><script>alert(1)</script>`, id],
    ['another address in the query', `https://www.youtube.com/redirect?q=https://evil.example&v=${id}`, id],
    // Case as written: scheme and domains in lower case only.
    ['upper-case scheme', `HTTPS://youtu.be/${id}`, undefined],
    ['upper-case short domain', `https://YOUTU.BE/${id}`, undefined],
    ['mixed-case main domain', `https://www.YouTube.com/watch?v=${id}`, undefined],
    // Not a link to a video.
    ['no scheme', `youtu.be/${id}`, undefined],
    ['no scheme and no leading slash', `www.youtube.com/watch?v=${id}`, undefined],
    ['text before the scheme', ` https://youtu.be/${id}`, undefined],
    ['script scheme', `javascript:alert(1)//youtu.be/${id}`, undefined],
    ['look-alike domain', `https://youtu.be.evil.example/${id}`, undefined],
    ['main domain as a sub-domain', `https://www.youtube.com.evil.example/watch?v=${id}`, undefined],
    ['link inside another site', `https://evil.example/?to=https://youtu.be/${id}`, undefined],
    ['id of 10 characters', 'https://youtu.be/dQw4w9WgXc', undefined],
    ['id broken by a stray character', 'https://www.youtube.com/watch?v=dQw4w9WgX!Q', undefined],
    ['empty text', '', undefined],
  ])('%s', (_case, address, videoId) => {
    expect(youTubeVideoId(address)).toBe(videoId);
    // Both functions must agree on every row, so a link accepted as valid has an id to embed.
    expect(isValidYouTubeUrl(address)).toBe(videoId !== undefined);
    // The embed address is built from the id alone, so a query, fragment or markup that followed
    // it in the link cannot reach the address. Rows without an id have nothing to build.
    if (videoId !== undefined)
      expect(youTubeEmbedAddress(videoId)).toBe(`https://www.youtube.com/embed/${videoId}`);
  });
});
