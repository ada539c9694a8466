/*
 * Draws the form for setting a new password and passes every edit, keyboard switch, confirm and
 * close to the login controller. The typed values are kept in the controller: they come down as
 * initial texts and go back through its setters, so this component owns nothing but a ref to one
 * input.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import {
  InputForm,
  NewPasswordFields,
  PasswordDialog,
  ViewState,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import type { LoginController } from '../../controllers/login-controller.ts';

/** The reset password dialog: user name, new password and its confirmation, checked before sending. */
export const ResetPasswordDialogContent = observer(function ResetPasswordDialogContent({
  controller,
}: {
  controller: LoginController;
}) {
  // Null until an input is attached; submitting the user name reads it at that moment to move the
  // focus on to the new password.
  const newPasswordRef = useRef<HTMLInputElement | null>(null);
  return (
    <PasswordDialog
      testId="reset-password-dialog"
      busy={controller.dialogViewState === ViewState.busy}
      keyboardType={controller.keyboardType}
      keyboardLabel={tr('switchKeyboardType')}
      onToggleKeyboard={() => controller.onToggleInputTextType()}
      confirm={{
        testId: 'reset-confirm',
        onTap: () => {
          // While a snackbar is open the tap is dropped, not queued, so the user has to tap again
          // afterwards. The promise is not awaited here.
          if (!controller.isSnackbarOpen) void controller.onConfirmResetPassword();
        },
      }}
      close={{
        testId: 'reset-close',
        onTap: () => {
          // The same guard as for confirm: the dialog stays up as long as a snackbar is open.
          if (!controller.isSnackbarOpen) controller.onCloseResetPassword();
        },
      }}
    >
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
    </PasswordDialog>
  );
});
