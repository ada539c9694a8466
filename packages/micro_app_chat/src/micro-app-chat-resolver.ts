import { lazy } from 'react';
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { pageRoute, subscribeStandardListener, type MicroApp } from '@sfa/micro_core';
import { chatEnglish, chatVietnamese } from './app/core/translations/chat-translations.ts';

// Loaded with the first route of this micro app, so it ships as a chunk of its own.
const PendingPage = lazy(() => import('./app/presentation/pages/pending-page.tsx').then((m) => ({ default: m.PendingPage })));

export class MicroAppChatResolver implements MicroApp {
  get microAppName(): string {
    return 'micro_app_chat';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pageRoute(PendingPage, args, { transition: fade500 }),
      '/chat': (args) => pageRoute(PendingPage, args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: chatEnglish, vi: chatVietnamese };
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
