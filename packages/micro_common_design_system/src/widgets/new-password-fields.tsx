import { useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '@sfa/app_platform';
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
