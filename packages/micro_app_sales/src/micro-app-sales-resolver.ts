import type { RouteFactory } from '@sfa/app_platform';
import { subscribeStandardListener, type MicroApp } from '@sfa/micro_core';
import { salesTranslations } from './app/core/translations/sales-translations.ts';
import { salesRouteTable } from './app/presentation/routes/sales-route-table.ts';

export class MicroAppSalesResolver implements MicroApp {
  get microAppName(): string {
    return 'micro_app_sales';
  }

  get routes(): Record<string, RouteFactory> {
    return salesRouteTable();
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { vi: salesTranslations.vi, en: salesTranslations.en };
  }

  get injectionsRegister(): () => void {
    return () => {};
  }

  get createListener(): () => void {
    const name = this.microAppName;
    return () => {
      subscribeStandardListener(name);
    };
  }
}
