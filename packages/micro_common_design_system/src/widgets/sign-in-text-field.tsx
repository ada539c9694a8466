import { useId, type ComponentProps, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import Input from '@mui/material/Input';
import { inputModeOf, underlinedFieldSx, type KeyboardType } from './input-field-style.ts';

type FormControlProps = ComponentProps<typeof FormControl>;
type InputProps = ComponentProps<typeof Input>;

export interface SignInTextFieldProps extends Omit<
  FormControlProps,
  'children' | 'onChange' | 'onFocus' | 'onBlur' | 'sx'
> {
  value: string;
  onChange: InputProps['onChange'];
  onFocus: InputProps['onFocus'];
  onBlur: InputProps['onBlur'];
  /** The field's placeholder and accessible name. */
  hint: string;
  keyboardType: KeyboardType;
  /** The keyboard's action key: on to the next field, or done. */
  enterKeyHint: 'next' | 'done';
  testId?: string;
  type?: string;
  inputRef: InputProps['inputRef'];
  /** Attributes of the input element beside those every sign-in field has. */
  htmlInput?: InputProps['inputProps'];
  startAdornment: ReactNode;
  endAdornment?: ReactNode;
}

/**
 * The underlined one-line field of the sign-in fields, built as the toolkit's standard text field
 * builds itself (the same elements, classes and styles) from its form control and input alone:
 * the text field brings its select, menus and popovers with it, which these fields never show, and
 * the sign-in page would load and evaluate them all before it can draw. Other props (the tooltip's
 * handlers, a click or key handler) go on the field's root, as the text field puts them. Every
 * sign-in field asks for the keyboard of its type, no capitals and no corrections.
 */
export function SignInTextField({
  value,
  onChange,
  onFocus,
  onBlur,
  hint,
  keyboardType,
  enterKeyHint,
  testId,
  type,
  inputRef,
  htmlInput,
  startAdornment,
  endAdornment,
  className,
  ...root
}: SignInTextFieldProps): ReactNode {
  const id = useId();
  return (
    <FormControl
      variant="standard"
      fullWidth
      {...root}
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      sx={underlinedFieldSx}
    >
      <Input
        fullWidth
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={hint}
        inputProps={{
          ...htmlInput,
          inputMode: inputModeOf(keyboardType),
          enterKeyHint,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          'data-testid': testId,
          'aria-label': hint,
        }}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
      />
    </FormControl>
  );
}
