import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

export interface CustomLabelFormFieldProps {
  /** The label; owners add their own required marker (" (*)" or " *"). */
  text: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  padding?: string;
}

/** A full-width field label in the primary colour. */
export function CustomLabelFormField({ text, fontWeight = 400, fontSize, textAlign = 'start', padding }: CustomLabelFormFieldProps) {
  return (
    <Box sx={{ width: '100%', padding, boxSizing: 'border-box', color: primaryColor, fontWeight, fontSize, textAlign }}>{`${text} `}</Box>
  );
}
