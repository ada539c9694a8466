import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export interface ZoomablePhotoViewProps {
  children: ReactNode;
  /** Smallest scale, as a factor of the size that just fits the box. */
  minScale?: number;
  maxScale?: number;
  /** Tells the owner when the photo is zoomed in, so a gallery leaves the drag to the photo. */
  onZoomedChange?: (zoomed: boolean) => void;
  heroTag?: string;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

const doubleTapMs = 300;
const doubleTapScale = 2.5;
const identity: View = { scale: 1, x: 0, y: 0 };

/**
 * A photo that fits its box and can be zoomed by pinching, double-tapping or the mouse wheel, and
 * panned while zoomed in. The photo never pans beyond its own edges.
 */
export function ZoomablePhotoView({
  children,
  minScale = 1,
  maxScale = 5,
  onZoomedChange,
  heroTag,
}: ZoomablePhotoViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(identity);
  const [animate, setAnimate] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ distance: number; mid: { x: number; y: number }; start: View } | undefined>(
    undefined,
  );
  const lastTap = useRef<{ time: number; x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  const viewRef = useRef(view);
  viewRef.current = view;

  const zoomed = view.scale > 1.001;
  useEffect(() => onZoomedChange?.(zoomed), [zoomed, onZoomedChange]);

  /** Keeps the photo covering the box's centre: a zoomed photo cannot be pulled past its edges. */
  const clampView = useCallback(
    (next: View): View => {
      const scale = Math.min(maxScale, Math.max(minScale, next.scale));
      const rect = box.current?.getBoundingClientRect();
      if (!rect || scale <= 1) return { scale, x: 0, y: 0 };
      const limitX = ((scale - 1) * rect.width) / 2;
      const limitY = ((scale - 1) * rect.height) / 2;
      return {
        scale,
        x: Math.min(limitX, Math.max(-limitX, next.x)),
        y: Math.min(limitY, Math.max(-limitY, next.y)),
      };
    },
    [minScale, maxScale],
  );

  /** A point of the screen relative to the box's centre. */
  const local = (clientX: number, clientY: number) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };

  /** Zooms to `scale` keeping the photo point under `at` where it is. */
  const zoomAt = (
    start: View,
    scale: number,
    at: { x: number; y: number },
    to: { x: number; y: number } = at,
  ): View => {
    const factor = scale / start.scale;
    return { scale, x: to.x - (at.x - start.x) * factor, y: to.y - (at.y - start.y) * factor };
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return;
    gesture.current = {
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      mid: local((a.x + b.x) / 2, (a.y + b.y) / 2),
      start: viewRef.current,
    };
  };

  const onPointerDown = (event: React.PointerEvent) => {
    box.current?.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setAnimate(false);
    moved.current = false;
    if (pointers.current.size === 2) startPinch();
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.hypot(event.clientX - previous.x, event.clientY - previous.y) > 0) moved.current = true;
    if (pointers.current.size >= 2 && gesture.current) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      const mid = local((a!.x + b!.x) / 2, (a!.y + b!.y) / 2);
      const { start } = gesture.current;
      setView(
        clampView(
          zoomAt(start, start.scale * (distance / gesture.current.distance), gesture.current.mid, mid),
        ),
      );
      event.stopPropagation();
    } else if (viewRef.current.scale > 1.001) {
      // One finger pans a zoomed photo; the gallery does not get this drag.
      const current = viewRef.current;
      setView(
        clampView({
          ...current,
          x: current.x + event.clientX - previous.x,
          y: current.y + event.clientY - previous.y,
        }),
      );
      event.stopPropagation();
    }
  };

  const onPointerUp = (event: React.PointerEvent) => {
    const wasPinch = pointers.current.size >= 2;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) gesture.current = undefined;
    if (wasPinch) {
      lastTap.current = undefined;
      return;
    }
    if (moved.current || pointers.current.size > 0) return;
    const now = event.timeStamp;
    const tap = lastTap.current;
    if (
      tap &&
      now - tap.time < doubleTapMs &&
      Math.hypot(event.clientX - tap.x, event.clientY - tap.y) < 30
    ) {
      lastTap.current = undefined;
      setAnimate(true);
      const current = viewRef.current;
      setView(
        current.scale > 1.001
          ? identity
          : clampView(zoomAt(current, doubleTapScale, local(event.clientX, event.clientY))),
      );
    } else {
      lastTap.current = { time: now, x: event.clientX, y: event.clientY };
    }
  };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A passive listener could not keep the page from scrolling while the photo zooms.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const current = viewRef.current;
      const rect = element.getBoundingClientRect();
      const at = {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      };
      setAnimate(false);
      setView(clampView(zoomAt(current, current.scale * Math.exp(-event.deltaY / 300), at)));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [clampView]);

  return (
    <div
      ref={box}
      data-testid="zoomable-photo-view"
      data-scale={view.scale.toFixed(3)}
      data-hero-tag={heroTag}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: animate ? 'transform 200ms ease-out' : 'none',
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>
  );
}
