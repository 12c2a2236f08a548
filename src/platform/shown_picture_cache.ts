import type { ImageCache, LoadedPicture, PictureSource } from './image_cache';
import { whenIdle, type IdleScheduler } from '../helper/idle_task';

export interface ShownPictureCacheOptions {
  /** The most bytes of pictures kept in hand while no view draws them. */
  maxBytes?: number;
  /** The most pictures kept in hand while no view draws them. */
  maxPictures?: number;
  createDrawUrl?: (blob: Blob) => string;
  revokeDrawUrl?: (drawUrl: string) => void;
  /** Settles at the start of a later task: object URLs are made a few per task. */
  nextTask?: () => Promise<void>;
  whenIdle?: IdleScheduler;
}

export const SHOWN_PICTURES_MAX_BYTES = 32 * 1024 * 1024;
export const SHOWN_PICTURES_MAX_COUNT = 500;
const DRAW_URLS_PER_TASK = 4;

interface ShownPicture {
  url: string;
  drawUrl: string;
  byteSize: number;
  /** Whether the draw URL is an object URL made here, to be revoked when the picture goes. */
  owned: boolean;
  holders: number;
}

/**
 * The pictures of this run by address: one a view has drawn is handed out again at once, with the same draw
 * URL, however often its card is remounted. The source is asked only for a picture not in hand. Pictures no
 * view draws are let go, least recently used first, once over the bounds, in idle time.
 */
export class ShownPictureCache implements ImageCache {
  private readonly maxBytes: number;
  private readonly maxPictures: number;
  private readonly createDrawUrl: (blob: Blob) => string;
  private readonly revokeDrawUrl: (drawUrl: string) => void;
  private readonly nextTask: () => Promise<void>;
  private readonly whenIdle: IdleScheduler;

  // In order of last use, the least recent first.
  private readonly byUrl = new Map<string, ShownPicture>();
  private readonly byDrawUrl = new Map<string, ShownPicture>();
  private readonly loads = new Map<string, Promise<ShownPicture>>();
  private bytesInHand = 0;
  private trimPlanned = false;
  private drawSlots = DRAW_URLS_PER_TASK;
  private refill?: Promise<void>;

  constructor(
    private readonly source: PictureSource,
    options: ShownPictureCacheOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? SHOWN_PICTURES_MAX_BYTES;
    this.maxPictures = options.maxPictures ?? SHOWN_PICTURES_MAX_COUNT;
    this.createDrawUrl = options.createDrawUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeDrawUrl = options.revokeDrawUrl ?? ((drawUrl) => URL.revokeObjectURL(drawUrl));
    this.nextTask = options.nextTask ?? (() => new Promise((begun) => setTimeout(begun)));
    this.whenIdle = options.whenIdle ?? whenIdle;
  }

  shown(url: string): string | undefined {
    const picture = this.byUrl.get(url.trim());
    // A view draws it from now on: the last a trim would let go.
    if (picture !== undefined) this.touch(picture);
    return picture?.drawUrl;
  }

  async resolve(url: string): Promise<string> {
    const address = url.trim();
    if (address === '') throw new Error('The picture has no address');
    const picture = this.byUrl.get(address) ?? (await this.loadOnce(address));
    picture.holders += 1;
    this.touch(picture);
    return picture.drawUrl;
  }

  release(drawUrl: string): void {
    const picture = this.byDrawUrl.get(drawUrl);
    if (picture === undefined || picture.holders === 0) return;
    picture.holders -= 1;
    if (picture.holders === 0) this.planTrim();
  }

  private touch(picture: ShownPicture): void {
    this.byUrl.delete(picture.url);
    this.byUrl.set(picture.url, picture);
  }

  private loadOnce(url: string): Promise<ShownPicture> {
    let load = this.loads.get(url);
    if (load === undefined) {
      load = this.source
        .load(url)
        .then((loaded) => this.keep(url, loaded))
        .finally(() => this.loads.delete(url));
      this.loads.set(url, load);
    }
    return load;
  }

  private async keep(url: string, loaded: LoadedPicture): Promise<ShownPicture> {
    const picture: ShownPicture =
      'blob' in loaded
        ? {
            url,
            drawUrl: await this.drawUrlOf(loaded.blob),
            byteSize: loaded.blob.size,
            owned: true,
            holders: 0,
          }
        : { url, drawUrl: loaded.address, byteSize: 0, owned: false, holders: 0 };
    this.byUrl.set(url, picture);
    this.byDrawUrl.set(picture.drawUrl, picture);
    this.bytesInHand += picture.byteSize;
    this.planTrim();
    return picture;
  }

  // The browser registers an object URL while the page waits, a millisecond or more on a slow phone: a few
  // per task, so a screenful of pictures arriving together never holds a frame.
  private async drawUrlOf(blob: Blob): Promise<string> {
    while (this.drawSlots === 0) await this.slotsRefilled();
    if (this.drawSlots === DRAW_URLS_PER_TASK) void this.slotsRefilled();
    this.drawSlots -= 1;
    return this.createDrawUrl(blob);
  }

  private slotsRefilled(): Promise<void> {
    this.refill ??= this.nextTask().then(() => {
      this.refill = undefined;
      this.drawSlots = DRAW_URLS_PER_TASK;
    });
    return this.refill;
  }

  private planTrim(): void {
    if (this.trimPlanned || !this.overBounds()) return;
    this.trimPlanned = true;
    this.whenIdle(() => {
      this.trimPlanned = false;
      this.trim();
    });
  }

  private overBounds(): boolean {
    return this.byUrl.size > this.maxPictures || this.bytesInHand > this.maxBytes;
  }

  private trim(): void {
    for (const picture of [...this.byUrl.values()]) {
      if (!this.overBounds()) return;
      if (picture.holders > 0) continue;
      this.byUrl.delete(picture.url);
      this.byDrawUrl.delete(picture.drawUrl);
      this.bytesInHand -= picture.byteSize;
      if (picture.owned) this.revokeDrawUrl(picture.drawUrl);
    }
  }
}
