import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { InputAdornment, TextField } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Lock from '@mui/icons-material/Lock';
import { appTheme } from '../theme/theme.ts';
import { underlinedFieldSx } from './input-field-style.ts';
import { SignInTextField } from './sign-in-text-field.tsx';

afterEach(cleanup);

const noop = () => undefined;

// The generated ids and style class names differ from one drawing to the next; all else must not.
const markup = (element: Element) =>
  element.outerHTML.replace(/ id="[^"]*"/g, ' id=""').replace(/css-[\w-]+/g, 'css-');

const cases = [
  {
    name: 'the user name field, with the handlers a tooltip puts on its root',
    root: { 'aria-label': 'User name', onMouseOver: noop, onTouchStart: noop },
    type: undefined,
    value: 'an.nguyen',
    htmlInput: {
      inputMode: 'numeric' as const,
      enterKeyHint: 'next' as const,
      'data-testid': 'user',
      'aria-label': 'User name',
    },
    start: <AccountCircle />,
    end: undefined,
  },
  {
    name: 'the password field, hidden, with its text style and the adornment at its end',
    root: {},
    type: 'password',
    value: 'secret',
    htmlInput: {
      style: { color: '#3436D3', fontWeight: 500 },
      autoComplete: 'current-password',
      'aria-label': 'Password',
    },
    start: <Lock />,
    end: <span data-testid="eye" />,
  },
];

describe('the sign-in text field', () => {
  it.each(cases)('draws $name as the toolkit standard text field does', (field) => {
    const adornments = {
      startAdornment: <InputAdornment position="start">{field.start}</InputAdornment>,
      endAdornment: field.end && <InputAdornment position="end">{field.end}</InputAdornment>,
    };
    const ours = render(
      <ThemeProvider theme={appTheme}>
        <SignInTextField
          {...field.root}
          value={field.value}
          type={field.type}
          placeholder="Hint"
          inputRef={noop}
          onChange={noop}
          onFocus={noop}
          onBlur={noop}
          onClick={noop}
          htmlInput={field.htmlInput}
          {...adornments}
        />
      </ThemeProvider>,
    );
    const toolkit = render(
      <ThemeProvider theme={appTheme}>
        <TextField
          {...field.root}
          variant="standard"
          fullWidth
          value={field.value}
          type={field.type}
          placeholder="Hint"
          inputRef={noop}
          onChange={noop}
          onFocus={noop}
          onBlur={noop}
          onClick={noop}
          sx={underlinedFieldSx}
          slotProps={{ htmlInput: field.htmlInput, input: adornments }}
        />
      </ThemeProvider>,
    );
    expect(markup(ours.container.firstElementChild!)).toBe(markup(toolkit.container.firstElementChild!));
  });
});
