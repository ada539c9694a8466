import { Component, Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Logger } from '../logging/logger.ts';
import type { AppNavigator } from './navigator.ts';
import type { RouteEntry, RouteKind, Transition } from './route.ts';

const logger = Logger.named('Navigator');

/** The barrier of dialogs and bottom sheets when the route names none. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';
const dialogTransition: Transition = { kind: 'fade', durationMs: 150 };
const sheetTransition: Transition = { kind: 'default', durationMs: 250 };

/**
 * What the app puts around the content of every entry, inside the entry's loading boundary, so a
 * frame may wait for code of its own. Give one component for the whole run: another one in its place
 * builds every page on the stack again.
 */
export type EntryFrame = ComponentType<{ entry: RouteEntry; children: ReactNode }>;

export interface NavigationViewProps {
  navigator: AppNavigator;
  entryFrame?: EntryFrame;
}

interface Layer {
  entry: RouteEntry;
  leaving: boolean;
}

function kindOf(entry: RouteEntry): RouteKind {
  return entry.route.kind ?? 'page';
}

function transitionOf(entry: RouteEntry): Transition {
  if (entry.route.transition) return entry.route.transition;
  const kind = kindOf(entry);
  return kind === 'dialog' ? dialogTransition : kind === 'bottomSheet' ? sheetTransition : { kind: 'fade', durationMs: 300 };
}

function durationOf(entry: RouteEntry): number {
  const transition = transitionOf(entry);
  return transition.kind === 'none' ? 0 : transition.durationMs;
}

/**
 * Renders the navigator's stack: pages, dialogs and bottom sheets as layers in stack order. An entry
 * fades in when pushed and fades out when removed; a page fully covered by a later page is hidden
 * (but stays mounted, so it keeps its state), and only the top entry takes input.
 */
export const NavigationView = observer(function NavigationView({ navigator, entryFrame }: NavigationViewProps) {
  // A copy, read inside the observer: pushes change the stack in place.
  const stack = navigator.stack.slice();
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [, setLeavingDone] = useState(0);
  const rendered = useRef<RouteEntry[]>([]);
  // Entries that left the stack, kept on screen for their exit transition. They are found during the
  // render that first misses them, so a leaving page is never unmounted and mounted again.
  const leavingEntries = useRef(new Map<number, { entry: RouteEntry; timer?: ReturnType<typeof setTimeout> }>());
  for (const entry of rendered.current) {
    if (!stack.includes(entry) && !leavingEntries.current.has(entry.id)) leavingEntries.current.set(entry.id, { entry });
  }
  rendered.current = stack;
  const leaving = [...leavingEntries.current.values()].map((item) => item.entry);

  useEffect(() => {
    for (const item of leavingEntries.current.values()) {
      if (item.timer !== undefined) continue;
      item.timer = setTimeout(() => {
        leavingEntries.current.delete(item.entry.id);
        setEntered((current) => without(current, item.entry.id));
        setLeavingDone((count) => count + 1);
      }, durationOf(item.entry));
    }
  });

  useEffect(() => {
    const pending = leavingEntries.current;
    return () => {
      for (const item of pending.values()) clearTimeout(item.timer);
    };
  }, []);

  const layers: Layer[] = [...stack.map((entry) => ({ entry, leaving: false })), ...leaving.map((entry) => ({ entry, leaving: true }))];
  layers.sort((a, b) => a.entry.id - b.entry.id);

  const top = stack[stack.length - 1];
  // The last page that has finished entering hides every layer below it.
  let coverIndex = -1;
  layers.forEach((layer, index) => {
    if (!layer.leaving && kindOf(layer.entry) === 'page' && entered.has(layer.entry.id)) coverIndex = index;
  });

  return (
    <div style={rootStyle}>
      {layers.map((layer, index) => (
        <EntryLayer
          key={layer.entry.id}
          entry={layer.entry}
          frame={entryFrame}
          leaving={layer.leaving}
          hidden={index < coverIndex}
          active={layer.entry === top}
          onEntered={() => setEntered((current) => new Set(current).add(layer.entry.id))}
          onBarrierTap={() => {
            if (layer.entry.route.barrierDismissible !== false) navigator.remove(layer.entry);
          }}
        />
      ))}
    </div>
  );
});

