import type { LoadedPicture, PictureSource } from './image_cache';

/** A picture source whose code is fetched with the first picture asked for, not with the app's start. */
export class LazyPictureSource implements PictureSource {
  private source: Promise<PictureSource> | undefined;

  constructor(private readonly create: () => Promise<PictureSource>) {}

  async load(url: string): Promise<LoadedPicture> {
    // A fetch of the code that failed is asked again with the next picture.
    this.source ??= this.create().catch((error: unknown) => {
      this.source = undefined;
      throw error;
    });
    return (await this.source).load(url);
  }
}
