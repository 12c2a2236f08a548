/** One language the app speaks. */
export class LanguageModel {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
    readonly languageName: string,
    readonly image: string,
  ) {}
}
