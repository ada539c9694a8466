import { salesEn } from './sales-en.ts';
import { salesSharedTranslations } from './sales-shared-translations.ts';
import { salesVi } from './sales-vi.ts';

/** The sales texts under the bare language codes the host merges; one shared pair for the whole run. */
export const salesTranslations: Readonly<Record<'vi' | 'en', Readonly<Record<string, string>>>> = {
  vi: { ...salesSharedTranslations.vi, ...salesVi },
  en: { ...salesSharedTranslations.en, ...salesEn },
};
