import type { AppLocale } from '@sfa/app_platform';

/**
 * The display names of the two languages, in this order. The chosen name is what the setting
 * "language" stores, and its index picks the locale.
 */
export const genderItems: readonly string[] = ['Tiếng Việt', 'English'];

export const vietnameseLocale: AppLocale = { languageCode: 'vi', countryCode: 'VN' };
export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The locale of a stored "language" value: English for "English", Vietnamese otherwise (empty included). */
export function localeOfLanguage(displayName: string): AppLocale {
  return genderItems.indexOf(displayName) === 1 ? englishLocale : vietnameseLocale;
}
