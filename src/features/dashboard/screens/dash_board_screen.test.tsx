import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetworkInfo } from '../../../helper/network_info';
import { navigatorKey } from '../../../interface/app_navigator';
import { loadScreen, preloadScreen } from '../../../interface/screen_loader';
import { RouteContext } from '../../../interface/route_context';
import { pressBackButton } from '../../../test_support/back_button';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { loadAppScreens } from '../../../test_support/test_screens';
import { loadInboxes, resetChatForCartTab } from '../../chat/chat_dashboard';
import { registerDashboardServices, resetDashboardServices } from '../dashboard_test_fixture';
import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { CartModel } from '../../cart/domain/models/cart_model';
import { startDashboardCatalogueLoads } from '../../product/catalogue_loads';
import { startHomeLoads } from '../../home/home_loads';
import { SplashController } from '../../splash/controllers/splash_controller';
import { showAppExitCard } from '../widgets/app_exit_card';
import DashBoardScreen from './dash_board_screen';

declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    DashboardTestOther: undefined;
  }
}

const moreLife = vi.hoisted(() => ({ mounts: 0, shownAgain: 0, left: 0 }));
// How often the screen opened: as it was drawn, or on its first showing when drawn ahead, and on each after.
const moreOpened = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../more/screens/more_screen', async () => {
  const { useEffect } = await import('react');
  const { useOnLeaving, useOnShowing, useOnShownAgain } = await import('../../../interface/tab_showings');
  return {
    default: function MoreScreenStandIn() {
      useEffect(() => {
        moreLife.mounts += 1;
      }, []);
      useOnShownAgain(() => {
        moreLife.shownAgain += 1;
      });
      useOnLeaving(() => {
        moreLife.left += 1;
      });
      useOnShowing(() => {
        moreOpened.count += 1;
      });
      return <p>more menu</p>;
    },
  };
});

vi.mock('../../learning_hub/screens/learning_hub_screen', () => ({
  default: function LearningHubScreenStandIn() {
    return <p>learning hub</p>;
  },
}));
vi.mock('../../chat/chat_dashboard', () => ({ loadInboxes: vi.fn(), resetChatForCartTab: vi.fn() }));
vi.mock('../../home/screens/aster_theme_home_screen', () => ({
  default: function AsterHomeStandIn() {
    return <p>aster home</p>;
  },
}));
vi.mock('../../home/screens/fashion_theme_home_page', () => ({
  default: function FashionHomeStandIn() {
    return <p>fashion home</p>;
  },
}));
vi.mock('../../home/screens/home_page', () => ({
  default: function HomeStandIn() {
    return <p>home products</p>;
  },
}));

vi.mock('../../../interface/screen_loader', async (original) => {
  const real = await original<typeof import('../../../interface/screen_loader')>();
  return { ...real, preloadScreen: vi.fn(), loadScreen: vi.fn(real.loadScreen) };
});

vi.mock('../../product/catalogue_loads', () => ({ startDashboardCatalogueLoads: vi.fn() }));
vi.mock('../../home/home_loads', async (original) => ({
  ...(await original<typeof import('../../home/home_loads')>()),
  startHomeLoads: vi.fn(),
}));

vi.mock('../../order/screens/order_screen', () => ({
  default: function OrderScreenStandIn() {
    return <p>order list</p>;
  },
}));

vi.mock('../../cart/screens/cart_screen', () => ({
  default: function CartScreenStandIn() {
    return <p>cart screen</p>;
  },
}));

vi.mock('../widgets/app_exit_card', () => ({
  showAppExitCard: vi.fn(() => new Promise<void>(() => undefined)),
}));

let services: ReturnType<typeof registerDashboardServices>;

// The tabs' screens are lazy chunks: fetched before the tests, they draw at once.
beforeAll(() => loadAppScreens(['HomePage', 'CartScreen', 'OrderScreen', 'LearningHubScreen']));

beforeEach(() => {
  services = registerDashboardServices();
  vi.mocked(showAppExitCard).mockClear();
  vi.mocked(loadInboxes).mockClear();
  vi.mocked(resetChatForCartTab).mockClear();
  Object.assign(moreLife, { mounts: 0, shownAgain: 0, left: 0 });
  moreOpened.count = 0;
  navigatorKey.replaceAll('DashBoardScreen', undefined);
});

