/*
 * Turns a downward touch drag into a refresh request. A touch start stores the finger's position
 * only when the list is at its top, moves turn into a pulled distance that sizes the spinner row,
 * and the end of the touch compares that distance with the threshold. While a refresh runs, a
 * further pull starts no second one.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const pullDistance = 70;

/**
 * A scrolling list that runs `onRefresh` when it is pulled down from its top by a touch; a spinner
 * shows while the refresh runs.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    // A finger going from 200 to 275 has pulled 75 and refreshes; at 269 the pull is 69 and only
    // snaps back.
    const reached = pulled >= pullDistance;
    startY.current = undefined;
    setPulled(0);
    if (reached && !refreshing) {
      setRefreshing(true);
      // Clearing the flag in `finally` ends the spinner after a failed refresh too.
      void onRefresh().finally(() => setRefreshing(false));
    }
  };

  return (
    <Box
      ref={list}
      data-testid={testId}
      onTouchStart={(event) => {
        startY.current = (list.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        // No start position means the touch began further down the list, so it stays an ordinary
        // scroll.
        if (startY.current === undefined) return;
        setPulled(Math.max(0, (event.touches[0]?.clientY ?? 0) - startY.current));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(refreshing || pulled > 0) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            py: 1,
            height: refreshing ? 40 : Math.min(pulled, 60),
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pulled / pullDistance) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
