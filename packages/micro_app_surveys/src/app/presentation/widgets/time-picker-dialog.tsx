/*
 * Asks for a time of day in a dialog and hands it back as a promise. showTimePicker opens the
 * dialog on the overlay host; the dialog keeps both fields as text, parses them on each render,
 * and closes with a time or with undefined.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, InputBase, Paper } from '@mui/material';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { TimeOfDay } from '../controllers/surveys-detail-dialogs.ts';

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Gives undefined for empty text, for anything but one or two digits, and for a number above max.
 * With max 23, "7" gives 7 and "24" gives undefined. Zero is a valid result, so callers must
 * compare with undefined and not test for truthiness.
 */
function readPart(text: string, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text.trim())) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/** A 24-hour time picker in text-input mode: hour and minute fields under the heading "selectTime". */
export function TimePickerDialog({
  initial,
  onDone,
}: {
  initial: TimeOfDay;
  /**
   * Called with undefined when the dialog is closed without a time.
   */
  onDone: (time: TimeOfDay | undefined) => void;
}): ReactNode {
  // The state is text, not a number, so that a field can be empty or half typed. The initial time
  // is read only on mount.
  const [hour, setHour] = useState(twoDigits(initial.hour));
  const [minute, setMinute] = useState(twoDigits(initial.minute));
  const pickedHour = readPart(hour, 23);
  const pickedMinute = readPart(minute, 59);
  const valid = pickedHour !== undefined && pickedMinute !== undefined;
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and the input would lose focus after every keystroke. Typed text is
  // reduced to its first two digits, so "1a23" becomes "12"; the range is left to readPart.
  const field = (value: string, set: (text: string) => void, label: string, testId: string) => (
    <InputBase
      value={value}
      onChange={(event) => set(event.target.value.replace(/\D/g, '').slice(0, 2))}
      onFocus={(event) => event.target.select()}
      inputProps={{
        inputMode: 'numeric',
        'aria-label': label,
        'data-testid': testId,
        style: { textAlign: 'center' },
      }}
      sx={{
        width: 96,
        height: 72,
        fontSize: 44,
        bgcolor: 'rgba(52, 54, 211, 0.12)',
        borderRadius: '8px',
        color: primaryColor,
      }}
    />
  );
  return (
    <Paper
      role="dialog"
      aria-label={tr('selectTime')}
      data-testid="survey-time-picker"
      sx={{ width: 320, maxWidth: 'calc(100vw - 32px)', borderRadius: '28px', p: 3 }}
    >
      <Box sx={{ fontSize: 12, fontWeight: 600, letterSpacing: 0.5, mb: 2, color: 'rgba(0,0,0,0.6)' }}>
        {tr('selectTime')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        {field(hour, setHour, 'HH', 'survey-time-hour')}
        <Box sx={{ fontSize: 44 }}>:</Box>
        {field(minute, setMinute, 'mm', 'survey-time-minute')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <Button
          onClick={() => onDone(undefined)}
          data-testid="survey-time-close"
          sx={{ color: primaryColor, textTransform: 'none' }}
        >
          {tr('close')}
        </Button>
        <Button
          disabled={!valid}
          data-testid="survey-time-confirm"
          onClick={() => valid && onDone({ hour: pickedHour, minute: pickedMinute })}
          sx={{ color: primaryColor, textTransform: 'none' }}
        >
          {tr('confirm')}
        </Button>
      </Box>
    </Paper>
  );
}

/** Opens the time picker; resolves with the picked time, or undefined when it was closed. */
export async function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const handle = registry.find(OverlayHost).showDialog<TimeOfDay>({
    build: (close) => <TimePickerDialog initial={initial} onDone={(time) => close(time)} />,
  });
  // A dialog result of null is turned into undefined, so callers have one value to check for.
  return (await handle.result) ?? undefined;
}
