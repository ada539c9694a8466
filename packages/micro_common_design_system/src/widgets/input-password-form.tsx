import { useState, type ReactNode } from 'react';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '../theme/colors.ts';
import { useSignInField } from './input-field-style.ts';
import { PlainIconButton } from './plain-icon-button.tsx';
import { SignInAdornment, SignInTextField } from './sign-in-text-field.tsx';
import type { InputFormProps } from './input-form.tsx';

const passwordTextStyle = { color: primaryColor, fontWeight: 500 } as const;

/**
 * The sign-in password field: a lock icon, the text in the primary colour and hidden at first; the
 * eye at the end (crossed while hidden) shows or hides it.
 */
export function InputPasswordForm(props: InputFormProps): ReactNode {
  const { hint = '', keyboardType = 'text', inputRef, testId } = props;
  const { fieldProps } = useSignInField(props);
  const [hidden, setHidden] = useState(true);
  return (
    <SignInTextField
      {...fieldProps}
      hint={hint}
      keyboardType={keyboardType}
      enterKeyHint="done"
      testId={testId}
      inputRef={inputRef}
      type={hidden ? 'password' : 'text'}
      // The text's own look goes on the field itself, so that both sign-in fields share one style
      // rule for the rest.
      htmlInput={{ style: passwordTextStyle, autoComplete: 'current-password' }}
      startAdornment={
        <SignInAdornment position="start">
          <Lock />
        </SignInAdornment>
      }
      endAdornment={
        <SignInAdornment position="end">
          <PlainIconButton
            aria-label={tr(hidden ? 'showPassword' : 'hidePassword')}
            aria-pressed={!hidden}
            data-testid={testId ? `${testId}-toggle` : 'password-toggle'}
            edge="end"
            // Keeps the focus (and the soft keyboard) in the field while the eye is tapped.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setHidden((value) => !value)}
          >
            {hidden ? <VisibilityOff /> : <Visibility />}
          </PlainIconButton>
        </SignInAdornment>
      }
    />
  );
}
