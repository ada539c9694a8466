import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { fontFamily } from '../theme/fonts.ts';

/** The pointer rests this long on the element before the tooltip shows. */
export const tooltipEnterDelay = 100;
/** A finger is held this long on the element (then the pointer's delay) before it shows. */
export const tooltipEnterTouchDelay = 700;
/** The tooltip stays this long after the finger is lifted. */
export const tooltipLeaveTouchDelay = 1500;
/** How long the tooltip takes to grow in and to fade out. */
const growMs = 200;
/** After a touch closes it, the mouse events the touch makes are ignored this long. */
const touchEchoMs = 150;

// The toolkit's tooltip above its element, with its look and timing: grey at 92 %, corner radius 4,
// 11 pixels medium with the pointer, 14 pixels regular and more padding when a finger opened it.
// One fixed style sheet, added with the first tooltip shown.
const tooltipStyles = `
.long-press-tooltip { position: absolute; top: 0; left: 0; z-index: 1500; pointer-events: none; }
.long-press-tooltip-label {
  background-color: rgba(97, 97, 97, 0.92); border-radius: 4px; color: #fff; font-family: ${fontFamily};
  padding: 4px 8px; font-size: 0.6875rem; line-height: 1.5; max-width: 300px; margin: 2px 2px 14px;
  overflow-wrap: break-word; font-weight: 500; transform-origin: center bottom;
  opacity: 0; transform: scale(0.75, 0.5625);
  transition: opacity ${growMs}ms cubic-bezier(0.4, 0, 0.2, 1), transform ${Math.round(growMs * 0.666)}ms cubic-bezier(0.4, 0, 0.2, 1);
}
.long-press-tooltip-label.MuiTooltip-touch {
  padding: 8px 16px; font-size: 0.875rem; line-height: 1.14286em; font-weight: 400; margin-bottom: 24px;
}
.long-press-tooltip-label[data-shown="true"] { opacity: 1; transform: none; }
.long-press-tooltip[data-placement="bottom"] .long-press-tooltip-label { margin: 14px 2px 2px; transform-origin: center top; }
.long-press-tooltip[data-placement="bottom"] .long-press-tooltip-label.MuiTooltip-touch { margin-top: 24px; }
`;

/** What the tooltip puts on its element, besides what the element has of its own. */
export interface TooltipChildProps {
  'aria-label'?: string;
  ref?: Ref<HTMLElement>;
  onMouseOver?: (event: SyntheticEvent) => void;
  onMouseLeave?: (event: SyntheticEvent) => void;
  onTouchStart?: (event: SyntheticEvent) => void;
  onTouchEnd?: (event: SyntheticEvent) => void;
}

export interface LongPressTooltipProps {
  title: string;
  /** The element the tooltip is about; it takes the tooltip's handlers, a ref and the title as its name. */
  children: ReactElement<TooltipChildProps>;
}

type Shown = { by: 'pointer' | 'touch'; closing: boolean } | undefined;

function useTimer(): { start: (ms: number, run: () => void) => void; clear: () => void } {
  const timer = useRef<number | undefined>(undefined);
  const clear = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (ms: number, run: () => void) => {
      clear();
      timer.current = window.setTimeout(run, ms);
    },
    [clear],
  );
  useEffect(() => clear, [clear]);
  return { start, clear };
}

/**
 * A tooltip above an element that shows the title while the pointer rests on it or a finger holds
 * it, as the toolkit's tooltip does with these options (no opening on focus, not interactive):
 * shown after the pointer's delay, or the touch delay and then the pointer's; hidden when the
 * pointer leaves, a while after the finger is lifted, or with Escape. The element is named by the
 * title. Nothing of it is in the page until it first shows, and it loads nothing to show.
 */
