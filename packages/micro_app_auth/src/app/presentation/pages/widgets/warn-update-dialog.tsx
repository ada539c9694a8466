/*
 * Shows a notice with a single OK button that calls onConfirmUpdate on the login controller. It
 * holds no state and offers no handler for dismissing it, so a tap on OK is the one action wired
 * here.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { DialogSurface } from '@sfa/micro_common_design_system/widgets/dialog-surface.tsx';
import type { LoginController } from '../../controllers/login-controller.ts';

/** The forced-update dialog: its only button opens the store page; this version cannot sign in. */
export const WarnUpdateDialog = observer(function WarnUpdateDialog({ controller }: { controller: LoginController }) {
  // The hover rule repeats the resting background because a Material UI button otherwise changes
  // its background under the pointer, and the white label relies on the primary colour behind it.
  return (
    <DialogSurface radius={15} testId="warn-update-dialog">
      <DialogTitle sx={{ textAlign: 'center' }}>{tr('notificationTitleDialog')}</DialogTitle>
      <DialogContent>
        <Typography>{tr('warnAppUpdateDialog')}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button
          data-testid="warn-update-ok"
          onClick={() => void controller.onConfirmUpdate()}
          sx={{
            color: 'white',
            bgcolor: primaryColor,
            border: `1px solid ${primaryColor}`,
            borderRadius: '18px',
            px: '12px',
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          {tr('ok')}
        </Button>
      </DialogActions>
    </DialogSurface>
  );
});
