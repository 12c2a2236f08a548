/*
 * Checks the order in which each home layout starts its loads, which of them are waited for, and
 * how a theme name leads to its sequences. Most checks run the real sequences against recorded
 * operations that stay pending until the test releases them, so the log shows whether a step began
 * before or after another ended. The expected orders are written out here instead of being built
 * from the sequences, so a reordering there makes a test fail.
 */
import {
  homeLayoutOf,
  homeLoadSequences,
  runHomeSequence,
  sequencesAtStart,
  type HomeLayout,
  type HomeLoadOperations,
  type HomeLoadStep,
} from './home_load_sequences';

/** Operations that log their start and their end, each ending only when the test lets it. */
function recordingOperations() {
  // Shared by all the operations, so the positions of two lines in it tell which event came first.
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const operations: HomeLoadOperations = {};
  // A step found in several sequences is simply assigned again under the same key, so one set of
  // operations serves the three layouts.
  for (const { step } of Object.values(homeLoadSequences).flat()) {
    operations[step] = () =>
      new Promise<void>((done) => {
        log.push(`start ${step}`);
        pending.push(() => {
          log.push(`end ${step}`);
          done();
        });
      });
  }
  const settleAll = async () => {
    // Each round lets the sequence advance to its next waited step, then releases whatever is
    // pending. The longest run, aster signed in, has 20 steps, so 100 rounds are ample.
    for (let round = 0; round < 100; round++) {
      await new Promise((tick) => setTimeout(tick, 0));
      // `splice(0)` empties the list as it reads it, so each operation is finished only once.
      pending.splice(0).forEach((finish) => finish());
    }
  };
  return { log, operations, settleAll };
}

const started = (log: string[]) =>
  log.filter((line) => line.startsWith('start ')).map((line) => line.slice(6));

/**
 * The default layout does not use this list, since it loads `topSellers` near its start.
 */
const common: HomeLoadStep[] = [
  'homeCategories',
  'topSellers',
  'brands',
  'productTypeList',
  'featuredProducts',
  'featuredDeals',
  'latestStrip',
  'dealOfTheDay',
];

describe('the home loading sequences', () => {
  const opening: Record<HomeLayout, HomeLoadStep[]> = {
    default: [
      'flashDeal',
      'topSellers',
      'allSellers',
      'banners',
      'categories',
      'addresses',
      'cart',
      'homeCategories',
      'brands',
      'productTypeList',
      'featuredProducts',
      'featuredDeals',
      'latestStrip',
      'dealOfTheDay',
    ],
    aster: [
      'allSellers',
      'flashDeal',
      'cart',
      'banners',
      'categories',
      ...common,
      'findWhatYouNeed',
      'justForYou',
      'moreStores',
    ],
    fashion: [
      'allSellers',
      'flashDeal',
      'banners',
      'cart',
      'categories',
      ...common,
      'mostDemanded',
      'mostSearched',
      'moreStores',
    ],
  };

  // Notifications load with or without a session; the steps after them need one. `shopAgain`
  // belongs to aster and fashion, `reorder` to aster alone.
  it.each<[HomeLayout, boolean, HomeLoadStep[]]>([
    ['default', false, [...opening.default, 'notifications']],
    ['default', true, [...opening.default, 'notifications', 'profile']],
    ['aster', false, [...opening.aster, 'notifications']],
    ['aster', true, [...opening.aster, 'notifications', 'profile', 'shopAgain', 'reorder']],
    ['fashion', false, [...opening.fashion, 'notifications']],
    ['fashion', true, [...opening.fashion, 'notifications', 'profile', 'shopAgain']],
  ])('%s, signed in %s, starts its loads in this order', async (layout, signedIn, expected) => {
    const { log, operations, settleAll } = recordingOperations();
    // Not awaited yet: the operations end only through `settleAll`, so waiting here first would
    // never finish.
    const run = runHomeSequence(homeLoadSequences[layout], operations, () => signedIn);
    await settleAll();
    await run;
    expect(started(log)).toEqual(expected);
  });

  it('waits for each step but sets the default banners, categories and addresses going', async () => {
    const { log, operations, settleAll } = recordingOperations();
    const run = runHomeSequence(homeLoadSequences.default, operations, () => false);
    await settleAll();
    await run;
    const cartStart = log.indexOf('start cart');
    expect(log.indexOf('start banners')).toBeLessThan(cartStart);
    expect(log.indexOf('start addresses')).toBeLessThan(cartStart);
    // The three started-only loads and the cart begin within the same round, before anything is
    // released. An end logged after the cart's start therefore shows that the sequence did not
    // wait for the addresses.
    expect(log.indexOf('end addresses')).toBeGreaterThan(cartStart);
    expect(log.indexOf('end topSellers')).toBeLessThan(log.indexOf('start allSellers'));
    expect(log.indexOf('end cart')).toBeLessThan(log.indexOf('start homeCategories'));
  });

  it('asks about the session once, and goes on past a step that throws or is not there', async () => {
    const isLoggedIn = vi.fn(() => true);
    const order: string[] = [];
    // Most aster steps have no operation here, `shopAgain` among them, and `flashDeal`, the second
    // step, rejects. The later steps must still run.
    await runHomeSequence(
      homeLoadSequences.aster,
      {
        flashDeal: () => Promise.reject(new Error('broken reply')),
        notifications: async () => void order.push('notifications'),
        profile: async () => void order.push('profile'),
        reorder: async () => void order.push('reorder'),
      },
      isLoggedIn,
    );
    expect(order).toEqual(['notifications', 'profile', 'reorder']);
    // Three steps of this sequence need a session, `profile`, `shopAgain` and `reorder`, yet the
    // first answer is kept for the other two.
    expect(isLoggedIn).toHaveBeenCalledTimes(1);
  });

  // An empty or missing theme falls through to fashion, and any layout but the default one starts
  // the default sequence as well.
  it.each<[string | undefined, HomeLayout, HomeLayout[]]>([
    ['default', 'default', ['default']],
    ['theme_aster', 'aster', ['default', 'aster']],
    ['theme_fashion', 'fashion', ['default', 'fashion']],
    ['', 'fashion', ['default', 'fashion']],
    [undefined, 'fashion', ['default', 'fashion']],
  ])('the theme %j picks the %s layout and starts %j', (theme, layout, sequences) => {
    expect(homeLayoutOf(theme)).toBe(layout);
    expect(sequencesAtStart(homeLayoutOf(theme))).toEqual(sequences);
  });
});
