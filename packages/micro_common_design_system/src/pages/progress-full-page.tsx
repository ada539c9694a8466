import Box from '@mui/material/Box';
import { black } from '../theme/colors.ts';
import { CustomProgressIndicator } from './custom-progress-indicator.tsx';

/** The full-page progress view: a black busy sign with 8 pixels of padding on every side. */
export function ProgressFullPage() {
  return (
    <Box
      sx={{
        minHeight: '100%',
        flex: 1,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        p: '8px',
        bgcolor: 'background.default',
      }}
    >
      <CustomProgressIndicator color={black} />
    </Box>
  );
}
