/*
 * Puts one question to the user and hands the answer to the login controller, one handler for each
 * button. It keeps no state and does not take itself off the screen, so when it goes is decided
 * outside this component.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { DialogSurface } from '@sfa/micro_common_design_system/widgets/dialog-surface.tsx';
import type { LoginController } from '../../controllers/login-controller.ts';

/**
 * Colours the text of the close button only, setting it apart from OK in the primary colour.
 */
const redAccent = '#FF5252';

/** Offers to trust this phone, so that it may later reset a forgotten password. */
export const TrustDeviceDialog = observer(function TrustDeviceDialog({ controller }: { controller: LoginController }) {
  // The promise of onRegisterDevice is discarded, so its outcome does not come back to this
  // component.
  return (
    <DialogSurface radius={15} testId="trust-device-dialog">
      <DialogTitle sx={{ textAlign: 'center' }}>{tr('notificationTitleDialog')}</DialogTitle>
      <DialogContent>
        <Typography>{tr('configTrustedDeviceContent')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button data-testid="trust-device-ok" sx={{ color: primaryColor }} onClick={() => void controller.onRegisterDevice()}>
          {tr('ok')}
        </Button>
        <Button data-testid="trust-device-close" sx={{ color: redAccent }} onClick={() => controller.onCloseTrustDialog()}>
          {tr('close')}
        </Button>
      </DialogActions>
    </DialogSurface>
  );
});
