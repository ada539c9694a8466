import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';

/** One leading "0" goes from a text longer than one character ("05" → "5", "0" stays). */
export function removeLeadingZero(text: string): string {
  return text.length > 1 && text.startsWith('0') ? text.slice(1) : text;
}

/**
 * What a typed text makes of the quantity: an empty field is 0 and stays empty; otherwise the text
 * without one leading zero, when it is a whole number (a sign allowed). Undefined when it is not (a
 * lone minus, for example): the quantity keeps its value and the field the typed text.
 */
export function readStepperText(text: string): { value: number; text: string } | undefined {
  if (text === '') return { value: 0, text: '' };
  const trimmed = removeLeadingZero(text);
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? { value, text: trimmed } : undefined;
}

const roundButton = {
  width: 36,
  height: 36,
  bgcolor: white,
  color: primaryColor,
  boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  '&:hover': { bgcolor: white },
};

/** A quantity stepper without bounds: minus, the typed quantity, plus. */
export function NumericStepWithoutRestrictButtonShadow({
  value,
  text,
  onChanged,
  onTyped,
}: {
  value: number;
  /** The field's own text. */
  text: string;
  onChanged: (value: number, text?: string) => void;
  /** A typed text that is no number: it stays in the field only. */
  onTyped: (text: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <IconButton aria-label={tr('decreaseQuantity')} sx={roundButton} onClick={() => onChanged(value - 1)}>
        <Remove />
      </IconButton>
      <InputBase
        value={text}
        inputProps={{
          inputMode: 'numeric',
          'aria-label': tr('quantity'),
          'data-testid': 'inventory-quantity',
          style: { textAlign: 'center', fontSize: 18, fontWeight: 500, color: 'black' },
        }}
        onChange={(event) => {
          const typed = event.target.value;
          const read = readStepperText(typed);
          if (read) onChanged(read.value, read.text);
          else onTyped(typed);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          borderBottom: '2px solid transparent',
          '&.Mui-focused': { borderBottomColor: primaryColor },
        }}
      />
      <IconButton aria-label={tr('increaseQuantity')} sx={roundButton} onClick={() => onChanged(value + 1)}>
        <Add />
      </IconButton>
    </Box>
  );
}
