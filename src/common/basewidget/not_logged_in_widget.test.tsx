/*
 * Renders the guest placeholder and checks its texts and where its two buttons lead. Texts are
 * matched by translation key, so the tests count on `getTranslated` giving the key back here.
 * Navigation is read from `navigatorKey.stack`, which the tests share and which is rebuilt before
 * each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../interface/app_navigator';
import { NotLoggedInWidget } from './not_logged_in_widget';

/**
 * Types only: merges a route without arguments into `ScreenArguments`, so that `push` accepts its
 * name with `undefined`.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    WishListScreen: undefined;
  }
}

// `replaceAll` first drops whatever an earlier test pushed, so the stack starts as dashboard, then
// wishlist, and the expected routes can be listed in full.
beforeEach(() => {
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  navigatorKey.push('WishListScreen', undefined);
});

describe('NotLoggedInWidget', () => {
  it('asks to sign in with "need_to_login" when given no message', () => {
    render(<NotLoggedInWidget />);
    expect(screen.getByText('please_login')).toBeInTheDocument();
    expect(screen.getByText('need_to_login')).toBeInTheDocument();
  });

  it('shows its message as text, never as markup', () => {
    const { container } = render(<NotLoggedInWidget message="<b>Sign in</b> to see your wishlist" />);
    expect(screen.getByText('<b>Sign in</b> to see your wishlist')).toBeInTheDocument();
    expect(container.querySelector('b')).toBeNull();
  });

  it('pushes the login screen over the page, so that its back button returns here', async () => {
    render(<NotLoggedInWidget />);
    await userEvent.click(screen.getByText('login'));
    expect(navigatorKey.stack.map((route) => route.name)).toEqual([
      'DashBoardScreen',
      'WishListScreen',
      'LoginScreen',
    ]);
  });

  it('goes back home with the dashboard as the only screen', async () => {
    render(<NotLoggedInWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'back_to_home' }));
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });
});