afterEach(() => {
  vi.useRealTimers();
  resetDashboardServices();
});

function renderDashboard() {
  return render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <DashBoardScreen />
    </RouteContext.Provider>,
  );
}

const tab = (name: string) => screen.getByRole('button', { name });
const selectedTab = () => screen.getByRole('button', { pressed: true });

async function back(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = navigatorKey.handleBack();
  });
  return handled;
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('DashBoardScreen tabs', () => {
  it('starts on the home tab and watches connectivity once', async () => {
    const checkConnectivity = vi.spyOn(NetworkInfo, 'checkConnectivity');
    await readController(SplashController).initConfig();
    renderDashboard();
    expect(selectedTab()).toHaveAccessibleName('home');
    expect(await screen.findByText('home products')).toBeInTheDocument();
    fireEvent.click(tab('cart'));
    fireEvent.click(tab('home'));
    expect(checkConnectivity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['default', 'home products', 'default'],
    ['theme_aster', 'aster home', 'theme_aster'],
    ['theme_fashion', 'fashion home', 'theme_fashion'],
    [undefined, 'fashion home', undefined],
  ])(
    'with the theme %j shows %j on the home tab and starts its loads once, after the first frame',
    async (theme, shown, started) => {
      services.splash.document = { ...services.splash.document, active_theme: theme };
      await readController(SplashController).initConfig();
      vi.mocked(startHomeLoads).mockClear();
      renderDashboard();
      expect(startHomeLoads).not.toHaveBeenCalled();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      await waitFor(() => expect(startHomeLoads).toHaveBeenCalledTimes(1));
      expect(startHomeLoads).toHaveBeenCalledWith(started);
    },
  );

  it('starts the catalogue’s loads once and badges the cart tab with the count of its lines, 0 included', async () => {
    vi.mocked(startDashboardCatalogueLoads).mockClear();
    renderDashboard();
    expect(startDashboardCatalogueLoads).toHaveBeenCalledTimes(1);
    const badge = () => tab('cart').querySelector('.custom-menu__badge');
    expect(badge()).toHaveTextContent(/^0$/);
    await act(async () => {
      readController(CartController).cartList = [
        new CartModel({ productId: 1, sellerId: 2, price: 10, quantity: 1, discount: 0, tax: 0 }),
      ];
      readController(CartController).notifyListeners();
    });
    expect(badge()).toHaveTextContent(/^1$/);
  });

  it('shows the cart on its tab', async () => {
    renderDashboard();
    fireEvent.click(tab('cart'));
    expect(selectedTab()).toHaveAccessibleName('cart');
    expect(await screen.findByText('cart screen')).toBeInTheDocument();
    expect(screen.queryByText('coming_soon')).toBeNull();
  });

  it('shows the orders on their tab', async () => {
    renderDashboard();
    fireEvent.click(tab('orders'));
    expect(await screen.findByText('order list')).toBeInTheDocument();
    expect(screen.queryByText('coming_soon')).toBeNull();
  });

  it('shows the learning hub on its tab', async () => {
    renderDashboard();
    fireEvent.click(tab('learning_hub'));
    expect(await screen.findByText('learning hub')).toBeInTheDocument();
    expect(screen.queryByText('coming_soon')).toBeNull();
  });

  it('loads the inboxes once, and resets the chat only when the cart tab is entered from another', () => {
    renderDashboard();
    expect(loadInboxes).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('cart'));
    fireEvent.click(tab('cart'));
    expect(resetChatForCartTab).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('orders'));
    fireEvent.click(tab('cart'));
    expect(resetChatForCartTab).toHaveBeenCalledTimes(2);
    expect(loadInboxes).toHaveBeenCalledTimes(1);
  });

  it('keeps a tab once shown: a switch back shows the same screen, told once that frame is painted', async () => {
    renderDashboard();
    fireEvent.click(tab('more'));
    expect(await screen.findByText('more menu')).toBeInTheDocument();
    fireEvent.click(tab('more'));
    expect(moreLife).toEqual({ mounts: 1, shownAgain: 0, left: 0 });

    fireEvent.click(tab('home'));
    expect(screen.getByText('more menu')).not.toBeVisible();
    expect(moreLife.left).toBe(0);
    await paintFirstFrames();
    expect(moreLife).toEqual({ mounts: 1, shownAgain: 0, left: 1 });

    fireEvent.click(tab('more'));
    expect(screen.getByText('more menu')).toBeVisible();
    // The home tab is kept too, hidden.
    expect(document.querySelectorAll('.dashboard__tab[hidden]')).toHaveLength(1);
    // Nothing of the screen's own runs before the switch's frame.
    expect(moreLife.shownAgain).toBe(0);
    await paintFirstFrames();
    expect(moreLife).toEqual({ mounts: 1, shownAgain: 1, left: 1 });
    expect(screen.getAllByText('more menu')).toHaveLength(1);
  });

  it('a tab left and chosen again before that frame is painted is left, then shown again', async () => {
    renderDashboard();
    fireEvent.click(tab('more'));
    expect(await screen.findByText('more menu')).toBeInTheDocument();
    await paintFirstFrames();
    fireEvent.click(tab('home'));
    fireEvent.click(tab('more'));
    await paintFirstFrames();
    expect(screen.getByText('more menu')).toBeVisible();
    expect(moreLife).toEqual({ mounts: 1, shownAgain: 1, left: 1 });
  });
});

