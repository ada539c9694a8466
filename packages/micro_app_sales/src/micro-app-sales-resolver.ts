import type { RouteFactory } from '@sfa/app_platform';
import { StandardMicroApp } from '@sfa/micro_core';
import { salesSharedTranslations } from './app/core/translations/sales-shared-translations.ts';
import { salesRouteTable } from './app/presentation/routes/sales-route-table.ts';

export class MicroAppSalesResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_sales';
  }

  get routes(): Record<string, RouteFactory> {
    return salesRouteTable();
  }

  /** The texts other pages share; the rest load with the first sales page (loadSalesTranslations). */
  get translationsKeys(): Record<string, Record<string, string>> {
    return { vi: salesSharedTranslations.vi, en: salesSharedTranslations.en };
  }
}
