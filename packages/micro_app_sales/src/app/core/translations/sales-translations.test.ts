import { describe, expect, it } from 'vitest';
import { I18n } from '@sfa/app_platform';
import { MicroAppSalesResolver } from '../../../micro-app-sales-resolver.ts';

function lookupIn(languageCode: string, countryCode?: string): I18n {
  const i18n = new I18n();
  i18n.setTranslations(new MicroAppSalesResolver().translationsKeys);
  i18n.updateLocale({ languageCode, countryCode });
  return i18n;
}

describe('sales texts', () => {
  const { vi, en } = new MicroAppSalesResolver().translationsKeys as { vi: Record<string, string>; en: Record<string, string> };

  it('holds the same keys in both languages, except "WaitingApprove" which only English has', () => {
    const onlyEnglish = Object.keys(en).filter((key) => !(key in vi));
    const onlyVietnamese = Object.keys(vi).filter((key) => !(key in en));
    expect(onlyEnglish).toEqual(['WaitingApprove']);
    expect(onlyVietnamese).toEqual([]);
  });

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
    ['vi', 'VN', 'kpiResult_running', 'Đang thực hiện'],
  ])('%s_%s: %s gives %j', (languageCode, countryCode, key, text) => {
    expect(lookupIn(languageCode, countryCode).tr(key)).toBe(text);
  });
});
