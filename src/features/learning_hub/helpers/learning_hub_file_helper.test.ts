/*
 * Covers the file helpers: telling the kind of an attachment, finding its thumbnail, making a
 * readable name and downloading with notices. The first three are checked as plain functions by
 * tables. The download cases run a real StoreFileDownloader over an in-memory store and collect
 * the notices in a list, so both the outcome and the order of messages can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { InMemoryDownloadStore, StoreFileDownloader } from '../../../platform/file_downloader';
import { LearningHubAttachment } from '../domain/models/learning_hub_models';
import {
  learningHubDownloadFile,
  learningHubIsImage,
  learningHubIsPdf,
  learningHubIsVideo,
  learningHubIsZip,
  learningHubPrettyName,
  learningHubThumbnailFor,
} from './learning_hub_file_helper';

/**
 * Only type and name matter to most cases, so the ties and the address are optional and the id
 * defaults to 1.
 */
function file(
  type: string,
  name: string,
  extra: { id?: number; lessonId?: number; bundleNo?: number; url?: string } = {},
): LearningHubAttachment {
  return new LearningHubAttachment(
    extra.id ?? 1,
    extra.lessonId,
    extra.bundleNo,
    type,
    name,
    extra.url,
    undefined,
  );
}

// Kinds can overlap: type "file" also counts as an archive, so photo.PNG is both image and
// archive, and code that needs one answer depends on the order it asks in. The type is compared
// with its case ("Image" matches nothing), the extension without it, and only the last extension
// counts, as guide.pdf.zip shows.
describe('kind tests', () => {
  // image, video, pdf, archive
  it.each<[string, string, [boolean, boolean, boolean, boolean]]>([
    ['image', 'cover', [true, false, false, false]],
    ['Image', 'cover', [false, false, false, false]],
    ['file', 'photo.PNG', [true, false, false, true]],
    ['file', 'lesson.mp4', [false, true, false, true]],
    ['video', 'lesson', [false, true, false, false]],
    ['document', 'guide.PDF', [false, false, true, false]],
    ['document', 'guide.pdf.zip', [false, false, false, true]],
    ['pdf', 'guide', [false, false, true, false]],
    ['file', 'notes.docx', [false, false, false, true]],
    ['other', 'pack.7z', [false, false, false, true]],
    ['other', 'clip.webm.txt', [false, false, false, false]],
  ])('type %j named %j', (type, name, kinds) => {
    const attachment = file(type, name);
    expect([
      learningHubIsImage(attachment),
      learningHubIsVideo(attachment),
      learningHubIsPdf(attachment),
      learningHubIsZip(attachment),
    ]).toEqual(kinds);
  });
});

describe('learningHubThumbnailFor', () => {
  // The first image shares lesson 1 and bundle 9 with the second but has an empty address, so it
  // has to be passed over. The last has no lesson, which must not match a video that has none
  // either.
  const images = [
    file('image', 'a.png', { lessonId: 1, bundleNo: 9, url: '' }),
    file('image', 'b.png', { lessonId: 1, bundleNo: 9, url: 'https://x/b.png' }),
    file('image', 'c.png', { lessonId: 2, bundleNo: 8, url: 'https://x/c.png' }),
    file('image', 'd.png', { bundleNo: 7, url: 'https://x/d.png' }),
  ];
  // The lesson is tried before the bundle. With lesson 5 and bundle 7 no image shares the lesson,
  // so the bundle picks d.png.
  it.each<
    [string, { lessonId?: number; bundleNo?: number }, readonly LearningHubAttachment[], string | undefined]
  >([
    ['the first addressed image of the lesson', { lessonId: 1 }, images, 'https://x/b.png'],
    ['the bundle without a lesson', { bundleNo: 8 }, images, 'https://x/c.png'],
    ['the bundle when no image shares the lesson', { lessonId: 5, bundleNo: 7 }, images, 'https://x/d.png'],
    ['nothing with neither match', { lessonId: 5 }, images, undefined],
    ['nothing without images', { lessonId: 1 }, [], undefined],
    ['nothing with no lesson nor bundle', {}, images, undefined],
  ])('gives %s', (_case, tie, list, thumbnail) => {
    expect(learningHubThumbnailFor(file('video', 'v.mp4', tie), list)).toBe(thumbnail);
  });
});

