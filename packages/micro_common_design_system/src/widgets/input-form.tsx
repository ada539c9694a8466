import { useState, type ReactNode, type Ref } from 'react';
import { InputAdornment, TextField, Tooltip } from '@mui/material';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { inputModeOf, moveCursorToEnd, underlinedFieldSx, type KeyboardType } from './input-field-style.ts';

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

/** The one-line sign-in text field with an account icon; a tooltip shows its whole text. */
export function InputForm(props: InputFormProps): ReactNode {
  const { initialText = '', hint = '', keyboardType = 'text', inputRef, onChange, onSubmit, onFocusChange, testId } = props;
  const [text, setText] = useState(initialText);
  return (
    <Tooltip title={text === '' ? hint : text} enterTouchDelay={700} disableInteractive>
      <TextField
        variant="standard"
        fullWidth
        value={text}
        placeholder={hint}
        inputRef={inputRef}
        sx={underlinedFieldSx}
        onChange={(event) => {
          setText(event.target.value);
          onChange?.(event.target.value);
        }}
        onFocus={(event) => {
          moveCursorToEnd(event.target as HTMLInputElement);
          onFocusChange?.(true);
        }}
        onBlur={() => onFocusChange?.(false)}
        onClick={(event) => {
          if (event.target instanceof HTMLInputElement) moveCursorToEnd(event.target);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit?.(text);
        }}
        slotProps={{
          htmlInput: {
            inputMode: inputModeOf(keyboardType),
            enterKeyHint: 'next',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            'data-testid': testId,
            'aria-label': hint,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AccountCircle />
              </InputAdornment>
            ),
          },
        }}
      />
    </Tooltip>
  );
}