describe('DashBoardScreen chunks fetched ahead', () => {
  it('asks for the other tabs’ chunks right after its first frame, without waiting for an idle moment', async () => {
    vi.mocked(preloadScreen).mockClear();
    renderDashboard();
    expect(preloadScreen).not.toHaveBeenCalled();
    // A frame and the task after it: less than the idle fallback's pause.
    await paintFirstFrames();
    expect(vi.mocked(preloadScreen).mock.calls.map(([name]) => name)).toEqual([
      'CartScreen',
      'OrderScreen',
      'LearningHubScreen',
      'MoreScreen',
    ]);
  });
});

describe('DashBoardScreen More drawn ahead', () => {
  // Once the first frame is painted, the dashboard asks for More's chunk and draws it once it is in.
  async function untilMoreChunkIn(): Promise<void> {
    await paintFirstFrames();
    await act(() => loadScreen('MoreScreen'));
  }

  it('draws More hidden once its chunk is in; its first showing reveals that screen and only then opens it', async () => {
    renderDashboard();
    await untilMoreChunkIn();
    expect(screen.getByText('more menu')).not.toBeVisible();
    expect(moreLife.mounts).toBe(1);
    expect(moreOpened.count).toBe(0);

    fireEvent.click(tab('more'));
    expect(screen.getByText('more menu')).toBeVisible();
    expect(moreOpened.count).toBe(0);
    await paintFirstFrames();
    expect({ ...moreLife, opened: moreOpened.count }).toEqual({
      mounts: 1,
      shownAgain: 1,
      left: 0,
      opened: 1,
    });
    expect(screen.getAllByText('more menu')).toHaveLength(1);

    fireEvent.click(tab('home'));
    await paintFirstFrames();
    fireEvent.click(tab('more'));
    await paintFirstFrames();
    expect({ ...moreLife, opened: moreOpened.count }).toEqual({
      mounts: 1,
      shownAgain: 2,
      left: 1,
      opened: 2,
    });
  });

  it('lets the screen drawn go when the session changes before it shows: the tab draws it afresh', async () => {
    renderDashboard();
    await untilMoreChunkIn();
    expect(moreLife.mounts).toBe(1);

    services.session.signedIn = true;
    act(() => readController(AuthController).notifyListeners());
    expect(screen.queryByText('more menu')).toBeNull();
    fireEvent.click(tab('more'));
    expect(await screen.findByText('more menu')).toBeVisible();
    expect(moreLife.mounts).toBe(2);
    expect(moreOpened.count).toBe(1);
  });

  it('draws nothing ahead while a screen over the dashboard is being drawn', async () => {
    renderDashboard();
    act(() => navigatorKey.push('DashboardTestOther', undefined));
    await untilMoreChunkIn();
    expect(screen.queryByText('more menu')).toBeNull();
    expect(moreLife.mounts).toBe(0);
  });

  it('draws nothing ahead when More’s chunk comes in long after the first frame', async () => {
    let chunkIn = () => undefined as void;
    vi.mocked(loadScreen).mockImplementationOnce(() => new Promise<void>((landed) => (chunkIn = landed)));
    renderDashboard();
    await paintFirstFrames();
    const now = performance.now();
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now + 700);
    try {
      await act(async () => chunkIn());
    } finally {
      clock.mockRestore();
    }
    expect(screen.queryByText('more menu')).toBeNull();
    expect(moreLife.mounts).toBe(0);
  });

  it('draws nothing ahead once More has been shown', async () => {
    renderDashboard();
    // Before the first frame asks for the chunk.
    fireEvent.click(tab('more'));
    expect(await screen.findByText('more menu')).toBeVisible();
    await untilMoreChunkIn();
    expect(screen.getAllByText('more menu')).toHaveLength(1);
    expect(moreLife.mounts).toBe(1);
    expect(document.querySelector('.dashboard__tab--ahead')).toBeNull();
  });
});

