/*
 * Holds the plain icon button to the toolkit's own: both are rendered under the app theme with the
 * same props and their HTML is compared as text. A second test presses the button to check that
 * the ripple is mounted only then and that the page's handlers still run.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import Lock from '@mui/icons-material/Lock';
import { appTheme } from '../theme/theme.ts';
import { PlainIconButton } from './plain-icon-button.tsx';

afterEach(cleanup);

// The style class names (the toolkit's generated ones, the button's own sheet's) differ; all else must not.
const markup = (element: Element) => element.outerHTML.replace(/ (css-[\w-]+|plain-icon-button)(?=[ "])/g, '');

const themed = (node: ReactNode) => render(<ThemeProvider theme={appTheme}>{node}</ThemeProvider>);

const cases = [
  { name: 'a page button with its own class', props: { className: 'login-submit', 'aria-label': 'Sign in', 'data-testid': 'submit' } },
  { name: "the password's eye at the field's end", props: { edge: 'end' as const, 'aria-label': 'Show', 'aria-pressed': false } },
];

describe('the plain icon button', () => {
  it.each(cases)('draws $name as the toolkit icon button does', ({ props }) => {
    const ours = themed(
      <PlainIconButton {...props}>
        <Lock />
      </PlainIconButton>,
    );
    const toolkit = themed(
      <IconButton {...props}>
        <Lock />
      </IconButton>,
    );
    // Being a text comparison, this also fixes the order of classes and attributes. For the first
    // case our class list, once stripped, is "MuiButtonBase-root MuiIconButton-root
    // MuiIconButton-sizeMedium login-submit".
    expect(markup(ours.container.firstElementChild!)).toBe(markup(toolkit.container.firstElementChild!));
  });

  it("puts the toolkit's ripple in at the first press and calls the page's handlers", async () => {
    const seen: string[] = [];
    const { getByRole } = themed(
      <PlainIconButton aria-label="Show" onMouseDown={() => seen.push('down')} onClick={() => seen.push('click')}>
        <Lock />
      </PlainIconButton>,
    );
    const button = getByRole('button', { name: 'Show' });
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    // The first press only asks for the ripple to be mounted; its start waits on a promise settled
    // after mounting, so the act must be async for the ripple to appear before the check.
    await act(async () => {
      fireEvent.mouseDown(button);
    });
    expect(button.querySelector('.MuiTouchRipple-root .MuiTouchRipple-ripple')).not.toBeNull();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(seen).toEqual(['down', 'click']);
  });
});
