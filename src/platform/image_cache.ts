import { Token } from '../interface/service_locator';

/**
 * Network pictures for the views. A picture shown once in a run is handed out again at no cost; on the device
 * the pictures are also kept on disk, so that one fetched once shows again without the network.
 */
export interface ImageCache {
  /** What is drawn for `url` when this run already has it in hand: no work, nothing held. */
  shown(url: string): string | undefined;
  /**
   * What to draw for the picture at `url`: an object URL or an address the view fetches itself, held for the
   * caller until it calls `release` with it. Rejects when the picture cannot be had.
   */
  resolve(url: string): Promise<string>;
  /** The caller no longer draws `drawUrl`; the cache may let it go once nobody draws it. */
  release(drawUrl: string): void;
}

export const ImageCacheToken = new Token<ImageCache>('ImageCache');

/** What a source yields for one picture: its bytes, or the address for the view to fetch itself. */
export type LoadedPicture = { blob: Blob } | { address: string };

/** Where the pictures of a run come from: the device's disk cache, or the browser's own. */
export interface PictureSource {
  /** Rejects when neither a store nor the network has the picture. */
  load(url: string): Promise<LoadedPicture>;
}
