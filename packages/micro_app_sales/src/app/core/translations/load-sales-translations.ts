import { i18n } from '@sfa/app_platform';

let loading: Promise<void> | undefined;

/**
 * Adds the sales texts to the app's tables; the first sales page waits for it. They are fetched
 * with the sales pages rather than before the first page, which they would otherwise weigh down.
 * A failed download is tried again at the next sales page.
 */
export function loadSalesTranslations(): Promise<void> {
  loading ??= import('./sales-translations.ts').then(
    ({ salesTranslations }) => i18n.addTranslations(salesTranslations),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
