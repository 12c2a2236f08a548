/*
 * Reads three theme-dependent colours before and after one toggle, with the controller supplied
 * through the service locator as the colour getters expect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../data/preferences_store';
import { disposeRootControllers, readController } from '../interface/root_controllers';
import { sl } from '../interface/service_locator';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { ColorResources } from './color_resources';
import { ThemeController } from './theme_controller';

// The locator and the root controllers are shared state, so both are emptied lest a toggled
// controller reach a later test.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('ColorResources', () => {
  it('follows the root theme controller as it toggles', async () => {
    const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend());
    sl.registerFactory(ThemeController, () => new ThemeController(preferences));

    expect([ColorResources.getHomeBg(), ColorResources.getTextTitle(), ColorResources.getHint()]).toEqual([
      '#ffffff',
      '#163c70',
      '#5e5e5e',
    ]);
    // This must be the same instance the getters read; a fresh one would start light and leave the
    // colours unchanged.
    readController(ThemeController).toggleTheme();
    expect([ColorResources.getHomeBg(), ColorResources.getTextTitle(), ColorResources.getHint()]).toEqual([
      '#0f160a',
      '#ffffff',
      '#ffffffcc',
    ]);
  });
});
