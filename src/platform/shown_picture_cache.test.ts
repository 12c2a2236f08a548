// @vitest-environment node
import type { LoadedPicture, PictureSource } from './image_cache';
import { ShownPictureCache, type ShownPictureCacheOptions } from './shown_picture_cache';

/** A source whose pictures are their own address as bytes; every load is recorded. */
class CountingSource implements PictureSource {
  readonly loads: string[] = [];
  failing = new Set<string>();

  /**
   * The address is recorded before the failure is thrown, so failed attempts count as loads too.
   * The blob is as many bytes as the address has characters, which the byte bound below relies on.
   */
  async load(url: string): Promise<LoadedPicture> {
    this.loads.push(url);
    if (this.failing.has(url)) throw new Error('offline');
    return { blob: new Blob([url]) };
  }
}

class Setup {
  readonly source = new CountingSource();
  readonly made: string[] = [];
  readonly revoked: string[] = [];
  readonly idleWork: (() => unknown)[] = [];

  cache(options: ShownPictureCacheOptions = {}): ShownPictureCache {
    return new ShownPictureCache(this.source, {
      createDrawUrl: () => {
        // Numbered by how many were made before, so the first is `blob:test/0` and the fourth
        // `blob:test/3`.
        const drawUrl = `blob:test/${this.made.length}`;
        this.made.push(drawUrl);
        return drawUrl;
      },
      revokeDrawUrl: (drawUrl) => this.revoked.push(drawUrl),
      // Trims only queue up here; none runs until a test calls `idle()`, which lets it check the
      // state before and after.
      whenIdle: (work) => void this.idleWork.push(work),
      ...options,
    });
  }

  idle(): void {
    this.idleWork.splice(0).forEach((work) => work());
  }
}

const url = (at: number) => `https://img.example/${at}.png`;

describe('ShownPictureCache', () => {
  let setup: Setup;

  beforeEach(() => {
    setup = new Setup();
  });

  // Releasing leaves the picture with no holder, but a single one is within the default bounds, so
  // no trim is planned and it stays in hand.
  it('hands a picture out again with the same object URL when its card remounts', async () => {
    const cache = setup.cache();
    expect(cache.shown(url(1))).toBeUndefined();

    const first = await cache.resolve(url(1));
    cache.release(first);
    setup.idle();

    expect(cache.shown(url(1))).toBe(first);
    expect(await cache.resolve(url(1))).toBe(first);
    expect(setup.source.loads).toEqual([url(1)]);
    expect(setup.made).toEqual([first]);
    expect(setup.revoked).toEqual([]);
  });

  // A rejected load keeps no picture and leaves the table of running loads, so the second resolve
  // starts a new one.
  it('asks the source again after a failure', async () => {
    const cache = setup.cache();
    setup.source.failing.add(url(1));
    await expect(cache.resolve(url(1))).rejects.toThrow();

    setup.source.failing.clear();

    expect(await cache.resolve(url(1))).toBe('blob:test/0');
    expect(setup.source.loads).toEqual([url(1), url(1)]);
  });

  // Each address is 25 characters, so the byte bound is 50 and, like the count bound, is passed by
  // the third picture.
  it.each([
    ['pictures', { maxPictures: 2 }],
    ['bytes', { maxBytes: url(1).length * 2 }],
  ])(
    'over its bound in %s lets go of the least recently used pictures no view draws, in idle time',
    async (_bound, bound) => {
      const cache = setup.cache(bound);
      const drawn = [];
      for (const at of [1, 2, 3]) drawn.push(await cache.resolve(url(at)));
      cache.release(drawn[0] ?? '');
      cache.release(drawn[1] ?? '');
      // The first is drawn again: the second is now the least recently used.
      expect(await cache.resolve(url(1))).toBe(drawn[0]);
      // The order of use is now 2, 3, 1, 4, and only 2 has no holder. The trim drops it, then
      // passes over the rest although three pictures still exceed the bound of two.
      await cache.resolve(url(4));
      expect(setup.revoked).toEqual([]);

      setup.idle();

      expect(setup.revoked).toEqual([drawn[1]]);
      expect(cache.shown(url(2))).toBeUndefined();
      // Every other picture is still drawn, so the cache stays over its bound rather than pull one away.
      expect([1, 3, 4].map((at) => cache.shown(url(at)))).toEqual([drawn[0], drawn[2], 'blob:test/3']);
    },
  );

  it('makes object URLs a few per task, so pictures arriving together never hold a frame', async () => {
    const tasks: (() => void)[] = [];
    // Each refill of the draw slots waits here until the test begins the next task, so the ten
    // pictures are made in steps of 4, 4 and 2.
    const cache = setup.cache({ nextTask: () => new Promise((begun) => tasks.push(begun)) });
    const nextTask = () => tasks.splice(0).forEach((begin) => begin());

    const all = Promise.all(Array.from({ length: 10 }, (_, at) => cache.resolve(url(at))));

    await vi.waitFor(() => expect(setup.made).toHaveLength(4));
    nextTask();
    await vi.waitFor(() => expect(setup.made).toHaveLength(8));
    nextTask();
    expect(await all).toHaveLength(10);
    expect(setup.made).toHaveLength(10);
  });

  it('keeps an address the view fetches itself for the run, and never revokes it', async () => {
    const source: PictureSource = { load: async (address) => ({ address }) };
    // With a bound of zero, one released picture is enough to plan a trim. The trim forgets it,
    // but its address was not made by the cache, so there is nothing to revoke.
    const cache = new ShownPictureCache(source, {
      maxPictures: 0,
      revokeDrawUrl: (drawUrl) => setup.revoked.push(drawUrl),
      whenIdle: (work) => void setup.idleWork.push(work),
    });

    cache.release(await cache.resolve(url(1)));
    setup.idle();

    expect(cache.shown(url(1))).toBeUndefined();
    expect(setup.revoked).toEqual([]);
  });
});
