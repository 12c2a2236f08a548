import type { ThemeController } from './theme_controller';

/** The class on the document root under which the dark theme's variables apply. */
export const darkThemeClass = 'theme-dark';

/** Keeps the document's theme class in step with the controller; returns the unsubscribe. */
export function bindTheme(
  controller: ThemeController,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = () => {
    root.classList.toggle(darkThemeClass, controller.darkTheme);
  };
  apply();
  controller.addListener(apply);
  return () => controller.removeListener(apply);
}
