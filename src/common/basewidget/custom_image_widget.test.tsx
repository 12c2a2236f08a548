/*
 * Checks which of two pictures the image widget draws, the placeholder or the network one, and
 * which draw URLs it gives back to the cache. Each test registers its cache before rendering,
 * because the widget looks it up in the service locator while it renders; the locator is reset
 * afterwards. Most tests drive a cache by hand, so loading lasts until the test answers or fails
 * the request. The remount test uses a real shown-picture cache over a fake loader, to count loads
 * and renders.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { sl } from '../../interface/service_locator';
import { ImageCacheToken, type ImageCache } from '../../platform/image_cache';
import { InMemoryImageCache } from '../../platform/in_memory_image_cache';
import { ShownPictureCache } from '../../platform/shown_picture_cache';
import { CustomImageWidget } from './custom_image_widget';

const PICTURE = 'https://img.example/p.png';
const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`;

/** A cache whose answers the test gives by hand. */
class HeldImageCache implements ImageCache {
  readonly requests: string[] = [];
  readonly released: string[] = [];
  /**
   * Keyed by address: a second request for the same address replaces the first one's callbacks and
   * leaves that promise pending.
   */
  private readonly answers = new Map<
    string,
    { resolve: (drawUrl: string) => void; reject: (e: Error) => void }
  >();

  /**
   * Nothing is ever in hand, so the widget must start from the placeholder and wait for resolve.
   */
  shown(): string | undefined {
    return undefined;
  }

  resolve(url: string): Promise<string> {
    this.requests.push(url);
    return new Promise((resolve, reject) => this.answers.set(url, { resolve, reject }));
  }

  release(drawUrl: string): void {
    this.released.push(drawUrl);
  }

  async answer(url: string, drawUrl: string): Promise<void> {
    // The async act lets the promise callbacks and the state update they start finish before the
    // test reads the DOM. An address that was not requested is silently ignored.
    await act(async () => this.answers.get(url)?.resolve(drawUrl));
  }

  async fail(url: string): Promise<void> {
    await act(async () => this.answers.get(url)?.reject(new Error('offline')));
  }
}

/**
 * toEqual ignores keys whose value is undefined, so an expectation that names one of the two
 * pictures also fails if the other is present.
 */
function shown(container: HTMLElement): { placeholder?: string; picture?: string } {
  const images = [...container.querySelectorAll('img')];
  return {
    placeholder:
      images.find((image) => image.dataset.placeholder === 'true')?.getAttribute('src') ?? undefined,
    picture: images.find((image) => image.dataset.placeholder !== 'true')?.getAttribute('src') ?? undefined,
  };
}

function pictureElement(container: HTMLElement): HTMLImageElement {
  const picture = [...container.querySelectorAll('img')].find(
    (image) => image.dataset.placeholder !== 'true',
  );
  if (picture === undefined) throw new Error('no picture element');
  return picture;
}

