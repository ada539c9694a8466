import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const pulse = keyframes`
  0%, 60%, 100% { transform: scale(1); }
  30% { transform: scale(1.6); }
`;

export interface CustomProgressIndicatorProps {
  /** CSS colour of the dots. */
  color: string;
}

/** The app's busy sign: "..." at font size 50, centred, its dots scaling in turn. */
export function CustomProgressIndicator({ color }: CustomProgressIndicatorProps) {
  return (
    <Box
      role="progressbar"
      aria-label="loading"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        fontSize: 50,
        lineHeight: 1,
        color,
        userSelect: 'none',
      }}
    >
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          component="span"
          sx={{ display: 'inline-block', animation: `${pulse} 1.2s ease-in-out ${index * 0.2}s infinite` }}
        >
          .
        </Box>
      ))}
    </Box>
  );
}
