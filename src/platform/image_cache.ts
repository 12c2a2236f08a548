import { Token } from '../interface/service_locator';

/** Network pictures kept on the device, so that one fetched once shows again without the network. */
export interface ImageCache {
  /**
   * What to draw for the picture at `url`: an object URL (the caller owns it and revokes it with
   * `URL.revokeObjectURL` when done) or, when the picture could not be read into the cache, the network
   * URL itself. Rejects when neither the cache nor the network has the picture.
   */
  resolve(url: string): Promise<string>;
}

export const ImageCacheToken = new Token<ImageCache>('ImageCache');

/** Releases what `ImageCache.resolve` handed out; only object URLs hold memory. */
export function releaseDrawUrl(drawUrl: string): void {
  if (drawUrl.startsWith('blob:')) URL.revokeObjectURL(drawUrl);
}
