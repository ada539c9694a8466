import { registry } from '@sfa/app_platform';
// The typeface's faces go with the first page's style sheet, so the splash's title is drawn in it.
import '@sfa/micro_common_design_system/theme/fonts.ts';
import { setupLogger } from '@sfa/micro_common_design_system/logging/setup-logger.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { initServices } from './init-services.ts';
import { preloadInitialRoute } from './initial-route.ts';
import { registerPlatformServices } from './platform-services.ts';

/**
 * The program entry: prepares the page, registers the app-wide services, sets up logging and runs
 * the root view.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  hideKeyboard();
  void lockPortrait();
  const navigatorKey = registerPlatformServices();
  preloadInitialRoute();
  // The root view's code (the renderer, the root view and the micro apps' routes) is fetched and
  // evaluated while the app-wide services wait out their start, instead of before it; the root
  // view still runs only once they are registered.
  const rootView = import('./root-view.tsx');
  await initServices(navigatorKey);
  setupLogger();
  const { runRootView } = await rootView;
  runRootView(container, registry.find(AppService));
}

/** Nothing has the focus at start, so no soft keyboard is up. */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Portrait only where the browser allows locking (installed apps, full screen); elsewhere a no-op. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Browsers refuse the lock outside full screen; the layout is portrait anyway.
  }
}

void main();
