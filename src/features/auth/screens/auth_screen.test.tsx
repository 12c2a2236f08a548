/*
 * Checks how the sign-up screen opens, leaves and follows its controller, using the shared account
 * harness. The cases read two pieces of state: the selected tab index on the auth controller and
 * the names on the navigator stack. Each case opens the screen afresh, and the hook after it
 * clears the shared controllers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../controllers/auth_controller';
import { closeAccountScreen, openAccountScreen } from './account_screen_harness';
import AuthScreen from './auth_screen';

function backArrow(): HTMLElement {
  return screen.getByRole('button', { name: 'back' });
}

afterEach(closeAccountScreen);

describe('AuthScreen', () => {
  it('opens on the first tab whatever an earlier visit left', async () => {
    const notices = vi.fn();
    const { auth } = await openAccountScreen('AuthScreen', undefined, AuthScreen, {
      before: (earlier) => {
        earlier.updateSelectedIndex(1);
        // Added after the index was set to 1, so the only change it could report is the screen's
        // own reset to 0, which has to be silent.
        earlier.addListener(notices);
      },
    });
    expect(auth.selectedTabIndex).toBe(0);
    expect(notices).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'sign_up' })).toBeInTheDocument();
    expect(document.querySelector('input[name="first_name"]')).not.toBeNull();
  });

  it('on back after a tap on the tab title first returns to the first tab, then closes', async () => {
    const { auth, back, stackNames } = await openAccountScreen('AuthScreen', undefined, AuthScreen, {
      under: ['DashBoardScreen', 'LoginScreen'],
    });
    // The tap moves the index from 0 to 1 and leaves the stack alone, so the first back only has
    // to undo the tab and the second one closes.
    fireEvent.click(screen.getByRole('button', { name: 'sign_up' }));
    expect(auth.selectedTabIndex).toBe(1);

    await back();
    expect(auth.selectedTabIndex).toBe(0);
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'AuthScreen']);

    await back();
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen']);
  });

  it('closes on its back arrow when a screen lies below it', async () => {
    const { stackNames } = await openAccountScreen('AuthScreen', undefined, AuthScreen, {
      under: ['LoginScreen'],
    });
    fireEvent.click(backArrow());
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('as the only screen stays open on its back arrow and on back', async () => {
    const { back, stackNames } = await openAccountScreen('AuthScreen', undefined, AuthScreen);
    fireEvent.click(backArrow());
    // Both ways out are tried on a stack of one route, where there is nothing to pop.
    await back();
    expect(stackNames()).toEqual(['AuthScreen']);
  });

  it('follows the controller: the terms tick enables the form at once', async () => {
    await openAccountScreen('AuthScreen', undefined, AuthScreen);
    // The element is looked up once and checked again after the tick, so the form has to update
    // the same button in place.
    const button = document.querySelector('.sign-up__submit .custom-button') as HTMLElement;
    expect(button).toHaveAttribute('disabled');
    // Changes the controller from outside the form; act lets the resulting render finish before
    // the next check.
    act(() => readController(AuthController).toggleTermsCheck());
    expect(button).not.toHaveAttribute('disabled');
  });
});
