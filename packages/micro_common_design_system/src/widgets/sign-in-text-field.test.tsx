/*
 * Holds SignInTextField to the HTML that the toolkit's standard TextField produces for the same
 * props. Each case is rendered through both components under the same theme, then the two roots
 * are serialised, stripped of ids and style class names, and compared as strings. Only the
 * resting, unfocused state is compared, and handlers leave no trace in the markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { InputAdornment, TextField } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Lock from '@mui/icons-material/Lock';
import { appTheme } from '../theme/theme.ts';
import { inputModeOf } from './input-field-style.ts';
import { SignInAdornment, SignInTextField } from './sign-in-text-field.tsx';

afterEach(cleanup);

const noop = () => undefined;

// The generated ids differ from one drawing to the next, and the style class names (the toolkit's
// generated ones, the field's own sheet's) from one field to the other; all else must not.
const markup = (element: Element) =>
  element.outerHTML.replace(/ id="[^"]*"/g, ' id=""').replace(/ (css-[\w-]+|sign-in-field)(?=[ "])/g, '');

/**
 * Between them the cases cover both sides of the optional props: no type (drawn as text) and
 * password, a test id and none, an end adornment and none, extra input attributes and none.
 */
const cases = [
  {
    name: 'the user name field, with the handlers a tooltip puts on its root',
    root: { 'aria-label': 'User name', onMouseOver: noop, onTouchStart: noop },
    type: undefined,
    value: 'an.nguyen',
    hint: 'User name',
    keyboardType: 'number' as const,
    enterKeyHint: 'next' as const,
    testId: 'user',
    extra: undefined,
    start: <AccountCircle />,
    end: undefined,
  },
  {
    name: 'the password field, hidden, with its text style and the adornment at its end',
    root: {},
    type: 'password',
    value: 'secret',
    hint: 'Password',
    keyboardType: 'text' as const,
    enterKeyHint: 'done' as const,
    testId: undefined,
    extra: { style: { color: '#3436D3', fontWeight: 500 }, autoComplete: 'current-password' },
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
    // With no end icon the && yields undefined, so neither a wrapper nor the adornedEnd class is
    // drawn; an always present wrapper would differ from the toolkit's markup.
    const ourAdornments = {
      startAdornment: <SignInAdornment position="start">{field.start}</SignInAdornment>,
      endAdornment: field.end && <SignInAdornment position="end">{field.end}</SignInAdornment>,
    };
    // Passed unchanged to both fields, so a difference in the output comes from the components and
    // not from their input.
    const shared = {
      ...field.root,
      value: field.value,
      type: field.type,
      inputRef: noop,
      onChange: noop,
      onFocus: noop,
      onBlur: noop,
      onClick: noop,
    };
    const ours = render(
      <ThemeProvider theme={appTheme}>
        <SignInTextField
          {...shared}
          hint={field.hint}
          keyboardType={field.keyboardType}
          enterKeyHint={field.enterKeyHint}
          testId={field.testId}
          htmlInput={field.extra}
          {...ourAdornments}
        />
      </ThemeProvider>,
    );
    // The attributes every sign-in field's input has, given to the toolkit's field by hand.
    const htmlInput = {
      ...field.extra,
      inputMode: inputModeOf(field.keyboardType),
      enterKeyHint: field.enterKeyHint,
      autoCapitalize: 'none',
      autoCorrect: 'off',
      'data-testid': field.testId,
      'aria-label': field.hint,
    };
    const toolkit = render(
      <ThemeProvider theme={appTheme}>
        <TextField
          {...shared}
          variant="standard"
          fullWidth
          placeholder={field.hint}
          slotProps={{ htmlInput, input: adornments }}
        />
      </ThemeProvider>,
    );
    // The order of attributes and of class names counts too, since outerHTML writes them as they
    // were set: reordering the props on the input can fail this test. The field's style element is
    // absent from the string because React moves a style with href and precedence into the
    // document head.
    expect(markup(ours.container.firstElementChild!)).toBe(markup(toolkit.container.firstElementChild!));
  });
});
