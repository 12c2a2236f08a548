import type { LocalizationController } from './localization_controller';

/** Keeps the document's reading direction in step with the language; returns the unsubscribe. */
export function bindLocale(
  controller: LocalizationController,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = () => {
    root.dir = controller.isLtr ? 'ltr' : 'rtl';
  };
  apply();
  controller.addListener(apply);
  return () => controller.removeListener(apply);
}
