import type { LoadedPicture, PictureSource } from './image_cache';

/**
 * The browser's pictures: its own HTTP cache keeps them, so the app keeps no store of its own there. A picture is
 * fetched and decoded by the browser before the view is given its address, so the view swaps its placeholder
 * for a picture that is ready to paint.
 */
export class WebPictureSource implements PictureSource {
  constructor(private readonly decode: (url: string) => Promise<void> = decodeInBrowser) {}

  async load(url: string): Promise<LoadedPicture> {
    await this.decode(url);
    return { address: url };
  }
}

function decodeInBrowser(url: string): Promise<void> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return image.decode();
}
