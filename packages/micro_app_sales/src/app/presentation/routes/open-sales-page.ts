import { AppNavigator, Logger, registry, UnknownRouteError } from '@sfa/app_platform';

const logger = Logger.named('Sales navigation');

/**
 * Opens a page by its full route name and waits until it closes. A page that this build of the app
 * does not have yet opens nothing: the menu stays where it is instead of failing.
 */
export async function openSalesPage<T = unknown>(route: string, args?: unknown): Promise<T | undefined> {
  try {
    return await registry.find(AppNavigator).toNamed<T>(route, args);
  } catch (error) {
    if (error instanceof UnknownRouteError) {
      logger.warning(`${route} is not available`);
      return undefined;
    }
    throw error;
  }
}
