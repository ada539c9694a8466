import { MicroAppStartupResolver } from '@sfa/micro_app_startup';

/** The micro app whose "/" route opens first. */
export const initialMicroApp = new MicroAppStartupResolver();
export const initialRoute = `/${initialMicroApp.microAppName}/`;

/**
 * Fetches the first page's code ahead of the root view. Started before the app-wide services are
 * registered, the download and its evaluation fill the time their registrations wait, and the
 * first route opens on code that is already there. A failed download is ignored: the opening
 * itself tries again.
 */
export function preloadInitialRoute(): void {
  initialMicroApp.routes['/']?.(undefined)
    .preload?.()
    .catch(() => undefined);
}
