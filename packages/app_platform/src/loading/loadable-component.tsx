import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './load-once.ts';

/**
 * A component whose code downloads at its first use (or ahead, by `preload`), drawn as
 * `whileLoading` (nothing by default) until the code is in and at once when it already is. Unlike
 * React's `lazy` it does not suspend: React reveals suspended content no sooner than 300 ms after it
 * showed the fallback, so a page or tab whose code arrives a moment after it was opened (the page a
 * splash hands over to, a visit tab tapped for the first time) would wait for nothing. A download
 * that fails is thrown at the next drawing, to the error boundary above.
 */
export function loadableComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  whileLoading: ReactNode = null,
): { component: ComponentType<P>; preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(async () => (loaded = await load()));
  function Loadable(props: P) {
    const [state, setState] = useState<{ type?: ComponentType<P>; error?: unknown }>(() => {
      if (loaded) return { type: loaded };
      void preload().catch(() => undefined);
      return {};
    });
    const waiting = !state.type && !('error' in state);
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      preload().then(
        (type) => mounted && setState({ type }),
        (error: unknown) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if ('error' in state) throw state.error;
    return state.type ? createElement(state.type, props) : whileLoading;
  }
  return { component: Loadable, preload };
}

/** `loadableComponent` over a module whose default export is the component, as React's `lazy` takes it. */
export function loadableDefault<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  whileLoading?: ReactNode,
): ComponentType<P> {
  return loadableComponent(() => load().then((module) => module.default), whileLoading).component;
}