export function LongPressTooltip({ title, children }: LongPressTooltipProps): ReactNode {
  const [shown, setShown] = useState<Shown>(undefined);
  const anchor = useRef<HTMLElement | null>(null);
  const touching = useRef(false);
  // The page's own text selection while a finger is held on the element.
  const userSelect = useRef<string | undefined>(undefined);
  const enter = useTimer();
  const leave = useTimer();
  const touch = useTimer();
  const echo = useTimer();
  const unmount = useTimer();

  const open = useCallback(() => {
    unmount.clear();
    setShown((now) =>
      now && !now.closing ? now : { by: touching.current ? 'touch' : 'pointer', closing: false },
    );
  }, [unmount]);
  const close = useCallback(() => {
    setShown((now) => (now ? { ...now, closing: true } : now));
    unmount.start(growMs, () => setShown(undefined));
    echo.start(touchEchoMs, () => (touching.current = false));
  }, [unmount, echo]);
  const endTouch = useCallback(() => {
    touch.clear();
    if (userSelect.current !== undefined) document.body.style.webkitUserSelect = userSelect.current;
    userSelect.current = undefined;
  }, [touch]);

  const own = children.props;
  const onMouseOver = (event: SyntheticEvent) => {
    own.onMouseOver?.(event);
    // The mouse events a touch makes are not the pointer's.
    if (touching.current && event.type !== 'touchstart') return;
    leave.clear();
    enter.start(tooltipEnterDelay, open);
  };
  const onMouseLeave = (event: SyntheticEvent) => {
    own.onMouseLeave?.(event);
    enter.clear();
    leave.start(0, close);
  };
  const onTouchStart = (event: SyntheticEvent) => {
    own.onTouchStart?.(event);
    touching.current = true;
    leave.clear();
    echo.clear();
    endTouch();
    // A long press must not select the page's text.
    userSelect.current = document.body.style.webkitUserSelect;
    document.body.style.webkitUserSelect = 'none';
    touch.start(tooltipEnterTouchDelay, () => {
      endTouch();
      leave.clear();
      enter.start(tooltipEnterDelay, open);
    });
  };
  const onTouchEnd = (event: SyntheticEvent) => {
    own.onTouchEnd?.(event);
    endTouch();
    leave.start(tooltipLeaveTouchDelay, close);
  };

  useEffect(() => {
    if (!shown || shown.closing) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [shown, close]);
  useEffect(() => endTouch, [endTouch]);

  const ownRef = own.ref;
  const ref = useMemo(
    () =>
      mergeRefs<HTMLElement>(ownRef, (element) => {
        anchor.current = element;
      }),
    [ownRef],
  );
  return (
    <>
      {cloneElement(children, {
        'aria-label': own['aria-label'] ?? title,
        ref,
        onMouseOver,
        onMouseLeave,
        onTouchStart,
        onTouchEnd,
      })}
      {shown &&
        createPortal(
          <TooltipBubble
            title={title}
            anchor={anchor}
            byTouch={shown.by === 'touch'}
            closing={shown.closing}
          />,
          document.body,
        )}
    </>
  );
}

/**
 * The bubble, above the element's middle or below it when there is no room above, kept inside the
 * window, and placed again when the page scrolls or the window changes size.
 */
function TooltipBubble({
  title,
  anchor,
  byTouch,
  closing,
}: {
  title: string;
  anchor: { current: HTMLElement | null };
  byTouch: boolean;
  closing: boolean;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [grown, setGrown] = useState(false);
  useLayoutEffect(() => {
    const place = () => {
      const element = anchor.current;
      const bubble = box.current;
      if (!element || !bubble) return;
      const target = element.getBoundingClientRect();
      // Its own box, not its label's, which grows in by a transform.
      const { width, height } = bubble.getBoundingClientRect();
      const below = target.top - height < 0 && target.bottom + height <= window.innerHeight;
      bubble.dataset['placement'] = below ? 'bottom' : 'top';
      const left = Math.max(
        0,
        Math.min(target.left + target.width / 2 - width / 2, window.innerWidth - width),
      );
      const top = below ? target.bottom : target.top - height;
      // On whole device pixels, so that the text stays sharp.
      const pixel = (value: number) => Math.round(value * devicePixelRatio) / devicePixelRatio;
      bubble.style.transform = `translate3d(${pixel(left + window.scrollX)}px, ${pixel(top + window.scrollY)}px, 0)`;
    };
    place();
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [anchor, title, byTouch]);
  // Drawn small and clear first, then grown in, so that the change is animated.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      ref={box}
      role="tooltip"
      className="MuiPopper-root MuiTooltip-popper long-press-tooltip"
      data-placement="top"
    >
      <style href="long-press-tooltip" precedence="default">
        {tooltipStyles}
      </style>
      <div
        className={`MuiTooltip-tooltip MuiTooltip-tooltipPlacementTop long-press-tooltip-label${byTouch ? ' MuiTooltip-touch' : ''}`}
        data-shown={grown && !closing}
      >
        {title}
      </div>
    </div>
  );
}

function mergeRefs<T>(...refs: (Ref<T> | undefined)[]): (value: T | null) => void {
  return (value) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref) (ref as { current: T | null }).current = value;
    }
  };
}
