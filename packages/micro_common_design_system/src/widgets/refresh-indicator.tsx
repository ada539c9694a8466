import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { primaryColor } from '../theme/colors.ts';

export interface RefreshIndicatorProps {
  /** Runs when the list is pulled down far enough; the ring spins until it resolves. */
  onRefresh: () => Promise<unknown> | void;
  children?: ReactNode;
  /** The scrolling box, for a virtualised list that needs it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Ring stroke width in pixels (2.5 by default). */
  strokeWidth?: number;
  padding?: number | string;
  testId?: string;
}

/** How far the list must be pulled, in pixels, to refresh. */
const triggerDistance = 64;
const ringSize = 32;

/**
 * A scrolling list that can always be pulled down to refresh, even when it is empty or short: a
 * pull from the top shows a ring that follows the finger and spins while the refresh runs.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  scrollRef,
  strokeWidth = 2.5,
  padding = 0,
  testId = 'refresh-list',
}: RefreshIndicatorProps): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? ownRef;
  const start = useRef<number | undefined>(undefined);
  const [pull, setPullState] = useState(0);
  // The distance as the finger left it: a touch end may come before the last move has been drawn.
  const pulled = useRef(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshingState] = useState(false);
  const running = useRef(false);
  const setRefreshing = (value: boolean) => {
    running.current = value;
    setRefreshingState(value);
  };

  const begin = (y: number) => {
    start.current = !running.current && (box.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(triggerDistance * 1.5, (y - start.current) * 0.5)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pulled.current < triggerDistance) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(triggerDistance);
    Promise.resolve()
      .then(() => onRefresh())
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  const ring = pull > 0 || refreshing;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {ring && (
        <Box
          data-testid="refresh-ring"
          data-refreshing={refreshing ? '' : undefined}
          sx={{
            position: 'absolute',
            top: pull - ringSize,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              width: ringSize + 8,
              height: ringSize + 8,
              borderRadius: '50%',
              bgcolor: 'white',
              boxShadow: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={ringSize - 8}
              thickness={(strokeWidth / (ringSize - 8)) * 44}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / triggerDistance) * 100)}
              sx={{ color: primaryColor }}
            />
          </Box>
        </Box>
      )}
      <Box
        ref={box}
        data-testid={testId}
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          p: padding,
          boxSizing: 'border-box',
        }}
      >
        {/* One pixel more than the box, so even an empty list scrolls and can be pulled. */}
        <Box
          sx={{
            minHeight: 'calc(100% + 1px)',
            transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
