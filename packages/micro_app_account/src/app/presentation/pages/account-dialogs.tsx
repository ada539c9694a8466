/*
 * Supplies the two dialog views that the controller opens through its AccountDialogs interface.
 * The views keep no account state: button taps and typed text go straight to controller methods,
 * and the busy mark and keyboard type come back from its observable fields. Dismissing goes
 * through the close callback, while closing after a successful request is the controller's work.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr } from '@sfa/app_platform';
import {
  InputPasswordForm,
  NewPasswordFields,
  PasswordDialog,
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
  /**
   * Wired to the close button alone; the OK button leaves closing to the controller.
   */
  close: () => void;
}) {
  // OK starts the removal and does not close the dialog. The controller closes it after a success
  // and leaves it open after a failure, so closing it here would take away the second try. The
  // component reads no observable field and so needs no observer.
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
  // Lets the submit key of the current-password field move the focus on to the new-password field.
  const newPasswordRef = useRef<HTMLInputElement | null>(null);
  // No value is passed to the fields: text flows from them to the controller through the change
  // callbacks only. The observer wrapper is what redraws the dialog when changePasswordState or
  // inputType changes while it is open.
  return (
    <PasswordDialog
      testId="change-password-dialog"
      busy={controller.changePasswordState === ViewState.busy}
      busyTestId="change-password-busy"
      keyboardType={controller.inputType}
      keyboardLabel={tr('labelKeyboardType')}
      onToggleKeyboard={() => controller.onToggleInputTextType()}
      confirm={{ testId: 'change-password-submit', onTap: () => void controller.handleChangePassword() }}
      close={{ testId: 'change-password-close', onTap: close }}
    >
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
    </PasswordDialog>
  );
});

/**
 * Typed as AccountDialogs, so a change to that interface fails to compile here until the views
 * follow.
 */
export const accountDialogs: AccountDialogs = {
  removeDevice: (controller, deviceID, close) => (
    <RemoveDeviceDialog controller={controller} deviceID={deviceID} close={close} />
  ),
  // Returns an element and does not call the component as a function, so its ref hook and observer
  // tracking belong to the dialog itself and not to whoever builds it.
  changePassword: (controller, close) => <ChangePasswordDialog controller={controller} close={close} />,
};
