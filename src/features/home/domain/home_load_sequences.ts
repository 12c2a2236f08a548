/** The home layouts, one per configured theme. */
export type HomeLayout = 'default' | 'aster' | 'fashion';

/** One load that fills a long-lived controller the home sections read. */
export type HomeLoadStep =
  | 'flashDeal'
  | 'topSellers'
  | 'allSellers'
  | 'banners'
  | 'categories'
  | 'addresses'
  | 'cart'
  | 'homeCategories'
  | 'brands'
  | 'productTypeList'
  | 'featuredProducts'
  | 'featuredDeals'
  | 'latestStrip'
  | 'dealOfTheDay'
  | 'findWhatYouNeed'
  | 'justForYou'
  | 'mostDemanded'
  | 'mostSearched'
  | 'moreStores'
  | 'notifications'
  | 'profile'
  | 'shopAgain'
  | 'reorder';

export interface SequenceStep {
  readonly step: HomeLoadStep;
  /** Set going without waiting for it. */
  readonly startedOnly?: boolean;
  /** Runs only for a signed-in agent. */
  readonly signedIn?: boolean;
}

const waited = (...steps: HomeLoadStep[]): SequenceStep[] => steps.map((step) => ({ step }));
const startedOnly = (step: HomeLoadStep): SequenceStep => ({ step, startedOnly: true });
const signedIn = (...steps: HomeLoadStep[]): SequenceStep[] =>
  steps.map((step) => ({ step, signedIn: true }));

// The catalogue part the three layouts share, after each theme's own opening steps.
const sharedMiddle: HomeLoadStep[] = [
  'homeCategories',
  'topSellers',
  'brands',
  'productTypeList',
  'featuredProducts',
  'featuredDeals',
  'latestStrip',
  'dealOfTheDay',
];

export const homeLoadSequences: Readonly<Record<HomeLayout, readonly SequenceStep[]>> = {
  default: [
    ...waited('flashDeal', 'topSellers', 'allSellers'),
    startedOnly('banners'),
    startedOnly('categories'),
    startedOnly('addresses'),
    ...waited(
      'cart',
      'homeCategories',
      'brands',
      'productTypeList',
      'featuredProducts',
      'featuredDeals',
      'latestStrip',
      'dealOfTheDay',
      'notifications',
    ),
    ...signedIn('profile'),
  ],
  aster: [
    ...waited('allSellers', 'flashDeal', 'cart', 'banners', 'categories', ...sharedMiddle),
    ...waited('findWhatYouNeed', 'justForYou', 'moreStores', 'notifications'),
    ...signedIn('profile', 'shopAgain', 'reorder'),
  ],
  fashion: [
    ...waited('allSellers', 'flashDeal', 'banners', 'cart', 'categories', ...sharedMiddle),
    ...waited('mostDemanded', 'mostSearched', 'moreStores', 'notifications'),
    ...signedIn('profile', 'shopAgain'),
  ],
};

/** "default" and "theme_aster" name their layouts; anything else, a missing value too, is the Fashion one. */
export function homeLayoutOf(activeTheme: string | undefined): HomeLayout {
  if (activeTheme === 'default') return 'default';
  if (activeTheme === 'theme_aster') return 'aster';
  return 'fashion';
}

/** The sequences the dashboard starts: the default one always, then the theme's own beside it. */
export function sequencesAtStart(layout: HomeLayout): HomeLayout[] {
  return layout === 'default' ? ['default'] : ['default', layout];
}

export type HomeLoadOperations = Partial<Record<HomeLoadStep, () => Promise<unknown>>>;

/**
 * Runs a sequence's steps in order, waiting for each but the started-only ones. The sign-in test is made
 * once, when the first signed-in step comes up. A step that throws ends only itself: the controllers report
 * their own failures, so the rest of the home still loads.
 */
export async function runHomeSequence(
  steps: readonly SequenceStep[],
  operations: HomeLoadOperations,
  isLoggedIn: () => boolean,
): Promise<void> {
  let signedInAgent: boolean | undefined;
  for (const { step, startedOnly, signedIn } of steps) {
    if (signedIn === true) {
      signedInAgent ??= isLoggedIn();
      if (!signedInAgent) continue;
    }
    const operation = operations[step];
    if (operation === undefined) continue;
    const running = Promise.resolve()
      .then(operation)
      .catch(() => undefined);
    if (startedOnly !== true) await running;
  }
}

const homeRoutes = {
  default: 'HomePage',
  aster: 'AsterThemeHomeScreen',
  fashion: 'FashionThemeHomePage',
} as const;

/** The home tab's screen for the configured theme. */
export function homeRouteOf(activeTheme: string | undefined): (typeof homeRoutes)[HomeLayout] {
  return homeRoutes[homeLayoutOf(activeTheme)];
}
