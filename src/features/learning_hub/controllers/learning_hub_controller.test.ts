/*
 * Tests the learning hub controller against a service whose replies wait until a test releases
 * them, and against an in-memory download store. Holding replies back lets a test look at the
 * state during a load and settle calls in a different order from the one they were made in. Toasts
 * land in a shared array, so what the user is told can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { InMemoryDownloadStore, StoreFileDownloader } from '../../../platform/file_downloader';
import { LearningHubAttachment, LearningHubContent } from '../domain/models/learning_hub_models';
import type { LearningHubServiceInterface } from '../domain/services/learning_hub_service_interface';
import { LearningHubController } from './learning_hub_controller';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
const refused = ApiResponse.withError('Server unreachable');

/** Answers each call with the reply a test queued for it, when the test releases it. */
class ScriptedService implements LearningHubServiceInterface {
  /**
   * Each entry is the method name followed by its arguments, undefined ones included.
   */
  readonly calls: unknown[][] = [];
  /**
   * Resolvers of the unanswered calls, oldest first.
   */
  private readonly pending: ((reply: ApiResponse) => void)[] = [];

  getCategories(): Promise<ApiResponse> {
    return this.wait(['getCategories']);
  }
  getContents(categoryId: number | undefined, search: string | undefined): Promise<ApiResponse> {
    return this.wait(['getContents', categoryId, search]);
  }
  getContent(contentId: number): Promise<ApiResponse> {
    return this.wait(['getContent', contentId]);
  }
  /** Answers the call made `index`-th among those still waiting. */
  answer(reply: ApiResponse, index = 0): Promise<void> {
    // The resolver leaves the queue, so later indexes shift: after index 1 of two is answered, the
    // other call is still at 0. With nothing waiting at the index, the reply is dropped silently.
    this.pending.splice(index, 1)[0]?.(reply);
    // The zero timeout lets the promise callbacks set off by the reply run first, so the
    // controller has handled it before the test goes on.
    return new Promise((done) => setTimeout(done, 0));
  }
  private wait(call: unknown[]): Promise<ApiResponse> {
    this.calls.push(call);
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

const toasts: CustomToast[] = [];
let service: ScriptedService;
let store: InMemoryDownloadStore;
let controller: LearningHubController;

beforeEach(() => {
  setToastPresenter(async (toast) => void toasts.push(toast));
  service = new ScriptedService();
  store = new InMemoryDownloadStore();
  controller = new LearningHubController(service, new StoreFileDownloader(store));
});
afterEach(() => {
  // The presenter pushes into this same array, so it is emptied in place.
  toasts.length = 0;
  setToastPresenter(undefined);
});

describe('LearningHubController loads', () => {
  it('fills the categories, keeping them when a later load fails with one toast', async () => {
    const loading = controller.getCategories();
    expect(controller.isCategoriesLoading).toBe(true);
    // The string is not an object and is skipped, which leaves two categories instead of failing
    // the whole list.
    await service.answer(ok({ categories: [{ id: 1, name: 'Sales' }, 'junk', { id: 2, name: 'Products' }] }));
    await loading;
    expect(controller.categories.map((category) => category.name)).toEqual(['Sales', 'Products']);
    const again = controller.getCategories();
    await service.answer(refused);
    await again;
    expect(controller.categories).toHaveLength(2);
    expect(controller.isCategoriesLoading).toBe(false);
    expect(toasts.map((toast) => toast.message)).toEqual(['Server unreachable']);
  });

  it('keeps all materials and a category’s materials apart', async () => {
    const all = controller.getContents();
    const ofCategory = controller.getContents({ categoryId: 4 });
    // Nothing is awaited before this check, so both requests must go out during the calls
    // themselves.
    expect(service.calls).toEqual([
      ['getContents', undefined, undefined],
      ['getContents', 4, undefined],
    ]);
    await service.answer(ok({ contents: [{ id: 1, title: 'All' }] }));
    // The first reply has left the queue, so index 0 is now the category's call.
    await service.answer(ok({ contents: [{ id: 2, title: 'Fourth' }] }));
    await Promise.all([all, ofCategory]);
    expect(controller.contents.map((content) => content.title)).toEqual(['All']);
    expect(controller.categoryContents.map((content) => content.title)).toEqual(['Fourth']);
  });

  it.each([
    ['a null list', { contents: null }],
    ['a body that is not an object', 'oops'],
  ])('empties the list on a 200 reply with %s, without a toast', async (_case, body) => {
    // The list is filled first, so the empty result below proves that the second reply replaced
    // it. A successful reply without a usable list counts as loaded and empty, and toasts are for
    // failed replies.
    const first = controller.getContents();
    await service.answer(ok({ contents: [{ id: 1 }] }));
    await first;
    const second = controller.getContents();
    await service.answer(ok(body));
    await second;
    expect(controller.contents).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('lets a search overtaken by the slower first load keep its result', async () => {
    const firstLoad = controller.getContents();
    const search = controller.getContents({ search: 'visit' });
    // Index 1 is the search, answered while the first load is still waiting.
    await service.answer(ok({ contents: [{ id: 7, title: 'Site visit' }] }), 1);
    // The controller now shows the key search:visit, so the load still waiting under the key for
    // all materials no longer counts.
    expect(controller.isContentsLoading).toBe(false);
    // These two late materials belong to the key for all materials, not to the search being shown.
    await service.answer(ok({ contents: [{ id: 1 }, { id: 2 }] }));
    await Promise.all([firstLoad, search]);
    expect(controller.contents.map((content) => content.title)).toEqual(['Site visit']);
  });

  it('empties the content while it loads and keeps none after a failure', async () => {
    const first = controller.getContent(5);
    await service.answer(ok({ content: { id: 5, title: 'Intro' } }));
    expect((await first)?.title).toBe('Intro');
    const second = controller.getContent(6);
    // Material 6 has its own key and no value yet, so material 5 stops showing as soon as the new
    // load begins.
    expect(controller.content).toBeUndefined();
    expect(controller.isContentLoading).toBe(true);
    await service.answer(refused);
    expect(await second).toBeUndefined();
    expect(controller.isContentLoading).toBe(false);
  });
});

describe('LearningHubController downloads', () => {
  const material = (downloadEnabled: boolean) =>
    new LearningHubContent(1, 'Kit', undefined, undefined, undefined, undefined, downloadEnabled, []);
  // The name stays kit.zip, so the cases differ in their addresses alone.
  const attachment = (url: string | undefined, downloadUrl?: string) =>
    new LearningHubAttachment(3, undefined, undefined, 'file', 'kit.zip', url, downloadUrl);

  it('does nothing where downloads are off, and says so', async () => {
    await controller.downloadAttachment(material(false), attachment('https://x/kit.zip'));
    // The material's switch is checked before the address, so even a usable address fetches
    // nothing.
    expect(store.saved).toEqual([]);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['downloads_turned_off', true]]);
  });

  // The fallback depends on the address being undefined, not on its being empty: an empty one is
  // kept and then refused, so other.zip is not fetched in the last case.
  it.each([
    ['its address', attachment('https://x/kit.zip', 'https://x/other.zip'), ['https://x/kit.zip']],
    [
      'its download address when it has none',
      attachment(undefined, 'https://x/other.zip'),
      ['https://x/other.zip'],
    ],
    ['nothing when its address is empty', attachment('', 'https://x/other.zip'), []],
  ])('fetches %s', async (_case, file, urls) => {
    await controller.downloadAttachment(material(true), file);
    expect(store.saved.map((saved) => saved.url)).toEqual(urls);
  });

  it('shows the progress while it runs and refuses a second tap', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver before the download
    // starts. Until it is called, the gate holds the download open.
    store.gate = new Promise((done) => (release = done));
    const running = controller.downloadAttachment(material(true), attachment('https://x/kit.zip'));
    // Gives the download a turn to report progress before the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(controller.isDownloading('https://x/kit.zip')).toBe(true);
    expect(controller.downloadProgress('https://x/kit.zip')).toBe(0.5);
    // The address is already among the running downloads, so this call returns at once and can be
    // awaited while the gate is shut.
    await controller.downloadAttachment(material(true), attachment('https://x/kit.zip'));
    release();
    await running;
    expect(store.saved).toHaveLength(1);
    // The entry is removed at the end, which frees the address for another download.
    expect(controller.isDownloading('https://x/kit.zip')).toBe(false);
    expect(toasts.map((toast) => toast.message)).toEqual(['download_finished: kit.zip']);
  });
});
