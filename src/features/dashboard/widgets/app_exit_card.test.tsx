/*
 * Opens the exit sheet through showAppExitCard with fake services and checks both answers: each
 * one settles the returned promise, but only "exit" reaches the system.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  registerDashboardServices,
  resetDashboardServices,
  type DashboardServices,
} from '../dashboard_test_fixture';
import { showAppExitCard } from './app_exit_card';

let services: DashboardServices;

beforeEach(() => {
  services = registerDashboardServices();
});

afterEach(() => {
  resetDashboardServices();
});

// Opened inside act, since the sheet renders in a tree of its own.
function open(): Promise<void> {
  // The promise is carried out through a variable because the act callback itself returns nothing;
  // returning it there would make act wait for a sheet nobody has closed yet.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showAppExitCard();
  });
  return closed;
}

describe('AppExitCard', () => {
  it('asks whether to close the app; "cancel" closes the sheet and leaves the app running', async () => {
    const closed = open();
    expect(await screen.findByText('close_the_app')).toBeInTheDocument();
    expect(screen.getByText('do_you_want_to_close_and_exit_app')).toBeInTheDocument();
    await userEvent.click(screen.getByText('cancel'));
    await act(() => closed);
    expect(screen.queryByText('close_the_app')).toBeNull();
    expect(services.systemBack.exitApp).not.toHaveBeenCalled();
  });

  it('"exit" asks the system to close the app', async () => {
    const closed = open();
    await userEvent.click(await screen.findByText('exit'));
    expect(services.systemBack.exitApp).toHaveBeenCalledTimes(1);
    // The fake exitApp leaves the page running, so this settles only because confirming also
    // closes the sheet.
    await act(() => closed);
  });
});
