import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface CustomFormFieldProps {
  label: string;
  child: ReactNode;
  /** For example a calendar button after the field. */
  trailing?: ReactNode;
}

/** A form row: the label on the left (5 of 12), the field and its trailing control on the right. */
export function CustomFormField({ label, child, trailing }: CustomFormFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 5, color: '#000000', fontWeight: 700, fontSize: 18 }}>{label}</Box>
      <Box sx={{ flex: 7, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box>
        {trailing}
      </Box>
    </Box>
  );
}
