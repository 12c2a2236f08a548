import { IonPage } from '@ionic/react';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { RouteScreen } from '../../../interface/route_screen';
import {
  isScreenLoaded,
  loadScreen,
  preloadScreen,
  preloadScreensWhenIdle,
} from '../../../interface/screen_loader';
import { NetworkInfo } from '../../../helper/network_info';
import { afterNextPaint } from '../../../helper/idle_task';
import { loadInboxes, resetChatForCartTab } from '../../chat/chat_dashboard';
import { navigatorKey, type ScreenName } from '../../../interface/app_navigator';
import { RouteContext, useBackInterceptor, useCurrentRoute } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { TabShowings, TabShowingsContext } from '../../../interface/tab_showings';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { startDashboardCatalogueLoads } from '../../product/catalogue_loads';
import { homeRouteOf } from '../../home/domain/home_load_sequences';
import { startHomeLoads } from '../../home/home_loads';
import { readController } from '../../../interface/root_controllers';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { NavigationModel } from '../domain/models/navigation_model';
import { showAppExitCard } from '../widgets/app_exit_card';
import { CustomMenuWidget } from '../widgets/custom_menu_widget';
import { SocialFabWidget } from '../widgets/social_fab_widget';
import '../dashboard.css';

// Each tab names its screen's route; the feature that builds the screen fills the tab.
const tabs: readonly NavigationModel[] = [
  {
    name: 'home',
    icon: 'assets/images/home.png',
    screen: { name: 'HomePage', args: undefined },
    showCartBadge: false,
  },
  {
    name: 'cart',
    icon: 'assets/images/cart_arrow_down.png',
    screen: { name: 'CartScreen', args: { fromCheckout: false, showBackButton: false } },
    showCartBadge: true,
  },
  {
    name: 'orders',
    icon: 'assets/images/order.png',
    screen: { name: 'OrderScreen', args: { isBackButtonExist: false } },
    showCartBadge: false,
  },
  {
    name: 'learning_hub',
    icon: 'assets/images/faq.png',
    screen: { name: 'LearningHubScreen', args: undefined },
    showCartBadge: false,
  },
  {
    name: 'more',
    icon: 'assets/images/more.png',
    screen: { name: 'MoreScreen', args: undefined },
    showCartBadge: false,
  },
];

/**
 * The chunks fetched ahead in the quiet moments once the dashboard shows, in the order a first tap needs
 * them: the home tab's, the product page and search it opens most, then the checkout the cart opens.
 */
function screensToFetchAhead(homeRoute: ScreenName): ScreenName[] {
  return [homeRoute, 'ProductDetails', 'SearchScreen', 'CheckoutScreen'];
}

// The other tabs' chunks are asked for right after the first frame: the page is rarely idle while the home
// tab loads, and a tap on the bar then must not wait for a chunk.
const otherTabScreens = tabs.slice(1).map((tab) => tab.screen.name);

// More's first showing draws a long menu from what is at hand: its screen is drawn ahead, hidden but laid
// out, as soon as its chunk is in, so that showing only reveals it. Not at low priority nor in an idle
// moment: the home's replies keep the page busy for seconds after launch, and the agent's first tap on More
// would come before it. A chunk in later than this after the first frame draws nothing ahead: by then the
// agent's first taps come, and one must not wait behind that drawing.
const tabDrawnAhead = tabs.findIndex((tab) => tab.name === 'more');
const drawAheadWithinMs = 600;

/** A tab's screen drawn before its first showing, for the session of that moment. */
interface DrawnAhead {
  readonly signedIn: boolean;
  /** Its showings: the first showing starts what the screen would have started as it was drawn. */
  readonly showings: TabShowings;
}

interface TabState {
  readonly shown: number;
  /**
   * The tabs shown so far, in the order of their first showing: each stays mounted, hidden while another
   * shows, so a switch back only shows it again.
   */
  readonly kept: readonly number[];
  /** The shown tab was shown before: its screen was kept, not created now. */
  readonly shownAgain: boolean;
  /** The screen of `tabDrawnAhead`, once drawn ahead; it is let go if the session changes before it shows. */
  readonly ahead?: DrawnAhead;
}

