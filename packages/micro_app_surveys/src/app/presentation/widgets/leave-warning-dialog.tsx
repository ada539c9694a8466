/*
 * Draws a warning with two buttons and reports the choice through onOk or onClose. It neither
 * closes itself nor leaves the sheet; whoever shows it has to do both in those callbacks.
 */
import type { ReactNode } from 'react';
import { Box, Button, Paper } from '@mui/material';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** Asks before the answer sheet is left: its answers are lost unless they were sent. */
export function LeaveWarningDialog({ onOk, onClose }: { onOk: () => void; onClose: () => void }): ReactNode {
  // The width is 320 px but gives way on narrow screens to keep 48 px free: a 340 px viewport
  // limits it to 292 px.
  return (
    <Paper
      role="dialog"
      aria-label={tr('notificationTitleDialog')}
      data-testid="survey-leave-warning"
      sx={{ width: 320, maxWidth: 'calc(100vw - 48px)', borderRadius: '12px', p: 3 }}
    >
      <Box sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, mb: 2 }}>
        {tr('notificationTitleDialog')}
      </Box>
      <Box sx={{ fontSize: 15, mb: 2 }}>{tr('warningMsg')}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          data-testid="survey-leave-ok"
          onClick={onOk}
          sx={{ color: '#FF5252', fontWeight: 600, textTransform: 'none' }}
        >
          {tr('ok')}
        </Button>
        <Button
          data-testid="survey-leave-close"
          onClick={onClose}
          sx={{ color: primaryColor, fontWeight: 600, textTransform: 'none' }}
        >
          {tr('close')}
        </Button>
      </Box>
    </Paper>
  );
}
