import { lazy } from 'react';
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { pageRoute, StandardMicroApp } from '@sfa/micro_core';
import { MicroAppAuthBinding } from './app/presentation/bindings/micro-app-auth-binding.ts';
import { authEnglish, authVietnamese } from './app/core/translations/auth-translations.ts';

// The sign-in page ships as a chunk of its own, loaded with its route.
const LoginPage = lazy(() => import('./app/presentation/pages/login-page.tsx').then((m) => ({ default: m.LoginPage })));

export class MicroAppAuthResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_auth';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pageRoute(LoginPage, args, { transition: fade500, bindings: [() => new MicroAppAuthBinding().dependencies()] }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: authEnglish, vi: authVietnamese };
  }
}
