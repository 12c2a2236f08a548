/*
 * Opens the sign-out sheet from the real More page and follows both answers to their end. Sheet
 * dismissals and navigator changes are written to one shared list, so a test can check their order
 * as well as that they happened. The list is emptied before each sheet is opened.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { closeOpenSheets, setUpShellControllers, tearDownShellControllers } from '../more_test_support';
import MoreScreen from '../screens/more_screen';

const events: string[] = [];
const onDismissed = () => events.push('sheet closed');
/**
 * Writes down the whole stack, so 'stack LoginScreen' also proves that nothing is left beneath the
 * login screen.
 */
const onNavigated = () => events.push(`stack ${navigatorKey.stack.map((route) => route.name).join(',')}`);

async function openSignOutSheet() {
  const shell = await setUpShellControllers({ signedIn: true });
  // Whatever lies under the menu goes too.
  navigatorKey.replaceAll('SplashScreen', undefined);
  // Two routes lie on the stack, so a sign-out that replaced only the top one would be noticed.
  navigatorKey.push('DashBoardScreen', undefined);
  render(<MoreScreen />);
  // The sign-out row lies below the first screenful, drawn once the first frame is painted.
  await paintFirstFrames();
  events.length = 0;
  document.addEventListener('ionModalDidDismiss', onDismissed);
  // Listening starts after the stack is prepared, which keeps those two changes out of the list.
  navigatorKey.addListener(onNavigated);
  fireEvent.click(screen.getByRole('button', { name: 'sign_out' }));
  const sheet = (await screen.findByText('want_to_sign_out')).closest('ion-modal') as HTMLElement;
  return { shell, sheet };
}

afterEach(async () => {
  // The listeners go first, so a sheet closed during the clean-up is not recorded.
  document.removeEventListener('ionModalDidDismiss', onDismissed);
  navigatorKey.removeListener(onNavigated);
  await act(closeOpenSheets);
  cleanup();
  tearDownShellControllers();
});

describe('LogoutCustomBottomSheetWidget', () => {
  it('asks before signing out', async () => {
    const { sheet } = await openSignOutSheet();
    expect(within(sheet).getByRole('heading', { name: 'sign_out' })).toBeInTheDocument();
    expect(sheet.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/exit_icon\.png$/);
  });

  it('keeps the session on "cancel"', async () => {
    const { sheet, shell } = await openSignOutSheet();
    await act(async () => {
      fireEvent.click(within(sheet).getByText('cancel'));
    });
    // The exact list shows that the sheet closed and the navigator did not move.
    await waitFor(() => expect(events).toEqual(['sheet closed']));
    expect(readController(AuthController).isLoggedIn()).toBe(true);
    expect(shell.preferences.containsKey(AppConstants.userLoginToken)).toBe(true);
  });

  it('closes, ends the session on the device and leaves only the login screen', async () => {
    const { sheet, shell } = await openSignOutSheet();
    // The sheet has this text both as its heading and on its button; only the button's lies inside
    // an ion-button.
    const confirm = within(sheet)
      .getAllByText('sign_out')
      .find((text) => text.closest('ion-button') !== null) as HTMLElement;
    await act(async () => {
      fireEvent.click(confirm);
      // The second tap must change nothing: a repeated sign-out would add entries to the exact
      // list expected below.
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(events).toEqual(['sheet closed', 'stack LoginScreen']));
    expect(readController(AuthController).isLoggedIn()).toBe(false);
    // Pending writes are flushed before the stored entries are read.
    await shell.preferences.flush();
    expect(shell.backend.entries.has(AppConstants.userLoginToken)).toBe(false);
    expect(shell.dioClient.token).toBeUndefined();
  });
});
