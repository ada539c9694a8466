import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { chatEnglish, chatVietnamese } from './app/core/translations/chat-translations.ts';

const binding = () => import('./app/presentation/bindings/micro-app-chat-binding.ts');

// Each page and the chat's registrations load with the page's route, in chunks of their own.
const channelListRoute = lazyRoute(async () => {
  const [{ ChannelListPage }, { MicroAppChatBinding }] = await Promise.all([
    import('./app/presentation/pages/channel-list-page.tsx'),
    binding(),
  ]);
  return { page: ChannelListPage, bindings: [() => new MicroAppChatBinding().dependencies()] };
});
const chatRoute = lazyRoute(async () => {
  const [{ ChatPage }, { MicroAppChatBinding }] = await Promise.all([
    import('./app/presentation/pages/chat-page.tsx'),
    binding(),
  ]);
  return { page: ChatPage, bindings: [() => new MicroAppChatBinding().dependencies()] };
});

export class MicroAppChatResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_chat';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      // The chat button sends an empty map along; the channel list reads no arguments.
      '/': () => channelListRoute(undefined, { transition: fade500 }),
      '/chat': (args) => chatRoute(args, { transition: fade500, keepSettings: true, settingsName: '/chat' }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: chatEnglish, vi: chatVietnamese };
  }
}
