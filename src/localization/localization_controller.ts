import { languageValue, type DioClient } from '../data/dio_client';
import type { PreferencesStore } from '../data/preferences_store';
import { ChangeNotifier } from '../interface/change_notifier';
import { AppConstants } from '../utill/app_constants';
import { AppLocalization, type AppLocale } from './app_localization';

/** The part of the HTTP client the language setting needs: its "lang" header. */
export type LanguageHeaderClient = Pick<DioClient, 'updateHeader'>;

/**
 * Tells the server which language the agent chose ("en", "mm"). It is started and not awaited; a
 * failure changes nothing.
 */
export type LanguageReporter = (languageCode: string) => unknown;

function indexOf(languageCode: string): number | undefined {
  const index = AppConstants.languages.findIndex((language) => language.languageCode === languageCode);
  return index < 0 ? undefined : index;
}

/** The language of the interface: restored at start, switched on the agent's request, remembered. */
export class LocalizationController extends ChangeNotifier {
  private currentLocale: AppLocale;
  private ltr = true;
  private currentIndex: number | undefined;
  private loadingTexts: Promise<void>;

  constructor(
    private readonly dioClient: LanguageHeaderClient,
    private readonly preferences: PreferencesStore,
    private readonly languageReporter: LanguageReporter,
  ) {
    super();
    const first = AppLocalization.defaultLocale();
    this.currentLocale = {
      languageCode: preferences.getString(AppConstants.languageCode) ?? first.languageCode,
      countryCode: preferences.getString(AppConstants.countryCode) ?? first.countryCode,
    };
    this.ltr = this.currentLocale.languageCode !== 'ar';
    this.currentIndex = indexOf(this.currentLocale.languageCode);
    this.loadingTexts = this.loadTexts();
  }

  get locale(): AppLocale {
    return this.currentLocale;
  }

  /** Left to right; screens mirror horizontal spacing when it is false. */
  get isLtr(): boolean {
    return this.ltr;
  }

  /** The current language's place in the language list; undefined until a code matched an entry. */
  get languageIndex(): number | undefined {
    return this.currentIndex;
  }

  /** Settles once the texts of the current language are in place (or could not be read). */
  get textsReady(): Promise<void> {
    return this.loadingTexts;
  }

  /**
   * Switches the language. The header, the state and the first notification change at once, so a
   * reload started right after already sends the new "lang"; the returned promise settles once the new
   * texts are in place and listeners have been told again. Storing and the server report are not awaited.
   */
  setLanguage(locale: AppLocale): Promise<void> {
    this.currentLocale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.ltr = locale.languageCode !== 'ar';
    this.dioClient.updateHeader({ countryCode: locale.countryCode });
    this.report(languageValue(locale.countryCode));
    this.currentIndex = indexOf(locale.languageCode) ?? this.currentIndex;
    this.saveLanguage(this.currentLocale);
    this.notifyListeners();
    this.loadingTexts = this.loadTexts();
    return this.loadingTexts;
  }

  /** The stored country code, "US" when none is stored. */
  getCurrentLanguage(): string {
    return (
      this.preferences.getString(AppConstants.countryCode) ?? AppLocalization.defaultLocale().countryCode
    );
  }

  private async loadTexts(): Promise<void> {
    await AppLocalization.activate(this.currentLocale);
    this.notifyListeners();
  }

  private report(languageCode: string): void {
    try {
      Promise.resolve(this.languageReporter(languageCode)).catch(() => undefined);
    } catch {
      // The report is only a courtesy to the server; the switch stands without it.
    }
  }

  private saveLanguage(locale: AppLocale): void {
    const saved = [
      this.preferences.setString(AppConstants.languageCode, locale.languageCode),
      this.preferences.setString(AppConstants.countryCode, locale.countryCode),
    ];
    Promise.all(saved).catch((error: unknown) =>
      console.warn('The language choice could not be stored', error),
    );
  }
}
