import type { ReactNode, Ref } from 'react';
import { InputAdornment, Tooltip } from '@mui/material';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { useSignInField, type KeyboardType } from './input-field-style.ts';
import { SignInTextField } from './sign-in-text-field.tsx';

export interface InputFormProps {
  initialText?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  /** The field element, for moving the focus to it. */
  inputRef?: Ref<HTMLInputElement>;
  onChange?: (value: string) => void;
  onSubmit?: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

/** The one-line sign-in text field with an account icon; a tooltip (long press) shows its whole text. */
export function InputForm(props: InputFormProps): ReactNode {
  const { hint = '', keyboardType = 'text', inputRef, testId } = props;
  const { text, fieldProps } = useSignInField(props);
  return (
    // Above the field, so that it never covers the field below; typing (the focus) does not open it.
    <Tooltip
      title={text === '' ? hint : text}
      placement="top"
      enterTouchDelay={700}
      disableFocusListener
      disableInteractive
    >
      <SignInTextField
        {...fieldProps}
        hint={hint}
        keyboardType={keyboardType}
        enterKeyHint="next"
        testId={testId}
        inputRef={inputRef}
        startAdornment={
          <InputAdornment position="start">
            <AccountCircle />
          </InputAdornment>
        }
      />
    </Tooltip>
  );
}
