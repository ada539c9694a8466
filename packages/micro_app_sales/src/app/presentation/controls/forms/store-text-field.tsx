import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, TextField } from '@mui/material';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** Material grey 400: the text of a field that may not be changed. */
export const disabledTextColor = '#BDBDBD';

export interface StoreTextFieldProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  /** Grows from one line up to this many. */
  maxLines?: number;
  /** The phone keyboard for numbers. */
  numeric?: boolean;
  readOnly?: boolean;
  /** Read-only and greyed out. */
  disabled?: boolean;
  fontSize?: number;
  testId?: string;
}

/**
 * A store form's text field, the label above it in the primary colour. It starts from the
 * controller's value and follows it when the controller changes it (a reset or a load), while
 * typing never waits for a round trip through the controller.
 */
export function StoreTextField({
  label,
  value,
  onChanged,
  maxLines = 1,
  numeric = false,
  readOnly = false,
  disabled = false,
  fontSize = 16,
  testId,
}: StoreTextFieldProps): ReactNode {
  const [text, setText] = useState(value);
  const typed = useRef(value);
  useEffect(() => {
    if (value !== typed.current) {
      typed.current = value;
      setText(value);
    }
  }, [value]);
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box component="label" htmlFor={testId} sx={{ display: 'block', color: primaryColor, fontSize: 14 }}>
        {label}
      </Box>
      <TextField
        id={testId}
        variant="standard"
        fullWidth
        value={text}
        multiline={maxLines > 1}
        minRows={1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        disabled={disabled}
        onChange={(event) => {
          typed.current = event.target.value;
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        slotProps={{
          input: { readOnly: readOnly || disabled },
          htmlInput: {
            'data-testid': testId,
            'aria-label': label,
            inputMode: numeric ? 'tel' : undefined,
            style: {
              fontSize,
              color: disabled ? disabledTextColor : 'black',
              WebkitTextFillColor: disabled ? disabledTextColor : 'black',
            },
          },
        }}
      />
    </Box>
  );
}

/** A required field's label: the text and " (*)". */
export const required = (text: string) => `${text} (*)`;
