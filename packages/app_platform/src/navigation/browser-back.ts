import { reaction } from 'mobx';
import type { AppNavigator } from './navigator.ts';

const guardState = { sfaBackGuard: true };

/**
 * Connects the browser's back action to the navigator: while the stack holds more than one entry,
 * one extra history entry stands guard; going back consumes it and pops exactly one entry (unless
 * the top entry refuses the back action), after which the guard is put back if there is still
 * something to pop. With a single entry there is no guard, so back leaves the app.
 * Returns the function that disconnects it.
 */
export function bindBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  let guarded = false;
  let ignoredPops = 0;

  const sync = (): void => {
    const needsGuard = navigator.canPop();
    if (needsGuard && !guarded) {
      win.history.pushState(guardState, '');
      guarded = true;
    } else if (!needsGuard && guarded) {
      // The app closed its own entries: drop the guard so the next back leaves the app.
      guarded = false;
      ignoredPops++;
      win.history.back();
    }
  };

  const onPopState = (): void => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    if (!guarded) return;
    guarded = false;
    navigator.systemBack();
    sync();
  };

  const stopReaction = reaction(() => navigator.stack.length, sync, { fireImmediately: true });
  win.addEventListener('popstate', onPopState);
  return () => {
    stopReaction();
    win.removeEventListener('popstate', onPopState);
  };
}
