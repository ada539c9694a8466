import Box from '@mui/material/Box';
import { white } from '../theme/colors.ts';
import { CustomProgressIndicator } from '../pages/custom-progress-indicator.tsx';

/** The progress overlay's content: the white busy sign, centred in a transparent square. */
export function ProgressContent() {
  return (
    <Box
      sx={{
        bgcolor: 'transparent',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minWidth: 120,
        minHeight: 120,
      }}
    >
      <CustomProgressIndicator color={white} />
    </Box>
  );
}