describe('DashBoardScreen back rule', () => {
  it.each(['cart', 'orders', 'learning_hub', 'more'])(
    'on the %s tab returns to home without asking to exit',
    async (name) => {
      vi.useFakeTimers();
      renderDashboard();
      fireEvent.click(tab(name));
      expect(await back()).toBe(true);
      await elapse(500);
      expect(selectedTab()).toHaveAccessibleName('home');
      expect(showAppExitCard).not.toHaveBeenCalled();
      expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
    },
  );

  it('on the home tab opens the exit card 150 ms later and never pops the dashboard', async () => {
    vi.useFakeTimers();
    renderDashboard();
    expect(await back()).toBe(true);
    await elapse(149);
    expect(showAppExitCard).not.toHaveBeenCalled();
    await elapse(1);
    expect(showAppExitCard).toHaveBeenCalledTimes(1);
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });

  it('opens one exit card however often back is pressed while it is on its way or open', async () => {
    vi.useFakeTimers();
    renderDashboard();
    await back();
    await elapse(50);
    await back();
    await elapse(500);
    await back();
    await elapse(500);
    expect(showAppExitCard).toHaveBeenCalledTimes(1);
  });

  it('opens it again after the first one has closed', async () => {
    vi.mocked(showAppExitCard).mockResolvedValueOnce(undefined);
    vi.useFakeTimers();
    renderDashboard();
    await back();
    await elapse(200);
    await back();
    await elapse(200);
    expect(showAppExitCard).toHaveBeenCalledTimes(2);
  });

  it('does not put the exit card over a screen opened in the meantime', async () => {
    vi.useFakeTimers();
    renderDashboard();
    await back();
    act(() => navigatorKey.push('DashboardTestOther', undefined));
    await elapse(500);
    expect(showAppExitCard).not.toHaveBeenCalled();
  });
});

describe('DashBoardScreen with the contact fan open', () => {
  // What the app's root registers: the navigation answers back when nothing above it does.
  const navigationAnswer = (event: Event) =>
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      0,
      () => void navigatorKey.handleBack(),
    );
  beforeEach(() => document.addEventListener('ionBackButton', navigationAnswer));
  afterEach(() => document.removeEventListener('ionBackButton', navigationAnswer));

  async function pressSystemBack(): Promise<void> {
    await act(async () => pressBackButton());
  }

  const contactButton = () => screen.getByRole('button', { name: 'contact_us' });
  const channelDots = () => document.querySelectorAll('.social-fab__dot, .social-fab__barrier');

  async function renderWithOpenFan(): Promise<void> {
    vi.useFakeTimers();
    renderDashboard();
    // Its first frame, then the idle moment the contact button's reload waits for.
    await elapse(100);
    fireEvent.click(contactButton());
    await elapse(400);
    expect(screen.getByRole('button', { name: 'close', expanded: true })).toBeInTheDocument();
  }

  it('closes the fan on back, without asking to exit; the next back asks', async () => {
    await renderWithOpenFan();
    await pressSystemBack();
    await elapse(400);
    expect(contactButton()).toHaveAttribute('aria-expanded', 'false');
    expect(channelDots()).toHaveLength(0);
    expect(showAppExitCard).not.toHaveBeenCalled();

    await pressSystemBack();
    await elapse(200);
    expect(showAppExitCard).toHaveBeenCalledTimes(1);
  });

  it.each(['cart', 'more'])('leaves nothing of the fan over the %s tab', async (name) => {
    await renderWithOpenFan();
    fireEvent.click(tab(name));
    // At once, not after the closing animation.
    expect(channelDots()).toHaveLength(0);
    expect(contactButton()).toHaveAttribute('aria-expanded', 'false');
    await pressSystemBack();
    expect(selectedTab()).toHaveAccessibleName('home');
  });
});
