/*
 * Exercises the download card through showPreview, and the YouTube widget through its rendered
 * frame and messages dispatched on the window. Downloads run through the real StoreFileDownloader
 * over an in-memory store, so a test can hold a download, make it fail or pretend the file is
 * already there. Toasts recorded by the test app show what the user was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DialogHandle } from '../../../common/basewidget/open_dialog';
import { sl } from '../../../interface/service_locator';
import {
  FileDownloaderToken,
  InMemoryDownloadStore,
  StoreFileDownloader,
} from '../../../platform/file_downloader';
import { startTestApp, type TestApp } from '../../../test_support/test_app';
import { showPreview } from './preview_dialog';
import { YoutubeVideoWidget } from './youtube_video_widget';

describe('DownloadPreview', () => {
  // Both app and files are created anew by openCard, so a test must call it before preparing the
  // store or reading toasts.
  let app: TestApp;
  let files: InMemoryDownloadStore;
  let shown: DialogHandle | undefined;

  afterEach(async () => {
    // Some tests end with the card still open; closing it here keeps it from carrying over into
    // the next one.
    await act(async () => shown?.close());
    shown = undefined;
  });

  async function openCard(address: string, fileName: string): Promise<DialogHandle> {
    app = await startTestApp();
    files = new InMemoryDownloadStore();
    // Registered before any click, so the download started by the card finds this test's store
    // behind the downloader.
    sl.registerLazySingleton(FileDownloaderToken, () => new StoreFileDownloader(files));
    let opening: Promise<DialogHandle> | undefined;
    // The callback only starts the opening and lets React settle; the handle itself is awaited
    // after act has finished.
    await act(async () => {
      opening = showPreview(address, 'Kalaw Nights', fileName);
    });
    shown = await (opening as Promise<DialogHandle>);
    return shown;
  }

  const dialog = () => screen.getByRole('dialog');

  it('shows the stored file name under its title, and no viewer of its own', async () => {
    await openCard('https://shop.example/storage/preview/994.zip', 'preview-994.zip');
    expect(dialog().querySelector('.download-preview__title')?.textContent).toBe('download_preview_file');
    expect(dialog().querySelector('.download-preview__name')?.textContent).toBe('preview-994.zip');
    expect(dialog().querySelector('img')?.getAttribute('src')).toContain(
      'assets/images/download_preview_icon.png',
    );
    // The product name is passed to showPreview but belongs to the viewers, so finding it here
    // would mean the wrong dialog was opened.
    expect(dialog().textContent).not.toContain('Kalaw Nights');
  });

  // The last column says whether the card closes by itself after a successful save; the file's
  // extension makes the difference.
  it.each([
    ['an archive stays open once saved', 'preview-994.zip', false],
    ['a text file, which the device opens itself, closes once saved', 'preview-994.txt', true],
  ])('%s', async (_case, fileName, closes) => {
    const address = `https://shop.example/storage/preview/${fileName}`;
    const handle = await openCard(address, fileName);
    let open = () => {};
    // The promise hands its resolver to open at once, so the download stays pending until the test
    // calls it. That leaves time to see the running state, where a progress of 0.5 reads 50%.
    files.gate = new Promise((resolve) => (open = resolve));
    fireEvent.click(screen.getByText('download_now'));
    // Running: the button gives way to the spinner with the share received.
    await screen.findByText('50%');
    expect(screen.queryByText('download_now')).toBeNull();
    await act(async () => open());
    await waitFor(() =>
      expect(app.toasts.map((toast) => toast.message)).toEqual(['product_downloaded_successfully']),
    );
    expect(files.saved).toEqual([{ url: address, fileName }]);
    // Awaited only where closing is expected; for the archive the card stays open and this promise
    // would not settle.
    if (closes) await act(() => handle.closed);
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });

  it('says a file saved before is there, fetches nothing and stays open', async () => {
    await openCard('https://shop.example/storage/preview/994.zip', 'preview-994.zip');
    // The store is keyed by file name here, and the entry has to be set after openCard, which
    // replaces the store.
    files.files.set('preview-994.zip', 'earlier');
    fireEvent.click(screen.getByText('download_now'));
    await waitFor(() =>
      expect(app.toasts.map((toast) => toast.message)).toEqual(['file_already_downloaded']),
    );
    expect(files.saved).toEqual([]);
    expect(screen.getByText('download_now')).toBeTruthy();
  });

  it('reports a failed download and closes', async () => {
    const address = 'https://shop.example/storage/preview/gone.zip';
    const handle = await openCard(address, 'gone.zip');
    // Failures are keyed by address, unlike the stored files, which go by name.
    files.failing.add(address);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('download_now'));
    // Waiting is itself the check that the card closes: if it stayed open, the test would time out
    // here.
    await act(() => handle.closed);
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['product_download_failed', true],
    ]);
  });
});

describe('YoutubeVideoWidget', () => {
  const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

  // The link carries markup after the id. The frame's address must hold the eleven characters of
  // the id and nothing of the query, and no script element may appear.
  it('plays the id alone in a frame that cannot navigate the app or open windows', async () => {
    await startTestApp();
    const { container } = render(
      <YoutubeVideoWidget videoUrl={'https://youtu.be/dQw4w9WgXcQ?x="><script>alert(1)</script>'} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // Compared as a whole string, so adding a permission such as allow-popups or
    // allow-top-navigation fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.getAttribute('title')).toBe('product_video');
    expect(container.querySelector('script')).toBeNull();
  });

  // The last link has a usable id but no scheme, and is refused as well. An empty innerHTML means
  // not even a wrapper is left behind.
  it.each([undefined, '', 'https://videos.example/clip.mp4', 'youtu.be/dQw4w9WgXcQ'])(
    'shows nothing for %j',
    async (videoUrl) => {
      await startTestApp();
      const { container } = render(<YoutubeVideoWidget videoUrl={videoUrl} />);
      expect(container.innerHTML).toBe('');
    },
  );

  // Rerendering keeps the same component instance, so a caller that wants another video has to
  // mount a new one, for instance with a different key.
  it('keeps the video it was made with when the link changes', async () => {
    await startTestApp();
    const { container, rerender } = render(<YoutubeVideoWidget videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    rerender(<YoutubeVideoWidget videoUrl="https://youtu.be/aaaaaaaaaaa" />);
    expect(frameOf(container).getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
  });

  // Columns are the sending window, the origin, the data and the toasts expected. Each refused row
  // departs from the first accepted one in a single respect: channel, format, origin or window. A
  // check dropped from the widget therefore fails its own row.
  it.each([
    [
      'the player, on the Toaster channel',
      'own',
      'https://www.youtube.com',
      { channel: 'Toaster', message: 'hello' },
      ['hello'],
    ],
    [
      'the player, as JSON text',
      'own',
      'https://www.youtube.com',
      '{"channel":"Toaster","message":"hello"}',
      ['hello'],
    ],
    [
      'the player, on another channel',
      'own',
      'https://www.youtube.com',
      { channel: 'Other', message: 'hello' },
      [],
    ],
    ['the player, not JSON', 'own', 'https://www.youtube.com', 'hello', []],
    [
      'another origin through the frame',
      'own',
      'https://evil.example',
      { channel: 'Toaster', message: 'hello' },
      [],
    ],
    ['another window', 'other', 'https://www.youtube.com', { channel: 'Toaster', message: 'hello' }, []],
  ] as const)('a message from %s', async (_case, source, origin, data, shown) => {
    const app = await startTestApp();
    const { container } = render(<YoutubeVideoWidget videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    // The test's own window plays the foreign sender, with the player's origin left intact, so
    // only the source can cause the refusal.
    const sender = source === 'own' ? frameOf(container).contentWindow : window;
    act(() => {
      // A hand-made event lets the test set origin and source freely, and dispatching is
      // synchronous, so the toasts can be read right after.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: sender }));
    });
    expect(app.toasts.map((toast) => toast.message)).toEqual(shown);
    if (shown.length > 0) expect(app.toasts[0]?.backgroundColor).toBe('#323232');
  });
});
