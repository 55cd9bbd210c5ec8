/** A locale of the app: a language code and an optional country or region code ("es" "419"). */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** "en", "es-419", "pt-BR": the form used for asset files and the i18n layer. */
  get tag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** "en", "es_419", "pt_BR". */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: AppLocale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  /** Reads "pt-BR", "pt_BR", "es-419" or "de"; null for text that is no locale. */
  static parse(text: string | null | undefined): AppLocale | null {
    const match = /^([A-Za-z]{2,3})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Za-z]{2}|\d{3}))?$/.exec(
      (text ?? '').trim(),
    );
    if (!match) return null;
    return new AppLocale(match[1].toLowerCase(), match[3] ? match[3].toUpperCase() : null);
  }
}
