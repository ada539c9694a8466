/*
 * Puts modal overlays on the navigator's stack and keeps snackbars in observable state of its own.
 * Dialogs, bottom sheets and progress overlays share `open`, which pushes a route and returns a
 * handle bound to that one entry. For snackbars, `SnackbarView` draws `current`, and its card
 * calls `dismissCurrent` on a timeout or tap, which moves the next one up. The timers live in the
 * card, so the queue advances by itself only while a `SnackbarView` is mounted.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { AppNavigator } from '../navigation/navigator.ts';
import type { PageRoute, RouteEntry } from '../navigation/route.ts';
import { OverlayHost, type ModalRequest, type OverlayHandle, type ProgressRequest, type SnackbarRequest } from './overlay-host.ts';

export interface ShownSnackbar {
  readonly id: number;
  readonly request: SnackbarRequest;
}

export const defaultProgressBarrier = 'rgba(0, 0, 0, 0.5)';
/**
 * Shared by the fade timer and the CSS transition, so that the fade ends when the snackbar's time
 * does.
 */
const snackbarFadeMs = 250;

/**
 * The browser's overlays: dialogs, bottom sheets and progress overlays are pushed on the app's
 * navigator; snackbars wait in a queue and are drawn by `SnackbarView`.
 */
export class BrowserOverlayHost extends OverlayHost {
  /** The snackbar on screen, if any. */
  current: ShownSnackbar | undefined = undefined;
  /**
   * Holds only the waiting snackbars, oldest first; the one on screen is in `current`.
   */
  queue: ShownSnackbar[] = [];
  private nextSnackbarId = 1;

  constructor(private readonly navigator: AppNavigator) {
    super();
    // Ref and shallow tracking keep the snackbar objects themselves instead of observable copies,
    // which the identity check in `dismissCurrent` depends on.
    makeObservable(this, {
      current: observableRef,
      queue: observableShallow,
      showSnackbar: action,
      closeAllSnackbars: action,
      dismissCurrent: action,
    });
  }

  showSnackbar(request: SnackbarRequest): void {
    const shown = { id: this.nextSnackbarId++, request };
    if (this.current) this.queue.push(shown);
    else this.current = shown;
  }

  /**
   * Checking `current` is enough: it is empty only when nothing waits either, since a dismissal
   * refills it from the queue.
   */
  get isSnackbarOpen(): boolean {
    return this.current !== undefined;
  }

  closeAllSnackbars(): void {
    // The state is emptied before the callbacks run, so a snackbar shown from an `onClosed` is
    // displayed and not dropped with the old ones.
    const closed = [...(this.current ? [this.current] : []), ...this.queue];
    this.queue = [];
    this.current = undefined;
    for (const shown of closed) shown.request.onClosed?.();
  }

  /** Ends the snackbar on screen (its time is up or the user dismissed it) and shows the next. */
  dismissCurrent(shown: ShownSnackbar): void {
    // A late second call for the same snackbar, such as a timeout after a tap, must not dismiss
    // its successor.
    if (this.current !== shown) return;
    this.current = this.queue.shift();
    shown.request.onClosed?.();
  }

  showDialog<T = unknown>(request: ModalRequest<T>): OverlayHandle<T> {
    return this.open<T>('dialog', request);
  }

  showBottomSheet<T = unknown>(request: ModalRequest<T>): OverlayHandle<T> {
    return this.open<T>('bottomSheet', request);
  }

  showProgress(request: ProgressRequest = {}): OverlayHandle<void> {
    return this.open<void>('dialog', {
      build: () => request.content ?? <Spinner />,
      barrierDismissible: false,
      barrierColor: request.barrierColor ?? defaultProgressBarrier,
      closeOnBack: false,
    });
  }

  private open<T>(kind: 'dialog' | 'bottomSheet', request: ModalRequest<T>): OverlayHandle<T> {
    // `build` needs `close` before the entry exists, so the entry is filled in after the push;
    // until then `close` does nothing.
    const opened: { entry?: RouteEntry } = {};
    const close = (result?: T): void => {
      // Removes this exact entry, even when other overlays lie above it.
      if (opened.entry) this.navigator.remove(opened.entry, result);
    };
    const route: PageRoute = {
      kind,
      build: () => request.build(close),
      barrierDismissible: request.barrierDismissible ?? true,
      barrierColor: request.barrierColor,
      closeOnBack: request.closeOnBack ?? true,
    };
    const result = this.navigator.pushRoute<T>(route);
    // Pushing is synchronous, so the new top is this overlay's entry.
    const entry = this.navigator.top;
    opened.entry = entry;
    const navigator = this.navigator;
    return {
      result,
      get isOpen() {
        // Read from the stack on each access, so it also turns false when a barrier tap or the
        // back action removed the entry.
        return entry !== undefined && navigator.stack.includes(entry);
      },
      close,
    };
  }
}

/** Draws the host's current snackbar near the top of the screen and times it out. */
export const SnackbarView = observer(function SnackbarView({ host }: { host: BrowserOverlayHost }) {
  const shown = host.current;
  if (!shown) return null;
  // One card per snackbar, so each starts its own timers and fade.
  return <SnackbarCard key={shown.id} shown={shown} host={host} />;
});

function SnackbarCard({ shown, host }: { shown: ShownSnackbar; host: BrowserOverlayHost }) {
  const request = shown.request;
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // The first render is transparent; turning visible a frame later gives the transition a start
    // to animate from.
    const frame = requestAnimationFrame(() => setVisible(true));
    // With 3000 ms the fade starts at 2750 and the snackbar ends at 3000; with 80 ms the
    // difference is negative and is raised to 0.
    const fade = setTimeout(() => setVisible(false), Math.max(0, request.durationMs - snackbarFadeMs));
    const end = setTimeout(() => host.dismissCurrent(shown), request.durationMs);
    // Runs when the card goes early, by a tap or `closeAllSnackbars`, and cancels what is still
    // pending.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fade);
      clearTimeout(end);
    };
  }, [request, shown, host]);

  const textColor = request.textColor ?? '#FFFFFF';
  return (
    <div
      role="status"
      aria-live="polite"
      data-snackbar=""
      onClick={request.dismissible ? () => host.dismissCurrent(shown) : undefined}
      style={{
        ...snackbarStyle,
        background: request.backgroundColor,
        color: textColor,
        opacity: visible ? 1 : 0,
        transform: visible ? 'translateY(0)' : 'translateY(-12px)',
        cursor: request.dismissible ? 'pointer' : undefined,
      }}
    >
      {request.title && <div style={{ fontWeight: 600, fontSize: 16, marginBottom: 2 }}>{request.title}</div>}
      <div style={{ fontSize: 14 }}>{request.message}</div>
    </div>
  );
}

/**
 * Carries its own keyframes, whose name must match the animation in `spinnerStyle`.
 */
function Spinner() {
  return (
    <div role="progressbar" aria-label="progress" style={spinnerStyle}>
      <style>{'@keyframes sfa-spin{to{transform:rotate(360deg)}}'}</style>
    </div>
  );
}

const snackbarStyle: CSSProperties = {
  position: 'fixed',
  top: 'calc(8px + env(safe-area-inset-top, 0px))',
  left: 8,
  right: 8,
  zIndex: 2000,
  padding: '12px 16px',
  borderRadius: 8,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  transition: `opacity ${snackbarFadeMs}ms ease, transform ${snackbarFadeMs}ms ease`,
  wordBreak: 'break-word',
};

const spinnerStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: '4px solid rgba(255, 255, 255, 0.3)',
  borderTopColor: '#FFFFFF',
  animation: 'sfa-spin 0.8s linear infinite',
};
