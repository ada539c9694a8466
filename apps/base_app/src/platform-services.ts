import { AppNavigator, BrowserOverlayHost, OverlayHost, registry } from '@sfa/app_platform';

/**
 * Makes the app's navigator (the "navigator key" of the start-up steps) and registers the browser's
 * platform facilities that the app-wide services and the micro apps look up.
 */
export function registerPlatformServices(): AppNavigator {
  const navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  registry.put(OverlayHost, new BrowserOverlayHost(navigator), { permanent: true });
  return navigator;
}