describe('learningHubPrettyName', () => {
  // The folder and extension are dropped and underscores become spaces. An unbroken name may have
  // 36 characters; at 37 the fallback takes over, while a longer name with spaces is kept. Names
  // that start like a generated id also fall back, yet "1-2 intro" stays.
  it.each([
    ['lessons/part_one.mp4', 'part one'],
    ['  ', 'Video 1'],
    ['x'.repeat(36), 'x'.repeat(36)],
    ['x'.repeat(37), 'Video 1'],
    [
      'a long name with spaces that runs past thirty six.mp4',
      'a long name with spaces that runs past thirty six',
    ],
    ['12-3456 intro.mp4', 'Video 1'],
    ['0-00 intro.mp4', 'Video 1'],
    ['deadbeef-intro.mp4', 'Video 1'],
    ['0123456789abcdef.mp4', 'Video 1'],
    ['1-2 intro.mp4', '1-2 intro'],
    ['site_visit.jpg', 'site visit'],
    ['unit_1_intro.pdf', 'unit 1 intro'],
  ])('%j → %j', (name, pretty) => {
    expect(learningHubPrettyName(file('video', name), 1, 'Video')).toBe(pretty);
  });

  it('numbers the fallback by position', () => {
    expect(learningHubPrettyName(file('video', ''), 2, 'Video')).toBe('Video 2');
  });
});

describe('learningHubDownloadFile', () => {
  const toasts: CustomToast[] = [];
  // Set once for the whole group: every case reports into the same array, which is why it is
  // emptied in place after each one.
  setToastPresenter(async (toast) => void toasts.push(toast));
  afterEach(() => {
    toasts.length = 0;
  });

  function setUp() {
    const store = new InMemoryDownloadStore();
    return { store, downloader: new StoreFileDownloader(store) };
  }

  it('says when a slow download started and when it finished, under the safe name', async () => {
    vi.useFakeTimers();
    const { store, downloader } = setUp();
    let release = () => {};
    // The gate keeps the transfer pending until release is called. A promise runs its executor at
    // once, so release already holds the real resolver on the next line.
    store.gate = new Promise((done) => (release = done));
    const running = learningHubDownloadFile(downloader, 'kit: part?.zip', 'https://x/kit.zip');
    // The start notice is due at 500 ms: nothing may show at 499, and one more millisecond brings
    // it.
    await vi.advanceTimersByTimeAsync(499);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['download_started', false]]);
    vi.useRealTimers();
    release();
    expect((await running)?.kind).toBe('finished');
    // The colon and the question mark are each replaced by an underscore in the stored name.
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['download_started', false],
      ['download_finished: kit_ part_.zip', false],
    ]);
  });

  it('gives a download that arrives at once only its outcome', async () => {
    vi.useFakeTimers();
    const { downloader } = setUp();
    await learningHubDownloadFile(downloader, 'kit.zip', 'https://x/kit.zip');
    // Runs well past the 500 ms mark to prove that the start notice was cancelled and does not
    // turn up after the outcome.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(toasts.map((toast) => toast.message)).toEqual(['download_finished: kit.zip']);
  });

  // Only the first address is registered as failing in the store; the second fails because of its
  // scheme. Each gives a single error notice.
  it.each([
    ['a failed transfer', 'https://x/gone.zip', [['download_failed', true]]],
    ['an address that is not http(s)', 'file:///etc/hosts', [['download_failed', true]]],
  ])('reports %s as failed', async (_case, address, expected) => {
    const { store, downloader } = setUp();
    store.failing.add('https://x/gone.zip');
    await learningHubDownloadFile(downloader, 'kit.zip', address);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual(expected);
  });

  it('says a file of the same name is there already, and does nothing for an empty address', async () => {
    const { store, downloader } = setUp();
    store.files.set('kit.zip', 'https://x/old.zip');
    // The empty address ends the call without a notice, even though a file of that name exists.
    expect(await learningHubDownloadFile(downloader, 'kit.zip', '')).toBeUndefined();
    expect(toasts).toEqual([]);
    await learningHubDownloadFile(downloader, 'kit.zip', 'https://x/kit.zip');
    expect(toasts.map((toast) => toast.message)).toEqual(['file_already_downloaded']);
    // Nothing was saved, so the file already there is not overwritten by the one from the new
    // address.
    expect(store.saved).toEqual([]);
  });
});