describe('CustomImageWidget', () => {
  afterEach(() => {
    sl.reset();
  });

  it('shows the placeholder, at the same size and with cover fit, while the picture loads', () => {
    const cache = new HeldImageCache();
    sl.registerLazySingleton(ImageCacheToken, () => cache);

    const { container } = render(
      <CustomImageWidget imageUrl={PICTURE} width={40} height={30} fit="contain" />,
    );

    expect(cache.requests).toEqual([PICTURE]);
    expect(shown(container)).toEqual({ placeholder: PLACEHOLDER });
    const placeholder = container.querySelector('img');
    // The caller asked for contain; that fit belongs to the picture alone, while the size applies
    // to both.
    expect(placeholder).toHaveStyle({ width: '40px', height: '30px', objectFit: 'cover' });
  });

  it('draws the picture in its own fit in the placeholder’s element once the cache hands it over', async () => {
    const cache = new HeldImageCache();
    sl.registerLazySingleton(ImageCacheToken, () => cache);
    const { container } = render(
      <CustomImageWidget imageUrl={PICTURE} width={40} height={30} fit="contain" alt="A mug" />,
    );
    // Kept for an identity check: the widget returns an img at the same position in both states,
    // so React updates this node instead of mounting another.
    const element = container.querySelector('img');

    await cache.answer(PICTURE, 'blob:app/1');

    expect(shown(container)).toEqual({ picture: 'blob:app/1' });
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toBe(element);
    expect(pictureElement(container)).toHaveStyle({ width: '40px', height: '30px', objectFit: 'contain' });
    expect(pictureElement(container)).toHaveAttribute('alt', 'A mug');
    expect(pictureElement(container)).toHaveAttribute('decoding', 'async');
  });

  it.each([
    ['the cache rejects', async (cache: HeldImageCache) => cache.fail(PICTURE)],
    [
      'the picture cannot be decoded',
      async (cache: HeldImageCache, container: HTMLElement) => {
        // The cache succeeds here, handing back the address itself as the draw URL. The failure
        // comes from the img's error event, which replaces the outcome with a failed one.
        await cache.answer(PICTURE, PICTURE);
        fireEvent.error(pictureElement(container));
      },
    ],
  ])('keeps the placeholder when %s', async (_case, failure) => {
    const cache = new HeldImageCache();
    sl.registerLazySingleton(ImageCacheToken, () => cache);
    const { container } = render(
      <CustomImageWidget imageUrl={PICTURE} placeholder="assets/images/empty_product.png" />,
    );

    await failure(cache, container);

    expect(shown(container)).toEqual({
      placeholder: `${import.meta.env.BASE_URL}assets/images/empty_product.png`,
    });
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  // Three spaces trim to an empty address, and for that the widget's effect returns before it
  // calls resolve.
  it.each([[''], ['   ']])('asks nothing for the address "%s" and shows the placeholder', (imageUrl) => {
    const cache = new InMemoryImageCache();
    sl.registerLazySingleton(ImageCacheToken, () => cache);

    const { container } = render(<CustomImageWidget imageUrl={imageUrl} />);

    expect(cache.requests).toEqual([]);
    expect(shown(container)).toEqual({ placeholder: PLACEHOLDER });
  });

  it('hides a placeholder asset that is missing rather than show a broken image', () => {
    sl.registerLazySingleton(ImageCacheToken, () => new InMemoryImageCache());
    const { container } = render(<CustomImageWidget imageUrl="" />);

    // An error while no picture is drawn marks the placeholder's own URL as broken. The element is
    // hidden by visibility, so it still takes up its space.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);

    expect(container.querySelector('img')).toHaveStyle({ visibility: 'hidden' });
  });

  it('releases what it drew when the address changes and when it goes away', async () => {
    const cache = new HeldImageCache();
    sl.registerLazySingleton(ImageCacheToken, () => cache);
    const { container, rerender, unmount } = render(<CustomImageWidget imageUrl={PICTURE} />);
    await cache.answer(PICTURE, 'blob:app/1');
    fireEvent.load(pictureElement(container));

    // The changed address runs the effect's cleanup, which releases the held URL. The old outcome
    // carries the first address, so it no longer matches and the placeholder returns until the
    // second picture arrives.
    rerender(<CustomImageWidget imageUrl="https://img.example/q.png" />);
    expect(cache.released).toEqual(['blob:app/1']);
    expect(shown(container)).toEqual({ placeholder: PLACEHOLDER });

    await cache.answer('https://img.example/q.png', 'blob:app/2');
    unmount();
    expect(cache.released).toEqual(['blob:app/1', 'blob:app/2']);
  });

  it('releases a picture that arrives after the widget is gone', async () => {
    const cache = new HeldImageCache();
    sl.registerLazySingleton(ImageCacheToken, () => cache);
    const { unmount } = render(<CustomImageWidget imageUrl={PICTURE} />);

    // At this point nothing is held, so the cleanup just clears the active flag; the resolve
    // callback then sees the flag and releases the late picture itself.
    unmount();
    await cache.answer(PICTURE, 'blob:app/late');

    expect(cache.released).toEqual(['blob:app/late']);
  });

  it('draws a picture this run has shown in its first frame when its card remounts, asking nothing more', async () => {
    const loads: string[] = [];
    const cache = new ShownPictureCache(
      {
        load: async (url) => {
          loads.push(url);
          return { blob: new Blob(['picture']) };
        },
      },
      { createDrawUrl: () => 'blob:app/1', whenIdle: () => undefined },
    );
    sl.registerLazySingleton(ImageCacheToken, () => cache);
    const first = render(<CustomImageWidget imageUrl={PICTURE} />);
    // The test takes a claim of its own and gives it back at once. The load list checked at the
    // end shows that this request and the widget's led to a single load.
    await act(async () => cache.release(await cache.resolve(PICTURE)));
    expect(shown(first.container)).toEqual({ picture: 'blob:app/1' });
    first.unmount();
    // Spied on after the first widget is gone, so that its calls are not counted.
    const renders = vi.spyOn(cache, 'shown');

    const { container } = render(<CustomImageWidget imageUrl={PICTURE} />);

    expect(shown(container)).toEqual({ picture: 'blob:app/1' });
    // Gives the second widget's resolve time to settle. It yields the URL already drawn, so no
    // state is set; a needless update would render again and add a third call to shown.
    await act(async () => undefined);
    expect(shown(container)).toEqual({ picture: 'blob:app/1' });
    expect(loads).toEqual([PICTURE]);
    // One render and its effect's look: the picture's arrival caused no second render.
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
