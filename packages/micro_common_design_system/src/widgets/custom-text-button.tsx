/*
 * Wraps the Material button so that callers set its colours, text size and border through plain
 * props, with the label's letter case kept as written.
 */
import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { black } from '../theme/colors.ts';

export interface CustomTextButtonProps {
  text: string;
  fontSize?: number;
  textColor?: string;
  /**
   * Repeated in the hover rule, so the button keeps this colour under the pointer instead of
   * taking the library's hover shade.
   */
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  onPressed?: () => void;
  disabled?: boolean;
  testId?: string;
}

/** A text button on its own background; with a border width above 0, outlined and rounded 18. */
export function CustomTextButton(props: CustomTextButtonProps): ReactNode {
  const {
    text,
    fontSize = 14,
    textColor = black,
    backgroundColor = 'transparent',
    borderColor = 'transparent',
    borderWidth = 0,
  } = props;
  // Width and radius go together: at 0 the border colour has no effect and the corners keep the
  // theme's radius.
  const bordered = borderWidth > 0;
  return (
    <Button
      variant="text"
      onClick={props.onPressed}
      disabled={props.disabled}
      data-testid={props.testId}
      sx={{
        px: '12px',
        fontSize,
        color: textColor,
        backgroundColor,
        textTransform: 'none',
        border: bordered ? `${borderWidth}px solid ${borderColor}` : 'none',
        borderRadius: bordered ? '18px' : undefined,
        '&:hover': { backgroundColor },
      }}
    >
      {text}
    </Button>
  );
}
