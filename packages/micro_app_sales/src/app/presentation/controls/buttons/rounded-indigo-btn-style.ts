import type { SxProps, Theme } from '@mui/material/styles';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** A primary-coloured rounded button: white text, radius 18, a 1-wide primary border inside the shape. */
export const roundedIndigoBtnStyle: SxProps<Theme> = {
  backgroundColor: primaryColor,
  color: '#FFFFFF',
  borderRadius: '18px',
  boxShadow: `inset 0 0 0 1px ${primaryColor}`,
  '&:hover, &:active, &:focus-visible, &.Mui-disabled': { backgroundColor: primaryColor, color: '#FFFFFF' },
};
