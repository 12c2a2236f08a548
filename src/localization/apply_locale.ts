import type { LocalizationController } from './localization_controller';

// The app's language codes that are not the language's own tag ("mm" is the app's name for Burmese).
const languageTags: Readonly<Record<string, string>> = { mm: 'my' };

/** The language tag of an app language code, as a document's `lang` names it. */
export function languageTag(languageCode: string): string {
  return languageTags[languageCode] ?? languageCode;
}

/**
 * Keeps the document's language and reading direction in step with the app's language (screen readers
 * and the Myanmar line heights follow `lang`); returns the unsubscribe.
 */
export function bindLocale(
  controller: LocalizationController,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = () => {
    root.dir = controller.isLtr ? 'ltr' : 'rtl';
    root.lang = languageTag(controller.locale.languageCode);
  };
  apply();
  controller.addListener(apply);
  return () => controller.removeListener(apply);
}
