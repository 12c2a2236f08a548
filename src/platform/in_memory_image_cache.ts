import type { ImageCache } from './image_cache';

/** Used by tests: pictures come from a map; every URL asked for is recorded. */
export class InMemoryImageCache implements ImageCache {
  readonly requests: string[] = [];
  private readonly pictures: Map<string, string>;
  private readonly resolved = new Set<string>();

  /** `pictures` maps a network URL to what is drawn for it; any other URL rejects. */
  constructor(pictures: Record<string, string> = {}) {
    this.pictures = new Map(Object.entries(pictures));
  }

  shown(url: string): string | undefined {
    return this.resolved.has(url) ? this.pictures.get(url) : undefined;
  }

  async resolve(url: string): Promise<string> {
    this.requests.push(url);
    const drawUrl = this.pictures.get(url);
    if (drawUrl === undefined) throw new Error(`No picture at ${url}`);
    this.resolved.add(url);
    return drawUrl;
  }

  release(): void {
    // The map's pictures are never let go.
  }

  set(url: string, drawUrl: string): void {
    this.pictures.set(url, drawUrl);
  }
}
