import type { RouteFactory } from '@sfa/app_platform';

/** What every micro app's resolver gives the host. */
export interface MicroApp {
  readonly microAppName: string;
  /** Route key ("/" or "/store-detail") to page-route factory. */
  readonly routes: Record<string, RouteFactory>;
  /** Language code ("vi", "en") to key-to-text table. */
  readonly translationsKeys: Record<string, Record<string, string>>;
  readonly injectionsRegister: () => void;
  readonly createListener: () => void;
}
