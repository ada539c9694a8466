import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { accountEnglish, accountVietnamese } from './app/core/translations/account-translations.ts';

// The page, its controller and its data layer load with the route, in a chunk of their own.
const accountRoute = lazyRoute(async () => {
  const [{ AccountPage }, { MicroAppAccountBinding }, { accountDialogs }] = await Promise.all([
    import('./app/presentation/pages/account-page.tsx'),
    import('./app/presentation/bindings/micro-app-account-binding.ts'),
    import('./app/presentation/pages/account-dialogs.tsx'),
  ]);
  return { page: AccountPage, bindings: [() => new MicroAppAccountBinding(accountDialogs).dependencies()] };
});

export class MicroAppAccountResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_account';
  }

  /** The sales menu sends a list of district codes along; the page does not read it. */
  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => accountRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: accountEnglish, vi: accountVietnamese };
  }
}
