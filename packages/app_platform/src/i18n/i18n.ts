import { makeAutoObservable } from 'mobx';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export type TranslationTables = Record<string, Record<string, string>>;

export const fallbackLocale: AppLocale = { languageCode: 'vi', countryCode: 'VN' };

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The merged translation tables and the current locale. The lookup order: the current locale's
 * language_COUNTRY table, its language table, then the same for the fallback locale, then the key.
 */
export class I18n {
  translations: TranslationTables = {};
  locale: AppLocale | undefined = undefined;
  /** Counts the tables added after the start, so that texts shown before then are looked up again. */
  revision = 0;

  constructor() {
    makeAutoObservable(this, { translations: false });
  }

  setTranslations(tables: TranslationTables): void {
    this.translations = tables;
  }

  /**
   * Adds a micro app's tables that load after the start. A key the tables already hold keeps its
   * text, as when the host merged them at the start with the micro apps listed after it.
   */
  addTranslations(tables: TranslationTables): void {
    const merged: TranslationTables = { ...this.translations };
    for (const [language, table] of Object.entries(tables))
      merged[language] = { ...table, ...merged[language] };
    this.translations = merged;
    this.revision++;
  }

  updateLocale(locale: AppLocale | undefined): void {
    this.locale = locale;
  }

  tr(key: string): string {
    void this.revision;
    const locale = this.locale;
    if (!locale) return key;
    return this.lookup(locale, key) ?? this.lookup(fallbackLocale, key) ?? key;
  }

  /** True when some table for the current locale or the fallback holds the key. */
  hasKey(key: string): boolean {
    return this.tr(key) !== key || Object.values(this.translations).some((t) => key in t);
  }

  private lookup(locale: AppLocale, key: string): string | undefined {
    const full = this.translations[localeTag(locale)];
    if (full && key in full) return full[key];
    const language = this.translations[locale.languageCode];
    if (language && key in language) return language[key];
    return undefined;
  }
}

export const i18n = new I18n();

/** Translates a key with the app's tables; reading it inside an observer re-renders on a locale change. */
export function tr(key: string): string {
  return i18n.tr(key);
}
