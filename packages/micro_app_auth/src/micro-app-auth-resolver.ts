import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { authEnglish, authVietnamese } from './app/core/translations/auth-translations.ts';

// The sign-in page, its controller and its data layer ship as a chunk of their own, loaded with the
// route. Both are imported from here, so that the list of chunks they need is known at the first
// request: the whole sign-in page downloads in one round instead of one after the other.
const loginRoute = lazyRoute(async () => {
  const [{ LoginPage }, { MicroAppAuthBinding }] = await Promise.all([
    import('./app/presentation/pages/login-page.tsx'),
    import('./app/presentation/bindings/micro-app-auth-binding.ts'),
  ]);
  return { page: LoginPage, bindings: [() => new MicroAppAuthBinding().dependencies()] };
});

export class MicroAppAuthResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_auth';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => loginRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: authEnglish, vi: authVietnamese };
  }
}
