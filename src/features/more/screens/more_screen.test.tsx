/*
 * Exercises the More page as a guest and as a signed-in agent: what is drawn, where taps lead,
 * which requests go out and what waits for the first painted frame. Most tests enter through
 * openMore, which sets up the controllers, resets the navigator and lets the page settle; the
 * first-frame and picture tests render the page themselves because they need it unsettled. The
 * navigator and controllers are shared by all tests here, so the stack is reset before each render
 * and the controllers are torn down after each test.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { ThemeController } from '../../../theme/theme_controller';
import { setUpShellControllers, tearDownShellControllers, type ShellTestOptions } from '../more_test_support';
import { firstScreenPictures } from '../widgets/first_screen_pictures';
import MoreScreen from './more_screen';

/**
 * The controllers must be ready before the render, because the page reads the session and the
 * config while it is being built. Replacing the whole stack leaves MoreScreen as its only route,
 * so one tap on a row gives a stack of exactly two.
 */
async function openMore(options: ShellTestOptions = {}) {
  const shell = await setUpShellControllers(options);
  navigatorKey.replaceAll('MoreScreen', undefined);
  render(<MoreScreen />);
  // The loads the page starts (the profile of a signed-in agent) answer before the test looks.
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and waiting inside act
    // applies the state updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The rows below the first screenful are drawn once the first frame is painted.
  await paintFirstFrames();
  return shell;
}

