/*
 * Shows question pages in a strip of three slots, with the current page in the middle. Swipes and
 * the controller's move both start a slide by setting a direction; a timer then ends it in settle,
 * which changes the index and reports the new page. Jumps skip the slide and set the index
 * directly. The strip returns to its middle position after each change, which is what makes it
 * endless.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { CarouselController } from '../controllers/carousel-controller.ts';

const animationMs = 300;

export interface QuestionCarouselProps {
  pages: readonly ReactNode[];
  controller: CarouselController;
  /** The page shown first, counted from 0. */
  initialPage: number;
  height: string;
  /** Every change of page, by swipe, arrow or jump, with the new page's position from 0. */
  onPageChanged: (position: number) => void;
}

/**
 * The second remainder handles negatives: for 5 pages, -1 gives (-1 + 5) % 5 = 4, and 5 gives 0. A
 * count of 0 would give NaN, so callers check for it first.
 */
const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * An endless horizontal carousel of full-width pages: after the last page comes the first and
 * before the first the last, for swipes and arrows alike. Only the page in view and its two
 * neighbours are drawn.
 */
export function QuestionCarousel({
  pages,
  controller,
  initialPage,
  height,
  onPageChanged,
}: QuestionCarouselProps): ReactNode {
  const count = pages.length;
  const [index, setIndex] = useState(initialPage);
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState<0 | 1 | -1>(0);
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref because pointer moves must see the start at once and recording it needs no
  // redraw.
  const drag = useRef<{ x: number; y: number; horizontal?: boolean; id: number } | undefined>(undefined);
  const current = count === 0 ? 0 : wrap(index, count);

  const settle = useCallback(
    (step: 1 | -1) => {
      // Clearing the slide and offset along with the index change puts the new page in the middle
      // slot with no transition, so the strip recentres unseen.
      setSliding(0);
      setOffset(0);
      setIndex((value) => {
        const next = wrap(value + step, count);
        onPageChanged(next);
        return next;
      });
    },
    [count, onPageChanged],
  );

  const move = useCallback(
    (step: 1 | -1) => {
      // Steps asked for during a slide are dropped, not queued.
      if (count === 0 || sliding !== 0) return;
      setOffset(0);
      setSliding(step);
    },
    [count, sliding],
  );

  useEffect(() => {
    if (sliding === 0) return;
    // The timer matches the CSS transition's length. A jump during a slide clears it, and a new
    // onPageChanged function restarts it, so callers should keep that function stable.
    const timer = setTimeout(() => settle(sliding), animationMs);
    return () => clearTimeout(timer);
  }, [sliding, settle]);

  useEffect(
    () =>
      controller.attach({
        move,
        jump: (target) => {
          if (count === 0) return;
          setSliding(0);
          setOffset(0);
          setIndex(wrap(target, count));
          onPageChanged(wrap(target, count));
        },
      }),
    [controller, move, count, onPageChanged],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run when the page
  // count goes from 0 to more.
  if (count === 0) return <Box data-testid="question-carousel" sx={{ height }} />;

  // The ref is empty on the first render, hence the fallback of 1; a horizontal drag redraws
  // through setOffset, so the real width is known by release.
  const width = box.current?.clientWidth ?? 1;
  // At rest the strip sits at -100 %, showing the middle slot. A forward slide goes to -200 % and
  // a backward one to 0 %.
  const translate =
    sliding !== 0 ? `translateX(${-100 - sliding * 100}%)` : `translateX(calc(-100% + ${offset}px))`;
  // With two pages both neighbours are the same page, and with one page all three slots show it.
  const slots = [wrap(current - 1, count), current, wrap(current + 1, count)];

  return (
    <Box
      ref={box}
      data-testid="question-carousel"
      data-page={current}
      sx={{ height, width: '100%', overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (sliding !== 0) return;
        drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start || start.id !== event.pointerId) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // The direction is fixed once the pointer has travelled more than 8 px in total, so a drag
        // that starts vertically never turns into a swipe.
        if (start.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 8)
          start.horizontal = Math.abs(dx) > Math.abs(dy);
        if (start.horizontal) setOffset(dx);
      }}
      onPointerUp={(event) => {
        const start = drag.current;
        drag.current = undefined;
        if (!start?.horizontal) return;
        const dx = event.clientX - start.x;
        // A swipe must pass a fifth of the width: at 400 px, 81 px to the left goes to the next
        // page, while 80 px springs back.
        if (Math.abs(dx) > width * 0.2) setSliding(dx < 0 ? 1 : -1);
        else setOffset(0);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        setOffset(0);
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: translate,
          transition: sliding !== 0 ? `transform ${animationMs}ms linear` : 'none',
        }}
      >
        {slots.map((page, slot) => (
          <Box
            key={slot === 1 ? `page-${page}` : `side-${slot}`}
            data-testid={slot === 1 ? 'question-page-current' : undefined}
            aria-hidden={slot !== 1}
            inert={slot !== 1}
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }}
          >
            {pages[page]}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
