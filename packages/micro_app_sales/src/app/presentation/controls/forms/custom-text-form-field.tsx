import { useRef, type CSSProperties, type HTMLInputTypeAttribute } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { TextController } from './text-controller.ts';

/** Turns each typed text into the text the field keeps (digits only, a length limit and the like). */
export type InputFormatter = (next: string, previous: string) => string;

export interface CustomTextFormFieldProps {
  /** Shown at first when the owner keeps no controller. */
  initialValue?: string;
  controller?: TextController;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  maxLines?: number;
  /** The keyboard: "text", "number", "tel", "email" and the like. */
  keyboardType?: HTMLInputTypeAttribute;
  /** Padding around the field, as CSS. */
  padding?: string;
  height: number;
  textColor?: string;
  textAlign?: CSSProperties['textAlign'];
  fontSize?: number;
  inputFormatters?: InputFormatter[];
  /** Padding of the text inside the field, as CSS. */
  contentPadding?: string;
}

/** One text field inside a box of fixed height; the theme's input look applies. */
export const CustomTextFormField = observer(function CustomTextFormField({
  initialValue,
  controller,
  onChanged,
  readOnly = false,
  maxLines = 1,
  keyboardType,
  padding,
  height,
  textColor = '#000000',
  textAlign = 'start',
  fontSize,
  inputFormatters = [],
  contentPadding,
}: CustomTextFormFieldProps) {
  // The text before an edit, for formatters that keep it (a length limit); the field may have no controller.
  const lastText = useRef(controller?.text ?? initialValue ?? '');
  const multiline = maxLines > 1;
  const inputMode = keyboardType === 'number' ? 'decimal' : undefined;
  return (
    <Box sx={{ height, padding, boxSizing: 'border-box' }}>
      <TextField
        variant="standard"
        fullWidth
        value={controller ? controller.text : undefined}
        defaultValue={controller ? undefined : initialValue}
        multiline={multiline}
        minRows={multiline ? 1 : undefined}
        maxRows={multiline ? maxLines : undefined}
        type={keyboardType === 'number' ? 'text' : keyboardType}
        onChange={(event) => {
          const previous = controller ? controller.text : lastText.current;
          const typed = event.target.value;
          const text = inputFormatters.reduce((value, formatter) => formatter(value, previous), typed);
          if (text !== typed) event.target.value = text;
          lastText.current = text;
          controller?.edit(text, text.length);
          onChanged?.(text);
        }}
        slotProps={{
          input: { readOnly },
          htmlInput: { inputMode, style: { color: textColor, textAlign, fontSize, padding: contentPadding } },
        }}
      />
    </Box>
  );
});