/**
 * Throws unless exactly one button has this whole accessible name, so finding a row is already a
 * check. A badge's number becomes part of the name, which is why the badged notification row is
 * looked up by its text instead.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

afterEach(() => {
  tearDownShellControllers();
});

describe('MoreScreen for a guest', () => {
  it('greets a guest and offers sign-in instead of sign-out', async () => {
    await openMore();
    expect(screen.getByText('Guest')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'sign_out' })).toBeNull();
    fireEvent.click(row('sign_in / login'));
    // Login is pushed on top of the page, not put in its place, so going back returns to More.
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['MoreScreen', 'LoginScreen']);
  });

  it('asks a guest who taps the avatar to sign in', async () => {
    await openMore();
    fireEvent.click(document.querySelector('.profile-info__avatar') as HTMLElement);
    // For a guest the avatar opens a sheet and leaves the navigator alone; the sheet appears
    // asynchronously, hence the waiting query.
    expect(await screen.findByText('please_login')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText('cancel'));
    });
    await waitFor(() => expect(screen.queryByText('please_login')).toBeNull());
  });

  it('shows the guest only the cart and wish-list squares', async () => {
    await openMore();
    const titles = [...document.querySelectorAll('.square-button__title')].map((title) => title.textContent);
    // The titles come in document order, so this fixes the order of the squares as well as which
    // ones there are.
    expect(titles).toEqual(['cart', 'wishlist']);
  });
});

describe('MoreScreen for a signed-in agent', () => {
  it('shows the header without a name and opens the profile from the avatar', async () => {
    await openMore({ signedIn: true });
    expect(screen.queryByText('Guest')).toBeNull();
    fireEvent.click(document.querySelector('.profile-info__avatar') as HTMLElement);
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ProfileScreen1',
      args: { afterVerification: false },
    });
  });

  // Each case pairs a row's title with the route its tap must push. The last one also checks that
  // the page's HTML travels in the route's arguments.
  it.each([
    ['settings', { name: 'SettingsScreen', args: undefined }],
    ['TRACK_ORDER', { name: 'GuestTrackOrderScreen', args: undefined }],
    ['Cross-Region', { name: 'CrossRegionPermissionScreen', args: undefined }],
    ['faq', { name: 'FaqScreen', args: { title: 'faq' } }],
    [
      'about_us',
      {
        name: 'HtmlViewScreen',
        args: {
          title: 'about_us',
          htmlContent: '<p>Ayeyar Mart brings sellers from Yangon to Mandalay to every township.</p>',
        },
      },
    ],
  ])('pushes the screen of the row %s', async (title, target) => {
    await openMore({ signedIn: true });
    fireEvent.click(row(title));
    // Two routes mean the tap pushed once, on top of MoreScreen.
    expect(navigatorKey.stack).toHaveLength(2);
    expect(navigatorKey.currentRoute).toMatchObject(target);
  });

  it('pushes the orders page with its back button from the orders square', async () => {
    await openMore({ signedIn: true });
    // The title is found by its class and the click goes to the button around it, as a count badge
    // in the same button would change the button's accessible name.
    fireEvent.click(
      screen.getByText('orders', { selector: '.square-button__title' }).closest('button') as HTMLElement,
    );
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'OrderScreen',
      args: { isBackButtonExist: true },
    });
  });

  it('badges the notification row with 0 while no list is loaded', async () => {
    await openMore({ signedIn: true });
    const notification = screen.getByText('notification').closest('button') as HTMLElement;
    // The watched count is undefined until a notification list exists; the badge must then show 0,
    // not stay empty.
    expect(within(notification).getByText('0')).toHaveClass('menu-button__badge');
  });

  it('ends with the version', async () => {
    await openMore({ signedIn: true });
    expect(screen.getByText('version 1.2.25+27')).toBeInTheDocument();
  });

  // The profile is always asked for when signed in; the wallet and the points are asked for only
  // when their status is exactly 1. The lists are compared whole and in order, so a swapped,
  // repeated or extra request does not match.
  it.each([
    [
      'both enabled',
      { wallet_status: 1, loyalty_point_status: 1 },
      [
        '/api/v1/customer/info',
        '/api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=all',
        '/api/v1/customer/loyalty/list?limit=20&offset=1',
      ],
    ],
    ['both off', { wallet_status: 0, loyalty_point_status: 0 }, ['/api/v1/customer/info']],
  ])('loads the profile, the wallet and the points with %s', async (_name, config, urls) => {
    const { sent } = await openMore({ signedIn: true, config });
    await waitFor(() => expect(sent.map((request) => `${request.path}${request.search}`)).toEqual(urls));
  });
});

describe('MoreScreen first frame', () => {
  it('draws the header, the squares and the general rows first, the rest once that frame is painted', async () => {
    // Rendered by hand, since openMore would paint the first frames before the test could look at
    // the page without them.
    await setUpShellControllers({ signedIn: true });
    navigatorKey.replaceAll('MoreScreen', undefined);
    render(<MoreScreen />);
    expect(screen.getByText('cart', { selector: '.square-button__title' })).toBeInTheDocument();
    expect(row('settings')).toBeInTheDocument();
    // The help group, the account row and the version are drawn together in one block, so before
    // the paint none of them may be there.
    expect(screen.queryByText('help_and_support')).toBeNull();
    expect(screen.queryByRole('button', { name: 'sign_out' })).toBeNull();
    await paintFirstFrames();
    expect(row('faq')).toBeInTheDocument();
    expect(row('sign_out')).toBeInTheDocument();
    expect(screen.getByText('version 1.2.25+27')).toBeInTheDocument();
  });
});

describe('MoreScreen theme button', () => {
  it('switches the theme and shows the picture of the other one', async () => {
    await openMore();
    const theme = readController(ThemeController);
    const button = row('dark_theme');
    // The button keeps the name dark_theme in both themes; only aria-pressed tells which one is
    // on.
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(button.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/theme\.png$/);
    act(() => fireEvent.click(button));
    expect(theme.darkTheme).toBe(true);
    expect(row('dark_theme')).toHaveAttribute('aria-pressed', 'true');
    // The dark theme's picture is drawn with a colour, so it is a tinted mask and there is no img
    // to look for.
    expect(row('dark_theme').querySelector('.custom-asset-image--tinted')).not.toBeNull();
    act(() => fireEvent.click(row('dark_theme')));
    expect(theme.darkTheme).toBe(false);
  });
});

describe('MoreScreen pictures fetched ahead', () => {
  // Every picture of the app's own drawn within `scope`, as the page asks for it: masks (tinted) and images.
  const askedFor = (scope: string) => [
    ...[...document.querySelectorAll(`${scope} img`)].map(
      (image) => `image ${image.getAttribute('src') ?? ''}`,
    ),
    ...[...document.querySelectorAll<HTMLElement>(`${scope} .custom-asset-image--tinted`)]
      .map((mask) => /url\("(.*)"\)/.exec(mask.style.maskImage)?.[1] ?? '')
      .map((url) => `mask ${url}`),
  ];

  // Fails when the page draws a picture that the warm-up list lacks. The reverse is allowed: the
  // list is built for an agent with every square on, so a guest's page uses only part of it.
  it.each([
    ['a guest', {}],
    [
      'an agent with wallet and points',
      { signedIn: true, config: { wallet_status: 1, loyalty_point_status: 1 } },
    ],
  ] as const)('holds every picture of the first screenful of %s, in both themes', async (_, options) => {
    await setUpShellControllers(options);
    navigatorKey.replaceAll('MoreScreen', undefined);
    // The first frames are not painted here, which keeps the rows below the first screenful out of
    // the comparison.
    render(<MoreScreen />);
    const asked = new Set(askedFor('.more-screen'));
    // The other theme changes only the header's pictures.
    await act(() => readController(ThemeController).toggleTheme());
    for (const picture of askedFor('.profile-info')) asked.add(picture);
    // Guards against selectors that match nothing: an empty set would pass the last check without
    // testing it.
    expect(asked.size).toBeGreaterThan(10);
    // The prefix is part of the key, so a picture drawn as a mask but warmed as a plain image
    // counts as missing.
    const warmed = new Set(
      firstScreenPictures().map(({ url, asMask }) => `${asMask ? 'mask' : 'image'} ${url}`),
    );
    // Comparing the leftovers with an empty list makes a failure name the missing pictures.
    expect([...asked].filter((picture) => !warmed.has(picture))).toEqual([]);
  });
});
