/*
 * Tests the sheet that asks a guest to sign in, above all the order in which it closes and
 * navigates. Ionic's dismissal event and the navigator's listener both write to one shared log, so
 * comparing that log shows what happened and in which sequence.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../interface/app_navigator';
import { showNotLoggedInBottomSheet } from './not_logged_in_bottom_sheet_widget';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SheetHostTestScreen: undefined;
  }
}

const events: string[] = [];
const onDismissed = () => events.push('sheet closed');
const onNavigated = () => events.push(`opened ${navigatorKey.currentRoute?.name ?? ''}`);

beforeEach(() => {
  // Emptied in place, as the listeners hold on to this same array.
  events.length = 0;
  // Set before the navigator's listener is added, so this starting screen stays out of the log.
  navigatorKey.replaceAll('SheetHostTestScreen', undefined);
  document.addEventListener('ionModalDidDismiss', onDismissed);
  navigatorKey.addListener(onNavigated);
});

afterEach(() => {
  document.removeEventListener('ionModalDidDismiss', onDismissed);
  navigatorKey.removeListener(onNavigated);
});

// Opened inside act, since the sheet renders in a tree of its own.
function open(): Promise<void> {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showNotLoggedInBottomSheet();
  });
  // Handed back without waiting, because the promise settles when the sheet closes, and the test
  // has yet to tap a button.
  return closed;
}

describe('NotLoggedInBottomSheetWidget', () => {
  it('asks the guest to sign in', async () => {
    const closed = open();
    expect(await screen.findByText('please_login')).toBeInTheDocument();
    expect(screen.getByText('need_to_login')).toBeInTheDocument();
    await userEvent.click(screen.getByText('cancel'));
    await act(() => closed);
  });

  it('closes on "cancel" and goes nowhere', async () => {
    const closed = open();
    await userEvent.click(await screen.findByText('cancel'));
    await act(() => closed);
    expect(events).toEqual(['sheet closed']);
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['SheetHostTestScreen']);
    expect(screen.queryByText('please_login')).toBeNull();
  });

  it.each([1, 2])(
    'closes on "login" (tapped %i times) before it pushes the login screen once',
    async (taps) => {
      const closed = open();
      const login = await screen.findByText('login');
      act(() => {
        // Both clicks run back to back with nothing awaited between them, so the second arrives
        // before the sheet has closed.
        for (let tap = 0; tap < taps; tap++) login.click();
      });
      await act(() => closed);
      // Exact equality covers order and count: a second push would add another "opened
      // LoginScreen", and navigating first would swap the entries.
      await waitFor(() => expect(events).toEqual(['sheet closed', 'opened LoginScreen']));
      // The login screen lies on top of the host screen, which stays available to go back to.
      expect(navigatorKey.stack.map((route) => route.name)).toEqual(['SheetHostTestScreen', 'LoginScreen']);
    },
  );
});
