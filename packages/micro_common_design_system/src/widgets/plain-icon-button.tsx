import {
  useState,
  type ButtonHTMLAttributes,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ComponentType,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import TouchRippleComponent, { type TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import { fontFamily } from '../theme/fonts.ts';
import { isFocusVisible } from '../utils/focus.ts';

// The toolkit's icon button (medium, default colour) as one fixed sheet: the sign-in page draws
// several, and each toolkit one is two styled layers whose rules the styling library works out
// before the page can draw. Each rule has one class where the toolkit's has its generated one, so a
// page's own rules for its buttons outweigh it as they did the toolkit's.
const plainIconButtonStyles = `
.plain-icon-button {
  display: inline-flex; -webkit-box-align: center; align-items: center; -webkit-box-pack: center; justify-content: center;
  position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent;
  outline: 0; border: 0; margin: 0; cursor: pointer; user-select: none; vertical-align: middle; appearance: none;
  text-decoration: none; font-family: ${fontFamily}; text-align: center; flex: 0 0 auto; font-size: 1.5rem; padding: 8px;
  border-radius: 50%; color: rgba(0, 0, 0, 0.54); transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
  --IconButton-hoverBg: rgba(0, 0, 0, 0.04);
}
.plain-icon-button.MuiIconButton-edgeEnd { margin-right: -12px; }
.plain-icon-button.Mui-disabled { pointer-events: none; cursor: default; }
@media print { .plain-icon-button { print-color-adjust: exact; } }
.plain-icon-button:hover { background-color: var(--IconButton-hoverBg); }
@media (hover: none) { .plain-icon-button:hover { background-color: transparent; } }
`;

// The toolkit declares its ripple as a render function; it is a component taking a ref.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<{
  ref: RefObject<TouchRippleActions | null>;
  center: boolean;
}>;

export interface PlainIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'disabled'> {
  /** Pulls the button out by its padding on that side, to line its icon up with the content. */
  edge?: 'end';
  'data-testid'?: string;
  children: ReactNode;
}

/**
 * The toolkit's icon button, drawn with its elements and classes and behaving as it does: the
 * toolkit's own ripple from the middle while pressed (put in the page at the first press), and a
 * pulsing one with the focus-visible class while the keyboard has brought the focus to it.
 */
export function PlainIconButton({
  edge,
  className,
  children,
  onMouseDown,
  onMouseUp,
  onMouseLeave,
  onTouchStart,
  onTouchEnd,
  onTouchMove,
  onContextMenu,
  onDragLeave,
  onFocus,
  onBlur,
  onKeyDown,
  onKeyUp,
  ...button
}: PlainIconButtonProps): ReactNode {
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  // Each press handler does the page's own handling first, then the ripple's, as the toolkit's.
  const withRipple =
    <E extends SyntheticEvent>(action: 'start' | 'stop', handler: ((event: E) => void) | undefined) =>
    (event: E) => {
      handler?.(event);
      ripple[action](event);
    };
  const classes = [
    'MuiButtonBase-root',
    focusVisible && 'Mui-focusVisible',
    'MuiIconButton-root',
    edge === 'end' && 'MuiIconButton-edgeEnd',
    'MuiIconButton-sizeMedium',
    className,
    'plain-icon-button',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      className={classes}
      onBlur={(event: FocusEvent<HTMLButtonElement>) => {
        if (!isFocusVisible(event.target)) setFocusVisible(false);
        onBlur?.(event);
        ripple.stop(event);
      }}
      onContextMenu={withRipple('stop', onContextMenu)}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => {
        if (isFocusVisible(event.target)) {
          setFocusVisible(true);
          ripple.pulsate();
        }
        onFocus?.(event);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        // Space presses a focused button: the pulse gives way to a ripple while it is held.
        if (focusVisible && !event.repeat && event.key === ' ') ripple.stop(event, () => ripple.start(event));
        onKeyDown?.(event);
      }}
      onKeyUp={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (focusVisible && event.key === ' ' && !event.defaultPrevented) ripple.stop(event, () => ripple.pulsate(event));
        onKeyUp?.(event);
      }}
      onMouseDown={withRipple('start', onMouseDown)}
      onMouseLeave={withRipple('stop', (event: MouseEvent<HTMLButtonElement>) => {
        if (focusVisible) event.preventDefault();
        onMouseLeave?.(event);
      })}
      onMouseUp={withRipple('stop', onMouseUp)}
      onDragLeave={withRipple('stop', onDragLeave)}
      onTouchEnd={withRipple('stop', onTouchEnd)}
      onTouchMove={withRipple('stop', onTouchMove)}
      onTouchStart={withRipple('start', (event: TouchEvent<HTMLButtonElement>) => onTouchStart?.(event))}
      tabIndex={0}
      type="button"
      {...button}
    >
      <style href="plain-icon-button" precedence="default">
        {plainIconButtonStyles}
      </style>
      {children}
      {ripple.shouldMount && <TouchRipple ref={ripple.ref} center />}
    </button>
  );
}
