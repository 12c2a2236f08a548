/*
 * Renders the settings screen on test controllers and checks its row labels and that the theme
 * switch and ThemeController stay in step. The controllers must be set up before render, since the
 * rows watch them from their first draw, and are torn down after each test.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { ThemeController } from '../../../theme/theme_controller';
import { setUpShellControllers, tearDownShellControllers } from '../../more/more_test_support';
import SettingsScreen from './settings_screen';

afterEach(() => {
  tearDownShellControllers();
});

describe('SettingsScreen', () => {
  it('lists the theme switch, the language and the currency with its name', async () => {
    await setUpShellControllers({ stored: { theme: 'true' } });
    navigatorKey.replaceAll('SettingsScreen', undefined);
    render(<SettingsScreen />);
    // The same title goes to the app bar and to the screen's own h2, hence two headings.
    expect(screen.getAllByRole('heading', { name: 'settings' })).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'dark_theme' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'choose_language' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'currency (Myanmar Kyat)' })).toBeInTheDocument();
  });

  it('shows empty brackets while no currency is selected', async () => {
    // Without a config there is no selected currency, so its name falls back to an empty string
    // between the brackets.
    await setUpShellControllers({ config: null });
    render(<SettingsScreen />);
    expect(screen.getByRole('button', { name: 'currency ()' })).toBeInTheDocument();
  });

  it('flips the theme from the switch and follows a change made elsewhere', async () => {
    await setUpShellControllers();
    render(<SettingsScreen />);
    const theme = readController(ThemeController);
    const row = screen.getByRole('switch', { name: 'dark_theme' });
    const toggle = document.querySelector('.settings-switch') as HTMLElement;
    expect(row).not.toBeChecked();
    // The drawn toggle has no handler of its own: the click bubbles to the surrounding button.
    fireEvent.click(toggle);
    expect(theme.darkTheme).toBe(true);
    expect(row).toBeChecked();
    // This change starts outside a React event, so act applies the redraw before the row is read.
    act(() => theme.toggleTheme());
    expect(row).not.toBeChecked();
  });
});
