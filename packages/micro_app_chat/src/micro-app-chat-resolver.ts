import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { chatEnglish, chatVietnamese } from './app/core/translations/chat-translations.ts';

// Pages and their registrations load with the first route of this micro app, in a chunk of its own.
const pendingRoute = lazyRoute(() => import('./app/presentation/pages/pending-page.tsx').then((m) => ({ page: m.PendingPage })));

export class MicroAppChatResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_chat';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pendingRoute(args, { transition: fade500 }),
      // The conversation's controller reads its channel from the navigator's current arguments.
      '/chat': (args) => pendingRoute(args, { transition: fade500, keepSettings: true, settingsName: '/chat' }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: chatEnglish, vi: chatVietnamese };
  }
}
