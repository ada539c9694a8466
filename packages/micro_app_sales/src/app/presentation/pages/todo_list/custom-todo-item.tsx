/*
 * Draws one task as a full-width button with a round sync badge over its top right corner. The
 * task's own status decides the background and whether a badge may appear, while its submitting
 * status picks the badge's look from a table. The component keeps no state and reports taps
 * through onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Check from '@mui/icons-material/Check';
import Sync from '@mui/icons-material/Sync';
import SyncProblem from '@mui/icons-material/SyncProblem';
import { tr } from '@sfa/app_platform';
import {
  cardBorderColor,
  errorRed,
  informationGreen,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { ETaskSubmittingStatus, ETodoItemStatus } from '../../../domain/todo_list/todo-enums.ts';
import type { TodoItem } from '../../../domain/todo_list/todo-item.ts';

/**
 * Being a Record over the enum, the table must have an entry for each submitting status, or it
 * fails to type-check. notSubmitted has no icon and no label because its badge is never shown.
 */
const badgeLooks: Record<
  ETaskSubmittingStatus,
  { background: string; icon: React.ReactNode; labelKey: string }
> = {
  [ETaskSubmittingStatus.notSubmitted]: { background: 'transparent', icon: null, labelKey: '' },
  [ETaskSubmittingStatus.submitting]: {
    background: white,
    icon: <Sync sx={{ fontSize: 16, color: '#616161' }} />,
    labelKey: 'taskSyncing',
  },
  [ETaskSubmittingStatus.success]: {
    background: informationGreen,
    icon: <Check sx={{ fontSize: 16, color: white }} />,
    labelKey: 'taskSynced',
  },
  [ETaskSubmittingStatus.failed]: {
    background: errorRed,
    icon: <SyncProblem sx={{ fontSize: 16, color: white }} />,
    labelKey: 'taskSyncFailed',
  },
};

/** A task of the to-do list: grey while locked, a required mark, and a sync badge once it is done. */
export function CustomTodoItem({ task, onTap }: { task: TodoItem; onTap: () => void }) {
  // Locking changes only the background; onTap stays attached, so a locked task still reports its
  // taps.
  const locked = task.status === ETodoItemStatus.locked;
  // Both conditions are needed: a done task whose sending failed gets the red badge, while an
  // executing task shows none whatever its submitting status.
  const showBadge =
    task.status === ETodoItemStatus.done && task.submittingStatus !== ETaskSubmittingStatus.notSubmitted;
  const badge = badgeLooks[task.submittingStatus];
  // The 6px padding at the top and right lets the badge overhang the button's corner. The badge
  // box stays mounted when hidden, with opacity 0 and scale 0.6, so the 300ms transition has
  // something to animate from; aria-hidden keeps it from screen readers meanwhile.
  return (
    <Box sx={{ position: 'relative', pt: '6px', pr: '6px' }}>
      <ButtonBase
        onClick={onTap}
        data-testid="todo-item"
        data-code={task.code}
        data-status={task.status}
        data-sync={task.submittingStatus}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          fontFamily: 'inherit',
          border: `1px solid ${cardBorderColor}`,
          borderRadius: '10px',
          bgcolor: locked ? '#E0E0E0' : white,
          px: '14px',
          py: '14px',
        }}
      >
        {task.isRequired && (
          <Box component="span" sx={{ color: errorRed, mr: '6px', fontWeight: 700 }}>
            (*)
          </Box>
        )}
        <Box component="span" sx={{ color: '#000', fontWeight: 700, fontSize: 18 }}>
          {task.name}
        </Box>
      </ButtonBase>
      <Box
        data-testid="todo-item-badge"
        role={showBadge ? 'img' : undefined}
        aria-label={showBadge && badge.labelKey ? tr(badge.labelKey) : undefined}
        aria-hidden={!showBadge}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 24,
          height: 24,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: showBadge ? badge.background : 'transparent',
          boxShadow: showBadge ? '0 1px 3px rgba(0,0,0,0.3)' : 'none',
          opacity: showBadge ? 1 : 0,
          transform: showBadge ? 'scale(1)' : 'scale(0.6)',
          transition: 'opacity 300ms, transform 300ms, background-color 300ms',
        }}
      >
        {showBadge && badge.icon}
      </Box>
    </Box>
  );
}
