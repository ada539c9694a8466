import {
  useId,
  useState,
  type ChangeEventHandler,
  type FocusEvent,
  type FocusEventHandler,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { primaryColor } from '../theme/colors.ts';
import { fontFamily } from '../theme/fonts.ts';
import { inputModeOf, type KeyboardType } from './input-field-style.ts';

const disabledText = 'rgba(0, 0, 0, 0.38)';
const easeOut = 'cubic-bezier(0, 0, 0.2, 1)';
const standard = 'cubic-bezier(0.4, 0, 0.2, 1)';

// The toolkit's standard text field with the sign-in look (underline and placeholder in the disabled
// colour, primary when focused, primary cursor), as one fixed sheet under the field's root class:
// the toolkit's field would bring its input base, text area and form control and have the styling
// library work out their rules before the sign-in page can draw. Each toolkit rule is here under the
// root's class, the sign-in look's rules after them, so that they win as they did over the toolkit's.
const signInFieldStyles = `
.sign-in-field { display: inline-flex; flex-direction: column; position: relative; min-width: 0; padding: 0; margin: 0; border: 0; vertical-align: top; width: 100%; }
.sign-in-field > .MuiInput-root {
  font-size: 16px; color: #000000; font-family: ${fontFamily}; font-weight: 400; line-height: 1.4375em;
  box-sizing: border-box; cursor: text; display: inline-flex; -webkit-box-align: center; align-items: center; width: 100%; position: relative;
}
.sign-in-field > .MuiInput-root::before {
  border-bottom: 1px solid rgba(0, 0, 0, 0.42); left: 0; bottom: 0; content: ""; position: absolute; right: 0;
  transition: border-bottom-color 200ms ${standard} 0ms; pointer-events: none;
}
.sign-in-field > .MuiInput-root:hover:not(.Mui-disabled, .Mui-error)::before { border-bottom: 2px solid #000000; }
@media (hover: none) {
  .sign-in-field > .MuiInput-root:hover:not(.Mui-disabled, .Mui-error)::before { border-bottom: 1px solid rgba(0, 0, 0, 0.42); }
}
.sign-in-field > .MuiInput-root::after {
  left: 0; bottom: 0; content: ""; position: absolute; right: 0; transform: scaleX(0);
  transition: transform 200ms ${easeOut} 0ms; pointer-events: none; border-bottom: 2px solid ${primaryColor};
}
.sign-in-field > .MuiInput-root.Mui-focused::after { transform: scaleX(1) translateX(0); }
.sign-in-field .MuiInputBase-input {
  font: inherit; letter-spacing: inherit; color: currentColor; padding: 4px 0 5px; border: 0; box-sizing: content-box;
  background: none; height: 1.4375em; margin: 0; -webkit-tap-highlight-color: transparent; display: block;
  min-width: 0; width: 100%;
}
.sign-in-field .MuiInputBase-input::placeholder { color: currentColor; opacity: 0.42; transition: opacity 200ms ${standard} 0ms; }
.sign-in-field .MuiInputBase-input:focus { outline: 0; }
.sign-in-field .MuiInputBase-input:invalid { box-shadow: none; }
.sign-in-field .MuiInputAdornment-root { display: flex; max-height: 2em; -webkit-box-align: center; align-items: center; white-space: nowrap; color: rgba(0, 0, 0, 0.54); }
.sign-in-field .MuiInputAdornment-positionStart { margin-right: 8px; }
.sign-in-field .MuiInputAdornment-positionEnd { margin-left: 8px; }
.sign-in-field .MuiInputBase-input { caret-color: ${primaryColor}; }
.sign-in-field .MuiInputBase-input::placeholder { color: ${disabledText}; opacity: 1; }
.sign-in-field .MuiInput-underline::before { border-bottom-color: ${disabledText}; }
.sign-in-field .MuiInput-underline:hover:not(.Mui-disabled)::before { border-bottom-color: ${disabledText}; }
.sign-in-field .MuiInput-underline::after { border-bottom-color: ${primaryColor}; }
.sign-in-field .MuiInputAdornment-root .MuiSvgIcon-root { color: ${disabledText}; }
.sign-in-field .Mui-focused .MuiInputAdornment-root .MuiSvgIcon-root { color: ${primaryColor}; }
`;

/** What a sign-in field puts before or after its text: an icon, or the password's eye. */
export function SignInAdornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }): ReactNode {
  const side = position === 'start' ? 'Start' : 'End';
  return (
    <div className={`MuiInputAdornment-root MuiInputAdornment-position${side} MuiInputAdornment-standard MuiInputAdornment-sizeMedium`}>
      {/* As the toolkit's: a zero-width character keeps the text's baseline when there is no label. */}
      {position === 'start' && (
        <span className="notranslate" aria-hidden="true">
          {'\u200b'}
        </span>
      )}
      {children}
    </div>
  );
}

export interface SignInTextFieldProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'onChange' | 'onFocus' | 'onBlur' | 'style'
> {
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  onFocus: FocusEventHandler<HTMLInputElement>;
  onBlur: FocusEventHandler<HTMLInputElement>;
  /** The field's placeholder and accessible name. */
  hint: string;
  keyboardType: KeyboardType;
  /** The keyboard's action key: on to the next field, or done. */
  enterKeyHint: 'next' | 'done';
  testId?: string;
  type?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Attributes of the input element beside those every sign-in field has. */
  htmlInput?: Pick<InputHTMLAttributes<HTMLInputElement>, 'style' | 'autoComplete'>;
  startAdornment: ReactNode;
  endAdornment?: ReactNode;
}

/**
 * The underlined one-line field of the sign-in fields, drawn with the elements and classes of the
 * toolkit's standard text field and behaving as it does for what these fields use: the input root
 * marked focused while the text has the focus, and a tap on the root beside the text focusing it.
 * Other props (the tooltip's handlers, a click or key handler) go on the field's root, as the text
 * field puts them. Every sign-in field asks for the keyboard of its type, no capitals and no
 * corrections.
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
  const [focused, setFocused] = useState(false);
  const inputRoot = [
    'MuiInputBase-root MuiInput-root MuiInput-underline MuiInputBase-colorPrimary MuiInputBase-fullWidth',
    focused && 'Mui-focused',
    'MuiInputBase-formControl MuiInputBase-adornedStart',
    endAdornment && 'MuiInputBase-adornedEnd',
  ]
    .filter(Boolean)
    .join(' ');
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    if (event.currentTarget === event.target) event.currentTarget.querySelector('input')?.focus();
  };
  return (
    <div
      className={`MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root sign-in-field${className ? ` ${className}` : ''}`}
      {...root}
    >
      <style href="sign-in-field" precedence="default">
        {signInFieldStyles}
      </style>
      <div className={inputRoot} onClick={focusInput}>
        {startAdornment}
        <input
          aria-invalid="false"
          aria-label={hint}
          autoComplete={htmlInput?.autoComplete}
          id={id}
          placeholder={hint}
          style={htmlInput?.style}
          inputMode={inputModeOf(keyboardType)}
          enterKeyHint={enterKeyHint}
          autoCapitalize="none"
          autoCorrect="off"
          data-testid={testId}
          className="MuiInputBase-input MuiInput-input"
          type={type ?? 'text'}
          value={value}
          ref={inputRef}
          onChange={onChange}
          onFocus={(event: FocusEvent<HTMLInputElement>) => {
            onFocus(event);
            setFocused(true);
          }}
          onBlur={(event: FocusEvent<HTMLInputElement>) => {
            onBlur(event);
            setFocused(false);
          }}
        />
        {endAdornment}
      </div>
    </div>
  );
}
