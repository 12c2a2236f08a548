/*
 * Holds the theme flag in memory, seeded from preferences, and on each toggle stores it and tells
 * listeners.
 */
import type { PreferencesStore } from '../data/preferences_store';
import { ChangeNotifier } from '../interface/change_notifier';
import { AppConstants } from '../utill/app_constants';

/** The agent's choice of the light or the dark theme, remembered across starts. */
export class ThemeController extends ChangeNotifier {
  private dark: boolean;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.dark = preferences.getBool(AppConstants.theme) ?? false;
  }

  get darkTheme(): boolean {
    return this.dark;
  }

  toggleTheme(): void {
    this.dark = !this.dark;
    // The write is not awaited: listeners run at once, and a failed write only warns, leaving the
    // new theme in force.
    this.preferences
      .setBool(AppConstants.theme, this.dark)
      .catch((error: unknown) => console.warn('The theme choice could not be stored', error));
    this.notifyListeners();
  }
}