function switchedTab(state: TabState, index: number, signedIn: boolean): TabState {
  if (state.shown === index) return state;
  const shownAgain = state.kept.includes(index);
  const kept = shownAgain ? state.kept : [...state.kept, index];
  return { ...state, shown: index, kept, shownAgain, ahead: aheadFor(state, signedIn) };
}

function drewAhead(state: TabState, ahead: DrawnAhead): TabState {
  return state.kept.includes(tabDrawnAhead) ? state : { ...state, ahead };
}

/** A screen drawn ahead for another session than the current one shows no more: its tab starts afresh. */
function aheadFor(state: TabState, signedIn: boolean): DrawnAhead | undefined {
  const { ahead } = state;
  if (ahead === undefined || state.kept.includes(tabDrawnAhead)) return ahead;
  return ahead.signedIn === signedIn ? ahead : undefined;
}

const exitCardDelayMs = 150;
const cartTabIndex = 1;
const firstFrameMark = 'dashboard-first-frame';

/** The app's home shell: five tabs over a bottom bar, with the contact button over the tab screen. */
export default function DashBoardScreen() {
  const route = useCurrentRoute();
  // The configured theme picks the home tab's layout and its loading sequences.
  const [activeTheme] = useState(() => readController(SplashController).config?.activeTheme);
  const [tabState, setTabState] = useState<TabState>({ shown: 0, kept: [0], shownAgain: false });
  const { shown: pageIndex, kept, shownAgain } = tabState;
  const [everyShowings] = useState(() => tabs.map(() => new TabShowings()));
  const signedIn = useWatch(AuthController, (auth) => auth.isLoggedIn());
  const ahead = aheadFor(tabState, signedIn);
  const showings = useMemo(
    () => everyShowings.map((each, index) => (index === tabDrawnAhead ? (ahead?.showings ?? each) : each)),
    [everyShowings, ahead],
  );
  // The tab last asked for: a switch whose chunk lands after another tap gives way to it.
  const askedTab = useRef(0);
  const homeRoute = homeRouteOf(activeTheme);
  // A tab's screen reads its arguments as a pushed one would; back stays with the dashboard.
  const tabScreens = useMemo(
    () => tabs.map(({ screen }, index) => (index === 0 ? { name: homeRoute, args: undefined } : screen)),
    [homeRoute],
  );
  const tabRoutes = useMemo(
    () =>
      tabScreens.map((screen) =>
        route === undefined ? undefined : { key: route.key, name: screen.name, args: screen.args },
      ),
    [route, tabScreens],
  );
  const routeKey = useRef(route?.key);
  const exitCardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // True from the back press that schedules the exit card until the card has closed.
  const exitCardShown = useRef(false);

  useEffect(() => {
    loadInboxes();
    startDashboardCatalogueLoads();
    NetworkInfo.checkConnectivity();
  }, []);

  useEffect(() => () => clearTimeout(exitCardTimer.current), []);

  // Once the first frame is painted: the mark the launch benchmark reads (once per page load) and the home
  // data, unless the dashboard has already gone. The chunks of the tabs and of the screens a first tap
  // opens are fetched in the quiet moments after it, so a tap shows its screen at once.
  useEffect(() => {
    let shown = true;
    let stopPreloads: (() => void) | undefined;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (performance.getEntriesByName(firstFrameMark).length === 0) performance.mark(firstFrameMark);
        if (!shown) return;
        startHomeLoads(activeTheme);
        for (const name of otherTabScreens) preloadScreen(name);
        stopPreloads = preloadScreensWhenIdle(screensToFetchAhead(homeRoute));
        const aheadScreen = tabs[tabDrawnAhead]?.screen.name;
        const firstFrameAt = performance.now();
        if (aheadScreen !== undefined)
          void loadScreen(aheadScreen).then(() => {
            if (!shown || !isScreenLoaded(aheadScreen)) return;
            if (performance.now() - firstFrameAt > drawAheadWithinMs) return;
            // Not while a screen over the dashboard is being drawn: that one is what the agent waits for.
            if (navigatorKey.currentRoute?.key !== routeKey.current) return;
            const drawn = {
              signedIn: readController(AuthController).isLoggedIn(),
              showings: new TabShowings(true),
            };
            setTabState((state) => drewAhead(state, drawn));
          });
      }),
    );
    return () => {
      shown = false;
      stopPreloads?.();
    };
  }, [activeTheme, homeRoute]);

  // A switch shows at once, ahead of any other update; a tab whose chunk is still on its way keeps the
  // current one until the chunk is in.
  const selectTab = (index: number) => {
    askedTab.current = index;
    const switchTo = () => setTabState((state) => switchedTab(state, index, signedIn));
    const name = tabScreens[index]?.name;
    if (name === undefined || isScreenLoaded(name)) {
      switchTo();
      return;
    }
    void loadScreen(name).then(() => {
      if (askedTab.current === index) switchTo();
    });
  };

  // Once a switch has been painted, the tab left and a tab shown again start what a screen's leaving and
  // coming would. Not cancelled by a quicker switch: a listener of a screen gone is gone with it.
  const lastShown = useRef(pageIndex);
  useEffect(() => {
    const left = lastShown.current;
    lastShown.current = pageIndex;
    if (left === pageIndex) return;
    afterNextPaint(() => {
      showings[left]?.left();
      const now = showings[pageIndex];
      // A screen drawn ahead starts on its first showing what it would have started as it was drawn.
      if (shownAgain || now?.isShown === false) now?.shownAgain();
    });
  }, [pageIndex, shownAgain, showings]);

  const openExitCard = () => {
    // A second back press while the card is on its way or open must not stack another one.
    if (exitCardShown.current) return;
    exitCardShown.current = true;
    exitCardTimer.current = setTimeout(() => {
      // Not over a screen that was opened in the meantime.
      if (route !== undefined && navigatorKey.currentRoute?.key !== route.key) {
        exitCardShown.current = false;
        return;
      }
      void showAppExitCard().then(() => {
        exitCardShown.current = false;
      });
    }, exitCardDelayMs);
  };

  // The dashboard is never popped: back returns to the first tab, and on it asks whether to leave.
  useBackInterceptor(() => {
    if (pageIndex !== 0) selectTab(0);
    else openExitCard();
    return true;
  });

  const cartCount = useWatch(CartController, (cart) => cart.cartCount);
  const shownTab = (tabs[pageIndex] ?? tabs[0]) as NavigationModel;
  const drawnTabs = ahead === undefined || kept.includes(tabDrawnAhead) ? kept : [...kept, tabDrawnAhead];

  return (
    <IonPage className="dashboard">
      <div className="dashboard__body">
        <Suspense fallback={null}>
          {drawnTabs.map((index) => (
            <div
              key={index}
              className={
                showings[index]?.isShown === false ? 'dashboard__tab dashboard__tab--ahead' : 'dashboard__tab'
              }
              hidden={index !== pageIndex}
            >
              <RouteContext.Provider value={tabRoutes[index]}>
                <TabShowingsContext.Provider value={showings[index]}>
                  <RouteScreen name={tabScreens[index]?.name ?? homeRoute} />
                </TabShowingsContext.Provider>
              </RouteContext.Provider>
            </div>
          ))}
        </Suspense>
        <SocialFabWidget over={shownTab.name} />
      </div>
      <nav className="dashboard__bar">
        {tabs.map((tab, index) => (
          <CustomMenuWidget
            key={tab.name}
            isSelected={index === pageIndex}
            name={tab.name}
            icon={tab.icon}
            showCartBadge={tab.showCartBadge}
            cartCount={cartCount}
            onTap={() => {
              if (index === cartTabIndex && pageIndex !== cartTabIndex) resetChatForCartTab();
              selectTab(index);
            }}
          />
        ))}
      </nav>
    </IonPage>
  );
}
