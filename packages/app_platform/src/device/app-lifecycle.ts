/** The states the app passes through as the user leaves and comes back to it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells its listeners when the app is resumed, made inactive, hidden, paused or detached. */
export abstract class AppLifecycle {
  /** Returns the function that stops listening. */
  abstract listen(listener: AppLifecycleListener): () => void;
}

/**
 * The browser's page life cycle: a page leaving the screen passes inactive, hidden and paused, as an
 * app sent to the background does; coming back it passes hidden, inactive and resumed; a page being
 * unloaded is detached.
 */
export class BrowserAppLifecycle extends AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    const onVisibility = () => {
      const states: AppLifecycleState[] =
        document.visibilityState === 'hidden'
          ? ['inactive', 'hidden', 'paused']
          : ['hidden', 'inactive', 'resumed'];
      for (const state of states) listener(state);
    };
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}

/** For tests: `emit` plays a state to every listener. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
