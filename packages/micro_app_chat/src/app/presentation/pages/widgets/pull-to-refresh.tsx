import { useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** How far, in pixels, a list must be pulled down from its top before it reloads. */
const pullDistance = 64;

/**
 * A scrolling list that reloads when pulled down from its top, as on a phone: the pull shows a
 * spinner that follows the finger, and letting go past the mark runs `onRefresh`.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    setPull(Math.max(0, Math.min(pullDistance * 1.5, event.clientY - from.y)));
  };
  const end = () => {
    const reached = pull >= pullDistance;
    start.current = undefined;
    setPull(0);
    if (reached) void onRefresh();
  };

  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pull > 0 && (
        <Box
          sx={{
            height: pull,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pull / pullDistance) * 100)}
            sx={{ color: primaryColor }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
