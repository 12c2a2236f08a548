/*
 * Drives the contact button from loading its channels to opening a link, with the platform's
 * launcher and the configuration service faked. Channels are loaded once before the render and
 * once again by the widget itself, so each case can give the two loads different lists. After that
 * the fake clock moves the fan: a full run takes 280 ms, so a wait of 400 ms means it has
 * finished, and shorter waits stop it midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { SplashController } from '../../splash/controllers/splash_controller';
import {
  registerDashboardServices,
  resetDashboardServices,
  type DashboardServices,
} from '../dashboard_test_fixture';
import { SocialFabWidget } from './social_fab_widget';

let services: DashboardServices;

const phone = { key: 'phone', label: 'Call us', value: '09450001122' };
const viber = { key: 'viber', label: 'Viber', value: '09450001133' };
const hostile = { key: 'website', label: 'Site', value: 'javascript:alert(1)' };

beforeEach(() => {
  services = registerDashboardServices();
});

afterEach(() => {
  vi.useRealTimers();
  resetDashboardServices();
});

// Frames and timers run on the fake clock, so the fan's animation can be stopped anywhere.
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders the button with these channels loaded, on the fake clock, past its first-frame reload, which
 * gets `atReload` (the same channels by default).
 */
async function renderWith(channels: unknown, atReload: unknown = channels): Promise<void> {
  services.splash.withChannels(channels);
  // This first load runs on the real clock, before the fake one is installed. The reply is then
  // swapped, so the widget's own reload is the one that receives the second list.
  await readController(SplashController).initConfig();
  services.splash.withChannels(atReload);
  vi.useFakeTimers();
  render(<SocialFabWidget />);
  // Its first frame, then the idle moment the reload waits for.
  await elapse(100);
}

/**
 * Only the main button carries aria-expanded, so these never match a dot; as getByRole throws
 * without a match, each also asserts whether the fan is open.
 */
const mainButton = () => screen.getByRole('button', { expanded: false });
const openButton = () => screen.getByRole('button', { expanded: true });

describe('SocialFabWidget', () => {
  // The widget filters out only empty strings, so the spaces and the missing value must have
  // become empty by the time the configuration is read.
  it.each([
    ['no contact list', undefined],
    ['an empty list', []],
    ['only blank values', [{ key: 'phone', value: '   ' }, { key: 'viber' }]],
    ['a list sent as an object', { key: 'phone', value: '09450001122' }],
  ])('draws nothing for %s', async (_name, channels) => {
    await renderWith(channels);
    // One call from the setup and one from the reload: the check below thus also covers the list
    // after the reload.
    expect(services.splash.getConfig).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['shows the channels listed then', [], [phone], true],
    ['hides the button when none is listed any more', [phone], [], false],
  ])('reloads the configuration after its first frame and %s', async (_name, before, after, shown) => {
    await renderWith(before, after);
    expect(services.splash.getConfig).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'contact_us' }) !== null).toBe(shown);
  });

  it('fans the channels out in the server order, skipping blank ones', async () => {
    await renderWith([phone, { key: 'tiktok', value: '' }, viber]);
    fireEvent.click(mainButton());
    await elapse(400);
    expect(openButton()).toHaveAccessibleName('close');
    expect(screen.getAllByRole('button', { name: /phone|viber|tiktok/ }).map((dot) => dot.ariaLabel)).toEqual(
      ['phone', 'viber'],
    );
  });

  it('ignores taps on the dots until the fan is past 0.55, opening and closing', async () => {
    await renderWith([phone]);
    fireEvent.click(mainButton());
    // About three 16 ms frames run, and the first only sets the start time, so the fan is near 32
    // / 280 = 0.11 before easing.
    await elapse(48);
    // fireEvent ignores the pointer-events style, so it is the missing click handler that must
    // stop this tap.
    fireEvent.click(screen.getByRole('button', { name: 'phone' }));
    expect(services.launcher.open).not.toHaveBeenCalled();

    await elapse(400);
    fireEvent.click(openButton());
    // Closing from 1, the fan has come down to roughly 0.37 before easing: the dot is still drawn,
    // but no longer takes taps.
    await elapse(200);
    fireEvent.click(screen.getByRole('button', { name: 'phone' }));
    expect(services.launcher.open).not.toHaveBeenCalled();
  });

  it('opens a channel outside the app and closes the fan once the platform answers', async () => {
    await renderWith([phone, viber]);
    fireEvent.click(mainButton());
    await elapse(400);
    fireEvent.click(screen.getByRole('button', { name: 'viber' }));
    // Moves no time, but lets the launcher's promise settle so that openItem gets past its await.
    await elapse(0);
    // The leading 0 gives way to 95, so 09450001133 becomes 959450001133; the phone link further
    // down also puts a plus in front.
    expect(services.launcher.open).toHaveBeenCalledWith('viber://chat?number=959450001133');
    expect(mainButton()).toHaveAccessibleName('contact_us');
  });

  // openItem does not look at the launcher's answer: a resolved false closes the fan like a
  // success, and only a rejection keeps it open.
  it.each([
    ['could not open the link', false, () => Promise.resolve(false)],
    ['failed with an error', true, () => Promise.reject(new Error('no activity'))],
  ])('when the platform %s, the fan stays open: %s', async (_name, staysOpen, answer) => {
    services.launcher.open.mockImplementation(answer);
    await renderWith([phone]);
    fireEvent.click(mainButton());
    await elapse(400);
    fireEvent.click(screen.getByRole('button', { name: 'phone' }));
    await elapse(0);
    expect(services.launcher.open).toHaveBeenCalledWith('tel:+959450001122');
    expect(screen.getByRole('button', { expanded: staysOpen })).toBeInTheDocument();
  });

  // No link can be made from this value, so openItem returns before it reaches the launcher or the
  // closing toggle.
  it('does nothing for a channel whose value is no openable link, and stays open', async () => {
    await renderWith([hostile]);
    fireEvent.click(mainButton());
    await elapse(400);
    fireEvent.click(screen.getByRole('button', { name: 'website' }));
    await elapse(0);
    expect(services.launcher.open).not.toHaveBeenCalled();
    expect(openButton()).toBeInTheDocument();
  });

  it('closes when the dimmed area is tapped', async () => {
    await renderWith([phone]);
    fireEvent.click(mainButton());
    await elapse(400);
    const barrier = document.querySelector('.social-fab__barrier');
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier as Element);
    // The barrier and the dots stay drawn while the fan's value is above 0, so they are gone only
    // after the closing run ends, not right after the tap.
    await elapse(400);
    expect(mainButton()).toBeInTheDocument();
    expect(document.querySelector('.social-fab__barrier')).toBeNull();
    expect(screen.queryByRole('button', { name: 'phone' })).toBeNull();
  });
});
