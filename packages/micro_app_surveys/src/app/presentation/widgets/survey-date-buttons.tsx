/*
 * Draws the buttons that show and change the date or time of a survey answer. The two exported
 * components format an optional Date and pass the text to the shared DateButton. Picking is left
 * to the callbacks, so a new value appears only when the parent passes it in.
 */
import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { format } from 'date-fns';
import { tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';

function DateButton({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value?: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  // Label and value are printed side by side with nothing between them, so any colon or space has
  // to be part of the translated label.
  return (
    <Button
      fullWidth
      data-testid={testId}
      onClick={onTap}
      sx={{
        height: 35,
        bgcolor: primaryColor,
        color: white,
        borderRadius: '16px',
        textTransform: 'none',
        fontSize: 15,
        '&:hover': { bgcolor: primaryColor },
      }}
    >
      {label}
      {value ?? ''}
    </Button>
  );
}

/** The date of a date question; "Choose Date: " followed by the answer once there is one. */
export function SurveyDate({ value, onPickDate }: { value?: Date; onPickDate: () => void }): ReactNode {
  return (
    <DateButton
      testId="survey-date"
      label={tr('chooseDate')}
      value={value && format(value, 'yyyy-MM-dd')}
      onTap={onPickDate}
    />
  );
}

/** The date and the time of a date-time question, one button each. */
export function SurveyDateTime({
  value,
  onPickDate,
  onPickTime,
}: {
  value?: Date;
  onPickDate: () => void;
  onPickTime: () => void;
}): ReactNode {
  // Both buttons read the same Date in local time; a value at five past two in the afternoon shows
  // as 14:05 on the second. Without a value the formatting is skipped, since format throws on an
  // invalid date.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <DateButton
        testId="survey-datetime-date"
        label={tr('chooseDate')}
        value={value && format(value, 'yyyy-MM-dd')}
        onTap={onPickDate}
      />
      <DateButton
        testId="survey-datetime-time"
        label={tr('chooseTime')}
        value={value && format(value, 'HH:mm')}
        onTap={onPickTime}
      />
    </Box>
  );
}
