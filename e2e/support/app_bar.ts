import type { Locator } from '@playwright/test';

/** The painted background of the app bar on a screen, as a computed CSS colour. */
export function appBarBackground(screen: Locator): Promise<string> {
  return screen.locator('.custom-app-bar ion-toolbar').evaluate((toolbar) => {
    const background = toolbar.shadowRoot?.querySelector('.toolbar-background');
    return background === null || background === undefined
      ? ''
      : getComputedStyle(background).backgroundColor;
  });
}
