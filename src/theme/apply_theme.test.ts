// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../data/preferences_store';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { bindTheme, darkThemeClass } from './apply_theme';
import { ThemeController } from './theme_controller';

describe('bindTheme', () => {
  it('sets the dark class from the stored theme and follows each toggle until unbound', async () => {
    // The stored string is the JSON form of a boolean, so the controller starts dark and the class
    // must appear before any toggle.
    const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend({ theme: 'true' }));
    const controller = new ThemeController(preferences);
    const root = document.createElement('html');

    const unbind = bindTheme(controller, root);
    expect(root.classList.contains(darkThemeClass)).toBe(true);
    controller.toggleTheme();
    expect(root.classList.contains(darkThemeClass)).toBe(false);

    // The toggle after unbinding turns the controller dark again, so a listener left attached
    // would put the class back and fail the last check.
    unbind();
    controller.toggleTheme();
    expect(root.classList.contains(darkThemeClass)).toBe(false);
  });
});
