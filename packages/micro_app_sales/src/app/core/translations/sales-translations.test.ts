/*
 * Checks the sales texts in two stages. The full tables are first tested alone, for matching keys,
 * plain wording and language fallback, each lookup using its own I18n. The last test then uses the
 * app-wide i18n to follow the late load, from the small shared set to the complete tables.
 */
import { describe, expect, it } from 'vitest';
import { I18n, i18n } from '@sfa/app_platform';
import { MicroAppSalesResolver } from '../../../micro-app-sales-resolver.ts';
import { loadSalesTranslations } from './load-sales-translations.ts';
import { salesTranslations } from './sales-translations.ts';

/**
 * The local i18n hides the imported one, so these lookups leave the app-wide tables and locale
 * untouched.
 */
function lookupIn(languageCode: string, countryCode?: string): I18n {
  const i18n = new I18n();
  i18n.setTranslations(salesTranslations);
  i18n.updateLocale({ languageCode, countryCode });
  return i18n;
}

describe('sales texts', () => {
  const { vi, en } = salesTranslations as {
    vi: Record<string, string>;
    en: Record<string, string>;
  };

  it('holds the same keys in both languages, except "WaitingApprove" which only English has', () => {
    const onlyEnglish = Object.keys(en).filter((key) => !(key in vi));
    const onlyVietnamese = Object.keys(vi).filter((key) => !(key in en));
    expect(onlyEnglish).toEqual(['WaitingApprove']);
    expect(onlyVietnamese).toEqual([]);
  });

  // Comparing with the NFC form catches letters typed as a base plus combining marks, which look
  // the same but are different strings. The key is passed as the message, so a failure names the
  // entry.
  it('writes plain texts: no placeholders, no markup, no line breaks, precomposed Vietnamese', () => {
    for (const [key, text] of [...Object.entries(en), ...Object.entries(vi)]) {
      expect(text, key).not.toMatch(/[\n{}<>]|%s|\$\{/);
      expect(text.normalize('NFC'), key).toBe(text);
    }
  });

  it.each([
    ['en', 'US', 'retryGetOPT', 'Retry'],
    ['vi', 'VN', 'retryGetOPT', 'Gửi lại'],
    ['en', 'US', 'WaitingApprove', 'Waiting approve'],
    // Neither the Vietnamese table nor the fallback holds it: the key itself shows.
    ['vi', 'VN', 'WaitingApprove', 'WaitingApprove'],
    // Any other language falls back to Vietnamese.
    ['fr', 'FR', 'hintSearch', 'Tìm kiếm'],
    ['fr', undefined, 'warning', 'Cảnh báo'],
    ['en', 'US', 'keyNoTableHolds', 'keyNoTableHolds'],
    ['vi', 'VN', 'cannotGetAccumulatePrograms', 'Không thể lấy danh sách trưng bày tích '],
    ['en', 'US', 'noData', 'No data'],
    ['vi', 'VN', 'noData', 'Không có dữ liệu'],
    ['en', 'US', 'paymentAmountMustBePositive', 'Amount must be larger than 0'],
    ['en', 'US', 'wait_confirm', 'Wait confirm'],
    ['en', 'US', 'hasBought', 'Has Bought'],
    ['vi', 'VN', 'kpiResult_running', 'Đang thực hiện'],
    // The running-visit question: its "ok" cancels the other store's visit.
    [
      'en',
      'US',
      'warnTodoListExecuting',
      'You are visiting other store, Do you want delete check-in previous data to continue?',
    ],
    [
      'vi',
      'VN',
      'warnTodoListExecuting',
      'Bạn đang viếng thăm cửa hàng khác, bạn có muốn xoá dữ liệu check-in trước đó để tiếp tục?',
    ],
  ])('%s_%s: %s gives %j', (languageCode, countryCode, key, text) => {
    expect(lookupIn(languageCode, countryCode).tr(key)).toBe(text);
  });
});

describe('texts that load with the first sales page', () => {
  it('starts with the shared texts alone, and adds the rest without changing a text already there', async () => {
    // What the host gets at the start must be a subset of the full tables with identical wording,
    // or a text would depend on whether the sales texts had loaded.
    const shared = new MicroAppSalesResolver().translationsKeys;
    for (const language of ['vi', 'en'] as const) {
      for (const [key, text] of Object.entries(shared[language] ?? {})) {
        expect(salesTranslations[language][key], key).toBe(text);
      }
    }
    // The bound fails if the full table slips back into the texts loaded at the start.
    expect(Object.keys(shared['vi'] ?? {}).length).toBeLessThan(20);

    // A later micro app's own wording of a key wins, as in the host's merge at the start.
    i18n.setTranslations({ vi: { ...shared['vi'], chooseDate: 'Chọn ngày: ' }, en: { ...shared['en'] } });
    // The tables must be set before the load. loadSalesTranslations keeps its promise after a
    // success, so an earlier call would make the one below add nothing.
    i18n.updateLocale({ languageCode: 'vi', countryCode: 'VN' });
    // A key that no table holds comes back as itself, which shows that the page title has not been
    // loaded yet.
    expect(i18n.tr('titleKpiPage')).toBe('titleKpiPage');
    const revision = i18n.revision;
    await loadSalesTranslations();
    // The whole load counts as one revision step, however many texts it adds.
    expect(i18n.revision).toBe(revision + 1);
    expect(i18n.tr('titleKpiPage')).toBe(salesTranslations.vi['titleKpiPage']);
    // The wording set above, with its colon and trailing space, survives the load: added texts
    // fill gaps and do not overwrite.
    expect(i18n.tr('chooseDate')).toBe('Chọn ngày: ');
    expect(i18n.tr('ok')).toBe('Đồng ý');
  });
});
