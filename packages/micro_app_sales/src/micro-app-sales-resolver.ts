import type { RouteFactory } from '@sfa/app_platform';
import { StandardMicroApp } from '@sfa/micro_core';
import { salesTranslations } from './app/core/translations/sales-translations.ts';
import { salesRouteTable } from './app/presentation/routes/sales-route-table.ts';

export class MicroAppSalesResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_sales';
  }

  get routes(): Record<string, RouteFactory> {
    return salesRouteTable();
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { vi: salesTranslations.vi, en: salesTranslations.en };
  }
}
