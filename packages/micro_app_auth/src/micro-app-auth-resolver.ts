import type { RouteFactory } from '@sfa/app_platform';
import { subscribeStandardListener, type MicroApp } from '@sfa/micro_core';
import { authEnglish, authVietnamese } from './app/core/translations/auth-translations.ts';

export class MicroAppAuthResolver implements MicroApp {
  get microAppName(): string {
    return 'micro_app_auth';
  }

  get routes(): Record<string, RouteFactory> {
    return {};
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: authEnglish, vi: authVietnamese };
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
