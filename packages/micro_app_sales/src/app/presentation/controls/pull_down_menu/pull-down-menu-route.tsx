import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { i18n, registry, tr, type AppNavigator, type PageRoute, type RouteEntry } from '@sfa/app_platform';
import { DisplayFeatures, type ScreenInsets, type ScreenRect } from '@sfa/app_platform/display/display-features.ts';
import { BrowserDisplayFeatures } from '@sfa/app_platform/display/browser-display-features.ts';
import { closeCurve, menuTransitionMs, openCurve } from './menu-curves.ts';
import { PopupMenuRouteLayout, type RelativeRect, type Size } from './popup-menu-route-layout.ts';
import type { PullDownMenuEntry } from './pull-down-menu-entry.tsx';
import { PullDownMenuPosition } from './pull-down-menu-position.ts';

/** The menu body's width. */
export const menuWidth = 250;

export interface PullDownMenuRouteOptions {
  items: PullDownMenuEntry[];
  buttonRect: RelativeRect;
  buttonSize: Size;
  position: PullDownMenuPosition;
  barrierLabel: string;
}

/** The localized label of the dismiss action of the area around the menu. */
export function modalBarrierDismissLabel(): string {
  return i18n.locale?.languageCode === 'en' ? 'Dismiss' : 'Bỏ qua';
}

/**
 * A popup route over the current page that shows a pull-down menu next to its button. It is an entry
 * of the navigation stack, so the back action closes it and what is first looked up inside it
 * belongs to it. It is never reused: each opening makes a new one.
 */
export class PullDownMenuRoute {
  readonly items: PullDownMenuEntry[];
  /** Each entry's laid-out size, filled in as the menu lays out. */
  readonly itemSizes: (Size | undefined)[];
  readonly buttonRect: RelativeRect;
  readonly buttonSize: Size;
  readonly position: PullDownMenuPosition;
  readonly barrierLabel: string;
  readonly transitionDuration = menuTransitionMs;
  private entry: RouteEntry | undefined;

  constructor(options: PullDownMenuRouteOptions) {
    this.items = options.items;
    this.itemSizes = options.items.map(() => undefined);
    this.buttonRect = options.buttonRect;
    this.buttonSize = options.buttonSize;
    this.position = options.position;
    this.barrierLabel = options.barrierLabel;
  }

  /** Shows the menu; completes, with no result, when the route has been removed. */
  async push(navigator: AppNavigator): Promise<void> {
    const route: PageRoute = {
      kind: 'dialog',
      // The menu runs its own open and close animation; the barrier is its own too.
      transition: { kind: 'none', durationMs: 0 },
      barrierColor: 'transparent',
      barrierDismissible: true,
      build: () => <PullDownMenu route={this} remove={() => this.entry && navigator.remove(this.entry)} />,
    };
    const shown = navigator.pushRoute<void>(route);
    this.entry = navigator.top;
    await shown;
  }
}

type Phase = 'opening' | 'open' | 'closing';

