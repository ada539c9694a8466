import type { PageRoute, RouteFactory, TranslationTables } from '@sfa/app_platform';
import { MicroAppUtils, type MicroApp } from '@sfa/micro_core';

/**
 * What the host does with its micro apps: run their injection hooks, build one route table from
 * their routes, start their listeners and merge their texts. Every merge walks `microApps` in list
 * order, so for a key defined twice the later micro app wins.
 */
export abstract class BaseApp {
  /** Full route path ("/micro_app_sales/order") to page-route factory. */
  readonly routes = new Map<string, RouteFactory>();
  /** Language code to key-to-text table, merged from every micro app. */
  translations: TranslationTables = {};

  abstract get microApps(): MicroApp[];

  /** The host's own routes; it has none. */
  get baseRoutes(): Map<string, RouteFactory> {
    return new Map();
  }

  /** The host's own texts; it has none. */
  get baseTranslations(): TranslationTables {
    return {};
  }

  registerInjections(): void {
    for (const microApp of this.microApps) microApp.injectionsRegister();
  }

  registerRouters(): void {
    for (const [path, factory] of this.baseRoutes) this.routes.set(path, factory);
    for (const microApp of this.microApps) {
      for (const [key, factory] of Object.entries(microApp.routes)) {
        this.routes.set(MicroAppUtils.getRoute(microApp.microAppName, key), factory);
      }
    }
  }

  registerListeners(): void {
    for (const microApp of this.microApps) microApp.createListener();
  }

  registerTranslationsKeys(): void {
    const base = this.baseTranslations;
    const microApps = this.microApps.map((microApp) => microApp.translationsKeys);
    const languages = new Set<string>(Object.keys(base));
    for (const tables of microApps) for (const language of Object.keys(tables)) languages.add(language);

    const merged: TranslationTables = { ...this.translations };
    for (const language of languages) {
      const table: Record<string, string> = { ...base[language] };
      for (const tables of microApps) Object.assign(table, tables[language]);
      merged[language] = table;
    }
    this.translations = merged;
  }

  /** The navigator's route generator: the page route of a registered path, or nothing. */
  readonly generateRoute = (name: string, args: unknown): PageRoute | undefined => {
    const factory = this.routes.get(name);
    return factory ? factory(args) : undefined;
  };
}
