import { observable, reaction, runInAction } from 'mobx';
import type { AppNavigator } from './navigator.ts';

const guardState = { sfaBackGuard: true };

/**
 * Views shown over the app outside the navigator's stack (the live camera scanner) that the back
 * action closes first. The latest one takes the next back; the stack stays as it is.
 */
const backInterceptors = observable.array<() => void>([], { deep: false });

/**
 * While registered, the browser's back action calls `onBack` instead of closing the navigator's top
 * entry. Returns the function that removes it (call it when the view closes by any other way too).
 */
export function interceptBack(onBack: () => void): () => void {
  runInAction(() => backInterceptors.push(onBack));
  return () => {
    runInAction(() => {
      backInterceptors.remove(onBack);
    });
  };
}

/**
 * Connects the browser's back action to the navigator: while the stack holds more than one entry
 * (or a view registered by `interceptBack` is open), one extra history entry stands guard; going
 * back consumes it and closes that view, or else pops exactly one entry (unless the top entry
 * refuses the back action), after which the guard is put back if there is still something to close.
 * With a single entry and no such view there is no guard, so back leaves the app.
 * Returns the function that disconnects it.
 */
export function bindBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  let guarded = false;
  let ignoredPops = 0;

  const sync = (): void => {
    const needsGuard = navigator.canPop() || backInterceptors.length > 0;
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
    const intercept = backInterceptors[backInterceptors.length - 1];
    if (intercept) {
      intercept();
    } else {
      const top = navigator.top;
      if (top && navigator.canPop() && top.route.closeOnBack !== false) navigator.back();
    }
    sync();
  };

  const stopReaction = reaction(() => [navigator.stack.length, backInterceptors.length], sync, {
    fireImmediately: true,
    equals: (a, b) => a[0] === b[0] && a[1] === b[1],
  });
  win.addEventListener('popstate', onPopState);
  return () => {
    stopReaction();
    win.removeEventListener('popstate', onPopState);
  };
}
