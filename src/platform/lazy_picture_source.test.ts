/*
 * Exercises the deferred creation in LazyPictureSource with a counted factory: one test covers
 * sharing a single source across loads, the other recovery after the factory rejects.
 */
import type { LoadedPicture, PictureSource } from './image_cache';
import { LazyPictureSource } from './lazy_picture_source';

class AddressSource implements PictureSource {
  load(url: string): Promise<LoadedPicture> {
    return Promise.resolve({ address: `cached:${url}` });
  }
}

describe('LazyPictureSource', () => {
  it('builds its source once, with the first picture, and hands every picture to it', async () => {
    const create = vi.fn(() => Promise.resolve(new AddressSource()));
    const source = new LazyPictureSource(create);
    expect(create).not.toHaveBeenCalled();

    // Both loads start before the factory's promise settles, so a single creation requires keeping
    // the promise itself, not just the source it yields.
    const pictures = await Promise.all([source.load('a.png'), source.load('b.png')]);
    await source.load('c.png');

    expect(pictures).toEqual([{ address: 'cached:a.png' }, { address: 'cached:b.png' }]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails the pictures asked for while its code could not be fetched, and fetches it again for the next', async () => {
    // Only the first call rejects; the second load succeeds because the failed promise was
    // dropped, which makes two calls in all.
    const create = vi
      .fn<() => Promise<PictureSource>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new AddressSource());
    const source = new LazyPictureSource(create);

    await expect(source.load('a.png')).rejects.toThrow('offline');
    await expect(source.load('a.png')).resolves.toEqual({ address: 'cached:a.png' });
    expect(create).toHaveBeenCalledTimes(2);
  });
});
