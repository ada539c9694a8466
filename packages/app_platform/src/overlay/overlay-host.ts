import type { ReactNode } from 'react';

/** One snackbar: a title over a message on a coloured band. */
export interface SnackbarRequest {
  title: string;
  message: string;
  /** CSS colour of the band, e.g. "#4BA055". */
  backgroundColor: string;
  /** CSS colour of the texts (default white). */
  textColor?: string;
  /** How long it stays, in milliseconds. */
  durationMs: number;
  /** Whether the user may swipe or tap it away before its time. */
  dismissible: boolean;
  /** Called once when it leaves the screen (its time is up, the user dismissed it, or all were closed). */
  onClosed?: () => void;
}

/** A dialog, bottom sheet or progress overlay that is open; closing it twice does nothing. */
export interface OverlayHandle<T = unknown> {
  /** Completes with the value it was closed with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export interface ModalRequest<T = unknown> {
  /** Builds the content; `close` closes this overlay with a result. */
  build: (close: (result?: T) => void) => ReactNode;
  /** Whether a tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54 %). */
  barrierColor?: string;
  /** Whether the browser's back action may close it (default true). */
  closeOnBack?: boolean;
}

export interface ProgressRequest {
  /** CSS colour of the barrier (default black at 50 %). */
  barrierColor?: string;
  /** What to show over the barrier (default a white spinner). */
  content?: ReactNode;
}

/**
 * Snackbars, dialogs, bottom sheets and progress overlays. Dialogs, bottom sheets and progress
 * overlays are entries of the navigation stack, so the page's back action and route disposal see
 * them; snackbars float above everything and are shown one after another.
 */
export abstract class OverlayHost {
  abstract showSnackbar(request: SnackbarRequest): void;
  /** True while a snackbar is on screen or waiting for its turn. */
  abstract get isSnackbarOpen(): boolean;
  /** Closes the snackbar on screen and drops the waiting ones. */
  abstract closeAllSnackbars(): void;
  abstract showDialog<T = unknown>(request: ModalRequest<T>): OverlayHandle<T>;
  abstract showBottomSheet<T = unknown>(request: ModalRequest<T>): OverlayHandle<T>;
  /** A modal progress overlay that neither a barrier tap nor the back action closes. */
  abstract showProgress(request?: ProgressRequest): OverlayHandle<void>;
}