/** The animation value: follows the open curve in, the flipped close curve out. */
function useMenuAnimation(onClosed: () => void) {
  const [phase, setPhase] = useState<Phase>('opening');
  const [value, setValue] = useState(0);
  const closedCallback = useRef(onClosed);
  closedCallback.current = onClosed;

  useEffect(() => {
    if (phase === 'open') return;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const fraction = Math.min(1, (now - started) / menuTransitionMs);
      setValue(phase === 'opening' ? openCurve(fraction) : closeCurve(1 - fraction));
      if (fraction < 1) frame = requestAnimationFrame(step);
      else if (phase === 'opening') setPhase('open');
      else closedCallback.current();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [phase]);

  const close = () => setPhase((current) => (current === 'closing' ? current : 'closing'));
  return { value, close, phase, closing: phase === 'closing' };
}

interface ScreenState {
  overlay: Size;
  insets: ScreenInsets;
  features: ScreenRect[];
}

/** What the placement needs of the screen, read once and again on each resize rather than per frame. */
function readScreen(features: DisplayFeatures): ScreenState {
  return {
    overlay: { width: window.innerWidth, height: window.innerHeight },
    insets: features.safeAreaInsets(),
    features: features.featureBounds(),
  };
}

function displayFeatures(): DisplayFeatures {
  return registry.isRegistered(DisplayFeatures) ? registry.find(DisplayFeatures) : new BrowserDisplayFeatures();
}

/** The menu view of a route: a blurred, rounded card growing out of its own centre. */
function PullDownMenu({ route, remove }: { route: PullDownMenuRoute; remove: () => void }) {
  const { value, close, phase, closing } = useMenuAnimation(remove);
  const features = useMemo(() => displayFeatures(), []);
  const [screen, setScreen] = useState(() => readScreen(features));
  const [contentHeight, setContentHeight] = useState(0);
  // Bumped when an entry reports a new size, so the menu is placed again.
  const [, setSizesVersion] = useState(0);
  const content = useRef<HTMLDivElement>(null);
  const placement = useRef<PopupMenuRouteLayout | undefined>(undefined);

  useEffect(() => {
    // Rotation, a fold opening or a window resize change the screen the menu must fit.
    const resize = () => setScreen(readScreen(features));
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [features]);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = () => setContentHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new placement only when the anchor, the entry sizes, the insets or the display features changed.
  const candidate = new PopupMenuRouteLayout({
    buttonRect: route.buttonRect,
    itemSizes: [...route.itemSizes],
    textDirection: document.dir === 'rtl' ? 'rtl' : 'ltr',
    padding: screen.insets,
    avoidBounds: screen.features,
    buttonSize: route.buttonSize,
    position: route.position,
  });
  if (!placement.current || candidate.shouldRelayout(placement.current)) placement.current = candidate;
  const layout = placement.current;
  const { overlay } = screen;
  const { width, height, x, y } = useMemo(() => {
    const limits = layout.getConstraintsForChild(overlay);
    const size = { width: Math.min(menuWidth, limits.width), height: Math.min(contentHeight, limits.height) };
    return { ...size, ...layout.getPositionForChild(overlay, size) };
  }, [layout, overlay, contentHeight]);
  const maxHeight = layout.getConstraintsForChild(overlay).height;
  const opacity = Math.min(1, Math.max(0, value));

  return (
    <>
      <Box
        aria-label={route.barrierLabel}
        data-menu-barrier=""
        onClick={close}
        sx={{ position: 'fixed', inset: 0, pointerEvents: closing ? 'none' : 'auto' }}
      />
      <Box
        sx={{
          position: 'fixed',
          left: x,
          top: y,
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: closing ? 'none' : 'auto',
          opacity,
        }}
      >
        <Box
          data-menu-card=""
          data-phase={phase}
          sx={{
            flex: 'none',
            width: width * Math.max(0, value),
            height: height * Math.max(0, value),
            borderRadius: '12px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(237, 237, 237, 0.8)',
            backdropFilter: 'blur(50px)',
            WebkitBackdropFilter: 'blur(50px)',
            boxShadow: `0 0 ${64 * opacity}px ${64 * opacity}px rgba(0, 0, 0, 0.1)`,
          }}
        >
          <Box
            ref={content}
            role="group"
            aria-label={tr('pullDownMenu')}
            data-pull-down-menu=""
            sx={{ flex: 'none', width, maxHeight, overflowY: 'auto', opacity, color: '#000000', backgroundColor: 'transparent' }}
          >
            {route.items.map((item, index) => (
              <MenuItem
                key={item.key ?? index}
                onSize={(size) => {
                  const previous = route.itemSizes[index];
                  if (previous?.width === size.width && previous.height === size.height) return;
                  route.itemSizes[index] = size;
                  setSizesVersion((version) => version + 1);
                }}
              >
                {item.render({ close })}
              </MenuItem>
            ))}
          </Box>
        </Box>
      </Box>
    </>
  );
}

/** Lays one entry out and reports its size after each layout. */
function MenuItem({ children, onSize }: { children: ReactNode; onSize: (size: Size) => void }) {
  const element = useRef<HTMLDivElement>(null);
  const report = useRef(onSize);
  report.current = onSize;
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => report.current({ width: node.offsetWidth, height: node.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={element}>{children}</div>;
}
