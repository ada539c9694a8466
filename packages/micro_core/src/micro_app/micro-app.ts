import type { RouteFactory } from '@sfa/app_platform';
import { subscribeStandardListener } from './standard-listener.ts';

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

/**
 * The resolver base of the micro apps: none of them registers anything at start (their dependencies
 * are registered per route), and all of them listen to the bus with the standard listener.
 */
export abstract class StandardMicroApp implements MicroApp {
  abstract get microAppName(): string;
  abstract get routes(): Record<string, RouteFactory>;
  abstract get translationsKeys(): Record<string, Record<string, string>>;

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
