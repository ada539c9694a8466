import type { ReactNode, Ref } from 'react';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { useSignInField, type KeyboardType } from './input-field-style.ts';
import { LongPressTooltip } from './long-press-tooltip.tsx';
import { SignInAdornment, SignInTextField } from './sign-in-text-field.tsx';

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
    <LongPressTooltip title={text === '' ? hint : text}>
      <SignInTextField
        {...fieldProps}
        hint={hint}
        keyboardType={keyboardType}
        enterKeyHint="next"
        testId={testId}
        inputRef={inputRef}
        startAdornment={
          <SignInAdornment position="start">
            <AccountCircle />
          </SignInAdornment>
        }
      />
    </LongPressTooltip>
  );
}
