import type { ReactNode } from 'react';

export type TransitionKind = 'fade' | 'none' | 'default';

export interface Transition {
  kind: TransitionKind;
  /** Duration in milliseconds (fractions allowed). */
  durationMs: number;
}

export const fade500: Transition = { kind: 'fade', durationMs: 500 };
/** The toolkit's default page transition. */
export const defaultTransition: Transition = { kind: 'default', durationMs: 300 };

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** What a route factory returns: the page to build, its registrations and its transition. */
export interface PageRoute {
  /** Builds the page; called once per stack entry. */
  build: () => ReactNode;
  /** Dependency registrations run when the route is pushed, before the page is built. */
  bindings?: ReadonlyArray<() => void>;
  transition?: Transition;
  kind?: RouteKind;
  /** Dialogs and bottom sheets: whether a tap on the barrier closes them (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and bottom sheets: the barrier colour (default black at 54 % opacity). */
  barrierColor?: string;
  /** Whether the browser's back action may close this entry (default true; progress overlays refuse it). */
  closeOnBack?: boolean;
  /**
   * Whether the route keeps its settings: its name and arguments are then visible to controllers
   * through the navigator's current-arguments lookup.
   */
  keepSettings?: boolean;
  /** The name recorded for routes that keep their settings (defaults to the full path). */
  settingsName?: string;
  /** Downloads the page's code ahead of its opening (routes whose page loads on demand). */
  preload?: () => Promise<unknown>;
}

export type RouteFactory = (args?: unknown) => PageRoute;

/** One entry of the navigation stack. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly route: PageRoute;
  /** Completes the future returned to whoever pushed the entry. */
  readonly complete: (result: unknown) => void;
}
