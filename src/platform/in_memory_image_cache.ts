import type { ImageCache } from './image_cache';

/** Used by tests: pictures come from a map; every URL asked for is recorded. */
export class InMemoryImageCache implements ImageCache {
  readonly requests: string[] = [];
  private readonly pictures: Map<string, string>;

  /** `pictures` maps a network URL to what is drawn for it; any other URL rejects. */
  constructor(pictures: Record<string, string> = {}) {
    this.pictures = new Map(Object.entries(pictures));
  }

  async resolve(url: string): Promise<string> {
    this.requests.push(url);
    const drawUrl = this.pictures.get(url);
    if (drawUrl === undefined) throw new Error(`No picture at ${url}`);
    return drawUrl;
  }

  set(url: string, drawUrl: string): void {
    this.pictures.set(url, drawUrl);
  }
}
