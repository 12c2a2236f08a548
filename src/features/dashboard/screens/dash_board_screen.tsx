import { IonPage } from '@ionic/react';
import { startTransition, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { preloadScreen, RouteScreen } from '../../../app_routes';
import { NetworkInfo } from '../../../helper/network_info';
import { loadInboxes, resetChatForCartTab } from '../../chat/chat_dashboard';
import { navigatorKey } from '../../../interface/app_navigator';
import { RouteContext, useBackInterceptor, useCurrentRoute } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { CartController } from '../../cart/controllers/cart_controller';
import { startDashboardCatalogueLoads } from '../../product/catalogue_loads';
import { homeRouteOf, startHomeLoads } from '../../home/home_loads';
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

const exitCardDelayMs = 150;
const cartTabIndex = 1;
const firstFrameMark = 'dashboard-first-frame';

/** The app's home shell: five tabs over a bottom bar, with the contact button over the tab screen. */
export default function DashBoardScreen() {
  const route = useCurrentRoute();
  // The configured theme picks the home tab's layout and its loading sequences.
  const [activeTheme] = useState(() => readController(SplashController).config?.activeTheme);
  const [pageIndex, setPageIndex] = useState(0);
  const exitCardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // True from the back press that schedules the exit card until the card has closed.
  const exitCardShown = useRef(false);

  useEffect(() => {
    loadInboxes();
    startDashboardCatalogueLoads();
    NetworkInfo.checkConnectivity();
  }, []);

  useEffect(() => () => clearTimeout(exitCardTimer.current), []);

  // Once the first frame is painted: the mark the launch benchmark reads (once per page load), and the
  // tab screens' chunks, fetched while the agent looks, so a first tap shows its tab at once.
  // The home data loads from then on too, unless the dashboard has already gone.
  useEffect(() => {
    let shown = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (performance.getEntriesByName(firstFrameMark).length === 0) performance.mark(firstFrameMark);
        for (const tab of tabs) preloadScreen(tab === tabs[0] ? homeRouteOf(activeTheme) : tab.screen.name);
        if (shown) startHomeLoads(activeTheme);
      }),
    );
    return () => {
      shown = false;
    };
  }, [activeTheme]);

  // A switch is a transition: a tab whose chunk is still on its way keeps the current one until it is ready.
  const selectTab = (index: number) => startTransition(() => setPageIndex(index));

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
  const tab = useMemo(
    () =>
      pageIndex === 0
        ? { ...shownTab, screen: { name: homeRouteOf(activeTheme), args: undefined } }
        : shownTab,
    [pageIndex, shownTab, activeTheme],
  );
  // A tab's screen reads its arguments as a pushed one would; back stays with the dashboard.
  const tabRoute = useMemo(
    () =>
      route === undefined ? undefined : { key: route.key, name: tab.screen.name, args: tab.screen.args },
    [route, tab],
  );

  return (
    <IonPage className="dashboard">
      <div className="dashboard__body">
        <Suspense fallback={null}>
          {/* Keyed by tab: a switch always creates the tab's screen afresh. */}
          <RouteContext.Provider value={tabRoute}>
            <RouteScreen key={pageIndex} name={tab.screen.name} />
          </RouteContext.Provider>
        </Suspense>
        <SocialFabWidget over={tab.name} />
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