function without(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  if (!set.has(id)) return set;
  const next = new Set(set);
  next.delete(id);
  return next;
}

interface EntryLayerProps {
  entry: RouteEntry;
  frame: EntryFrame | undefined;
  leaving: boolean;
  hidden: boolean;
  active: boolean;
  onEntered: () => void;
  onBarrierTap: () => void;
}

function EntryLayer({ entry, frame: Frame, leaving, hidden, active, onEntered, onBarrierTap }: EntryLayerProps) {
  const kind = kindOf(entry);
  const transition = transitionOf(entry);
  const duration = durationOf(entry);
  const [shown, setShown] = useState(duration === 0);
  // The page is built once per entry, not on every render of the stack.
  const content = useMemo(() => entry.route.build(), [entry]);
  const enteredCallback = useRef(onEntered);
  enteredCallback.current = onEntered;

  useEffect(() => {
    if (duration === 0) {
      enteredCallback.current();
      return;
    }
    // Let the browser paint the start state before moving to the end state.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    const timer = setTimeout(() => enteredCallback.current(), duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [duration]);

  const visible = shown && !leaving;
  const motion = `${duration}ms ease`;
  const layerStyle: CSSProperties = {
    ...layerBaseStyle,
    visibility: hidden ? 'hidden' : 'visible',
    pointerEvents: leaving ? 'none' : undefined,
  };
  const slide = kind === 'bottomSheet' && transition.kind !== 'fade';

  const body = (
    <EntryErrorBoundary name={entry.name}>
      <Suspense fallback={null}>{Frame ? <Frame entry={entry}>{content}</Frame> : content}</Suspense>
    </EntryErrorBoundary>
  );

  if (kind === 'page') {
    return (
      <div
        data-route={entry.name}
        data-kind={kind}
        inert={!active}
        aria-hidden={hidden || undefined}
        style={{ ...layerStyle, ...pageStyle, opacity: visible ? 1 : 0, transition: `opacity ${motion}` }}
      >
        {body}
      </div>
    );
  }

  return (
    <div data-route={entry.name} data-kind={kind} inert={!active} role="presentation" style={layerStyle}>
      <div
        data-barrier=""
        onClick={onBarrierTap}
        style={{
          ...fillStyle,
          background: entry.route.barrierColor ?? defaultBarrierColor,
          opacity: visible ? 1 : 0,
          transition: `opacity ${motion}`,
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        style={{
          ...(kind === 'dialog' ? dialogFrameStyle : sheetFrameStyle),
          opacity: slide || visible ? 1 : 0,
          transform: slide && !visible ? 'translateY(100%)' : 'none',
          transition: slide ? `transform ${motion}` : `opacity ${motion}`,
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', width: kind === 'bottomSheet' ? '100%' : undefined }}>{body}</div>
      </div>
    </div>
  );
}

/** Keeps a failing page from taking the whole stack down; the failure is logged. */
class EntryErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.severe(`The page of ${this.props.name || 'a route'} failed: ${error instanceof Error ? error.message : String(error)}`, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Each entry paints as one layer: a floating button with a z-index of its own stays inside its page,
// under the sheets, dialogs and pages pushed above it and dimmed by their barrier.
const layerBaseStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };
const pageStyle: CSSProperties = { overflowY: 'auto', background: '#FFFFFF' };
const dialogFrameStyle: CSSProperties = {
  ...fillStyle,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const sheetFrameStyle: CSSProperties = {
  ...fillStyle,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  pointerEvents: 'none',
};
