/*
 * Replaces the global Image with a class that records its instances, then checks which pictures
 * warmPictures asks for and in which mode. The map of warmed pictures lives as long as the module,
 * so a further test here would need URLs of its own.
 */
import { warmPictures } from './picture_warm_up';

class RecordedImage {
  static made: RecordedImage[] = [];
  crossOrigin: string | null = null;
  src = '';
  constructor() {
    RecordedImage.made.push(this);
  }
}

beforeEach(() => {
  RecordedImage.made = [];
  vi.stubGlobal('Image', RecordedImage);
});

afterEach(() => vi.unstubAllGlobals());

describe('warmPictures', () => {
  it('fetches each picture once, a mask in CORS mode as the page asks for it, an image not', () => {
    warmPictures([
      { url: '/assets/images/warm_mask.png', asMask: true },
      { url: '/assets/images/warm_image.png', asMask: false },
      { url: '/assets/images/warm_mask.png', asMask: true },
    ]);
    // The map carries over from the first call, so the plain image is skipped and its mask form,
    // under another key, is fetched.
    warmPictures([
      { url: '/assets/images/warm_image.png', asMask: false },
      // The same file drawn both ways is asked for both ways, and kept twice.
      { url: '/assets/images/warm_image.png', asMask: true },
    ]);
    // Five requests come down to three images, in the order first asked.
    expect(RecordedImage.made.map(({ src, crossOrigin }) => [src, crossOrigin])).toEqual([
      ['/assets/images/warm_mask.png', 'anonymous'],
      ['/assets/images/warm_image.png', null],
      ['/assets/images/warm_image.png', 'anonymous'],
    ]);
  });
});
