import { useRef, type ReactNode, type RefObject } from 'react';
import { IconButton } from '@mui/material';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import PinIcon from '@mui/icons-material/Pin';
import { tr } from '@sfa/app_platform';
import { primaryColor, white } from '../theme/colors.ts';
import { setDefaultFocus } from '../utils/focus.ts';
import type { KeyboardType } from './input-field-style.ts';
import { InputPasswordForm } from './input-password-form.tsx';

export interface NewPasswordFieldsProps {
  /** The new password's input, for the field before it to hand the focus on. */
  newPasswordRef: RefObject<HTMLInputElement | null>;
  newPasswordTestId: string;
  confirmPasswordTestId: string;
  keyboardType: KeyboardType;
  initialNewPassword?: string;
  initialConfirmPassword?: string;
  onNewPasswordChange: (value: string) => void;
  onConfirmPasswordChange: (value: string) => void;
}

/**
 * A new password and its confirmation: "done" on the new one moves to the confirmation, and on the
 * confirmation closes the keyboard.
 */
export function NewPasswordFields(props: NewPasswordFieldsProps): ReactNode {
  const confirmRef = useRef<HTMLInputElement | null>(null);
  return (
    <>
      <InputPasswordForm
        testId={props.newPasswordTestId}
        inputRef={props.newPasswordRef}
        initialText={props.initialNewPassword}
        hint={tr('newPassword')}
        keyboardType={props.keyboardType}
        onChange={props.onNewPasswordChange}
        onSubmit={() => setDefaultFocus({ focusNode: confirmRef.current })}
      />
      <InputPasswordForm
        testId={props.confirmPasswordTestId}
        inputRef={confirmRef}
        initialText={props.initialConfirmPassword}
        hint={tr('confirmPassword')}
        keyboardType={props.keyboardType}
        onChange={props.onConfirmPasswordChange}
        onSubmit={() => setDefaultFocus()}
      />
    </>
  );
}

/**
 * The small round button that switches the password fields between the number pad and the full
 * keyboard; its icon shows the keyboard it switches to. The keyboard closes so that it opens anew.
 */
export function KeyboardTypeButton({
  keyboardType,
  label,
  onToggle,
}: {
  keyboardType: KeyboardType;
  label: string;
  onToggle: () => void;
}): ReactNode {
  return (
    <IconButton
      size="small"
      aria-label={label}
      onClick={() => {
        onToggle();
        setDefaultFocus();
      }}
      sx={{ bgcolor: primaryColor, color: white, '&:hover': { bgcolor: primaryColor } }}
    >
      {keyboardType === 'number' ? <KeyboardIcon fontSize="small" /> : <PinIcon fontSize="small" />}
    </IconButton>
  );
}
