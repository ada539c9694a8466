import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { loadOnce, type EntryFrame, type PageRoute } from '@sfa/app_platform';

// The toolkit, its styling engine and the app's theme are a large part of the app's code, and the
// splash draws itself without them. They load while the splash shows, beside the sign-in page's
// code, so that the first page needs only React, the state library and the app's own start-up code.

type AppThemeModule = typeof import('./app-theme.tsx');

let loaded: AppThemeModule | undefined;
const onLoaded = new Set<() => void>();

/** Fetches the toolkit and the theme once; a failed download is tried again at the next call. */
export const loadAppTheme = loadOnce(async () => {
  const module = await import('./app-theme.tsx');
  loaded = module;
  for (const notify of onLoaded) notify();
  return module;
});

function subscribe(notify: () => void): () => void {
  onLoaded.add(notify);
  return () => onLoaded.delete(notify);
}

function useLoadedAppTheme(): AppThemeModule | undefined {
  return useSyncExternalStore(subscribe, () => loaded);
}

/** The theme's page baseline once the theme has arrived; it asks for no download itself. */
export function DeferredBaseline() {
  const module = useLoadedAppTheme();
  return module ? <module.AppBaseline /> : null;
}

/**
 * An entry inside the theme. Until the theme has arrived the entry shows nothing and asks for it
 * (a page prepared ahead has it on its way already); a failed download fails the entry like a page
 * whose code could not be loaded.
 */
function ThemedEntry({ children }: { children: ReactNode }) {
  const module = useLoadedAppTheme();
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (!module) loadAppTheme().catch(setFailure);
  }, [module]);
  if (failure !== undefined) throw failure;
  return module ? <module.AppThemeProvider>{children}</module.AppThemeProvider> : null;
}

/**
 * The navigation view's frame: every entry is drawn inside the theme except those of the given
 * routes, which draw themselves without the toolkit and so never wait for it.
 */
export function appThemeFrame(routesWithoutTheme: ReadonlySet<string>): EntryFrame {
  return function AppThemeFrame({ entry, children }) {
    return routesWithoutTheme.has(entry.name) ? children : <ThemedEntry>{children}</ThemedEntry>;
  };
}

/** The route, whose preparation also fetches the theme its page is drawn in. */
export function withAppTheme(route: PageRoute): PageRoute {
  const preloadPage = route.preload;
  return { ...route, preload: () => Promise.all([loadAppTheme(), preloadPage?.()]) };
}
