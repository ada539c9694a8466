import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { tr } from '@sfa/app_platform';
import {
  CustomProgressIndicator,
  InputPasswordForm,
  KeyboardTypeButton,
  NewPasswordFields,
  ViewState,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { DialogSurface } from '@sfa/micro_common_design_system/widgets/dialog-surface.tsx';
import type { AccountController, AccountDialogs } from '../controllers/account-controller.ts';

const redAccent = '#FF5252';

/** Asks before a trusted device is removed. */
function RemoveDeviceDialog({
  controller,
  deviceID,
  close,
}: {
  controller: AccountController;
  deviceID: string;
  close: () => void;
}) {
  return (
    <DialogSurface radius={15} testId="remove-device-dialog">
      <DialogTitle sx={{ textAlign: 'center' }}>{tr('notificationTitleDialog')}</DialogTitle>
      <DialogContent>
        <Typography>{tr('warningRemoveDeviceContent')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="remove-device-ok"
          sx={{ color: primaryColor }}
          onClick={() => void controller.handleRemoveDevice(deviceID)}
        >
          {tr('ok')}
        </Button>
        <Button data-testid="remove-device-close" sx={{ color: redAccent }} onClick={close}>
          {tr('close')}
        </Button>
      </DialogActions>
    </DialogSurface>
  );
}

/** The current password, the new one and its confirmation; the fields start empty at each opening. */
const ChangePasswordDialog = observer(function ChangePasswordDialog({
  controller,
  close,
}: {
  controller: AccountController;
  close: () => void;
}) {
  const newPasswordRef = useRef<HTMLInputElement | null>(null);
  const busy = controller.changePasswordState === ViewState.busy;
  return (
    <DialogSurface radius={16} testId="change-password-dialog">
      <Box sx={{ px: 2, py: 1 }}>
        <DialogTitle sx={{ textAlign: 'center', p: 1 }}>{tr('titleResetPassword')}</DialogTitle>
        <DialogContent sx={{ p: 1 }}>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <InputPasswordForm
              testId="change-password-old"
              hint={tr('oldPassword')}
              keyboardType={controller.inputType}
              onChange={(value) => controller.setOldPassword(value)}
              onSubmit={() => setDefaultFocus({ focusNode: newPasswordRef.current })}
            />
            <NewPasswordFields
              newPasswordRef={newPasswordRef}
              newPasswordTestId="change-password-new"
              confirmPasswordTestId="change-password-confirm"
              keyboardType={controller.inputType}
              onNewPasswordChange={(value) => controller.setNewPassword(value)}
              onConfirmPasswordChange={(value) => controller.setConfirmPassword(value)}
            />
          </Stack>
        </DialogContent>
        <DialogActions sx={{ p: 1 }}>
          {busy ? (
            <Box sx={{ width: '100%' }} data-testid="change-password-busy">
              <CustomProgressIndicator color="black" />
            </Box>
          ) : (
            <Stack direction="row" sx={{ alignItems: 'center', width: '100%' }}>
              <KeyboardTypeButton
                keyboardType={controller.inputType}
                label={tr('labelKeyboardType')}
                onToggle={() => controller.onToggleInputTextType()}
              />
              <Box sx={{ flex: 1 }} />
              <Button
                data-testid="change-password-submit"
                sx={{ color: primaryColor }}
                onClick={() => void controller.handleChangePassword()}
              >
                {tr('confirm')}
              </Button>
              <Button data-testid="change-password-close" sx={{ color: redAccent }} onClick={close}>
                {tr('close')}
              </Button>
            </Stack>
          )}
        </DialogActions>
      </Box>
    </DialogSurface>
  );
});

export const accountDialogs: AccountDialogs = {
  removeDevice: (controller, deviceID, close) => (
    <RemoveDeviceDialog controller={controller} deviceID={deviceID} close={close} />
  ),
  changePassword: (controller, close) => <ChangePasswordDialog controller={controller} close={close} />,
};
