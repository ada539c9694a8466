/*
 * Wraps its children in a scroll box and turns a downward touch drag from the top into a call of
 * onRefresh. Touch start records the finger's position, moves update the pull distance that drives
 * the indicator, and touch end decides whether to refresh.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

const pullDistance = 64;

/**
 * A list that is always scrollable and refreshes when pulled down from its top; one pull at a time,
 * its indicator staying until the refresh ends.
 */
export function PullToRefreshList({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Undefined means that no pull is being tracked, so moves are left to ordinary scrolling.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull of 64 px refreshes and one of 63 px only snaps back.
    if (pulled < pullDistance || refreshing) return;
    setRefreshing(true);
    // Using finally clears the flag on failure as well; otherwise the indicator would stay and
    // block later pulls.
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={box}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
      onTouchStart={(event) => {
        // A touch that begins further down the list never becomes a pull, even if it scrolls up to
        // the top.
        if ((box.current?.scrollTop ?? 0) <= 0 && !refreshing) start.current = event.touches[0]?.clientY;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        // The distance is held between 0 and 120: a finger going from 200 to 300 gives 100 and an
        // indicator 50 px high, while an upward move gives 0.
        setPull(Math.max(0, Math.min(120, (event.touches[0]?.clientY ?? start.current) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without refreshing, however far it went.
        start.current = undefined;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <Box
          data-testid="pull-to-refresh-indicator"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            py: 1,
            height: refreshing ? 48 : pull / 2,
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={28}
            thickness={2.5 * (48 / 28) * 0.6}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullDistance) * 100)}
            sx={{ color: primaryColor }}
          />
        </Box>
      )}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
