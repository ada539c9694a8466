import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Stack } from '@mui/material';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import {
  CustomProgressIndicator,
  InputForm,
  KeyboardTypeButton,
  NewPasswordFields,
  ViewState,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import { DialogSurface } from '@sfa/micro_common_design_system/widgets/dialog-surface.tsx';
import type { LoginController } from '../../controllers/login-controller.ts';

const redAccent = '#FF5252';

/** The reset password dialog: user name, new password and its confirmation, checked before sending. */
export const ResetPasswordDialogContent = observer(function ResetPasswordDialogContent({
  controller,
}: {
  controller: LoginController;
}) {
  const newPasswordRef = useRef<HTMLInputElement | null>(null);
  const busy = controller.dialogViewState === ViewState.busy;
  return (
    <DialogSurface radius={16} testId="reset-password-dialog">
      <Box sx={{ px: 2, py: 1 }}>
        <DialogTitle sx={{ textAlign: 'center', p: 1 }}>{tr('titleResetPassword')}</DialogTitle>
        <DialogContent sx={{ p: 1 }}>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <InputForm
              testId="reset-username"
              initialText={controller.resetUsername}
              hint={tr('username')}
              keyboardType={controller.keyboardType}
              onChange={(value) => controller.setResetUsername(value)}
              onSubmit={() => setDefaultFocus({ focusNode: newPasswordRef.current })}
            />
            <NewPasswordFields
              newPasswordRef={newPasswordRef}
              newPasswordTestId="reset-new-password"
              confirmPasswordTestId="reset-confirm-password"
              keyboardType={controller.keyboardType}
              initialNewPassword={controller.resetNewPassword}
              initialConfirmPassword={controller.resetConfirmPassword}
              onNewPasswordChange={(value) => controller.setResetNewPassword(value)}
              onConfirmPasswordChange={(value) => controller.setResetConfirmPassword(value)}
            />
          </Stack>
        </DialogContent>
        <DialogActions sx={{ p: 1 }}>
          {busy ? (
            <Box sx={{ width: '100%' }}>
              <CustomProgressIndicator color="black" />
            </Box>
          ) : (
            <Stack direction="row" sx={{ alignItems: 'center', width: '100%' }}>
              <KeyboardTypeButton
                keyboardType={controller.keyboardType}
                label={tr('switchKeyboardType')}
                onToggle={() => controller.onToggleInputTextType()}
              />
              <Box sx={{ flex: 1 }} />
              <Button
                data-testid="reset-confirm"
                sx={{ color: primaryColor }}
                onClick={() => {
                  if (!controller.isSnackbarOpen) void controller.onConfirmResetPassword();
                }}
              >
                {tr('confirm')}
              </Button>
              <Button
                data-testid="reset-close"
                sx={{ color: redAccent }}
                onClick={() => {
                  if (!controller.isSnackbarOpen) controller.onCloseResetPassword();
                }}
              >
                {tr('close')}
              </Button>
            </Stack>
          )}
        </DialogActions>
      </Box>
    </DialogSurface>
  );
});
